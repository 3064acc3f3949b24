import React from 'react';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen, type SkeletonState } from '@/app/SkeletonScreen';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { SoundTune } from '@/platform/tone';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { PictureSlider } from '@/ui/PictureSlider';
import { ChooserArea, PlayArea, ValueText } from '@/ui/ToolPanel';

type CreateSoundState = SkeletonState & {
  // The chosen frequency in Hz, a whole number.
  hz: number;
  // Whether the tone is shown as playing.
  isOn: boolean;
};

export const MIN_HZ = 200;
export const MAX_HZ = 22000;

function hertzText(hz: number): string {
  return `${Math.round(hz)} ${textCatalogue.t('value_hertz')}`;
}

// The whistle: a continuous tone at the frequency on the slider. Every movement of the slider
// stops the tone; the button starts it again at the new frequency. The tone generator is told
// to play and stop wherever it can make a tone, so the screen never shows "PLAYING..." over
// silence where sound is possible; where it cannot, the screen only shows its state.
export class CreateSoundScreen extends SkeletonScreen<
  typeof ScreenName.CREATE_SOUND_SCREEN,
  CreateSoundState
> {
  state: CreateSoundState = { loading: true, hz: MIN_HZ, isOn: false };
  private unsubscribeBlur: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // A screen opened on top leaves this one in the stack; the tone must not play on under it.
    this.unsubscribeBlur = this.props.navigation.addListener('blur', this.stopOnLeaving);
  }

  componentWillUnmount(): void {
    this.unsubscribeBlur?.();
    this.unsubscribeBlur = undefined;
    super.componentWillUnmount();
  }

  protected afterCountdownStarted(): void {
    SoundTune.setTuneFreq(this.state.hz);
  }

  protected whenRemoved(): void {
    if (SoundTune.hasToneGenerator) SoundTune.stopTune();
  }

  setFreq = (): void => {
    SoundTune.stopTune();
    SoundTune.setTuneFreq(this.state.hz);
    this.setSafeState({ isOn: false });
  };

  private onPress = (): void => {
    if (this.state.isOn) {
      this.setSafeState({ isOn: false });
      if (SoundTune.hasToneGenerator) SoundTune.stopTune();
    } else {
      this.setSafeState({ isOn: true });
      if (SoundTune.hasToneGenerator) SoundTune.playTune();
    }
  };

  // Both the reports while dragging and the one on letting go.
  private onSlide = (value: number): void => {
    this.setSafeState({ hz: Math.round(value), isOn: false }, this.setFreq);
  };

  private goBack = (): void => {
    if (SoundTune.hasToneGenerator) SoundTune.stopTune();
    this._goBack();
  };

  private stopOnLeaving = (): void => {
    if (!this.state.isOn) return;
    this.setSafeState({ isOn: false });
    if (SoundTune.hasToneGenerator) SoundTune.stopTune();
  };

  render(): React.ReactElement {
    const { hz, isOn } = this.state;
    return (
      <FeatureScreenFrame
        testID={ScreenName.CREATE_SOUND_SCREEN}
        background={imageCatalogue._whistle}
        title={imageCatalogue.text_title_whistle}
        titleLabel={textCatalogue.t('heading_dog_whistle')}
        icon={imageCatalogue.ic_whistle}
        goBack={this.goBack}
      >
        <PlayArea
          isOn={isOn}
          faceOn={imageCatalogue.btn_whistle_on}
          faceOff={imageCatalogue.btn_whistle_off}
          accessibilityLabel={textCatalogue.t(isOn ? 'label_stop_tone' : 'label_play_tone')}
          onPress={this.onPress}
        />
        <ChooserArea>
          <ValueText size="large" title={String(hz)} />
          <ValueText size="small" title="Hz" />
          <PictureSlider
            accessibilityLabel={textCatalogue.t('label_frequency')}
            minimumValue={MIN_HZ}
            maximumValue={MAX_HZ}
            step={1}
            initialValue={MIN_HZ}
            thumb={imageCatalogue.ic_dot_blue}
            valueText={hertzText}
            onValueChange={this.onSlide}
            onSlidingComplete={this.onSlide}
          />
        </ChooserArea>
      </FeatureScreenFrame>
    );
  }
}
