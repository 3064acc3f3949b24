import React from 'react';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen, type SkeletonState } from '@/app/SkeletonScreen';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import type { ScreenHolds } from '@/core/lifetimes';
import { audioEngine } from '@/platform/audioengine';
import { keepAwake } from '@/platform/keepawake';
import { SoundTune } from '@/platform/tone';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { ChooserArea, ValueText } from '@/ui/soundTool/ChooserArea';
import { PictureSlider } from '@/ui/soundTool/PictureSlider';
import { PlayArea } from '@/ui/soundTool/PlayArea';

type CreateSoundState = SkeletonState & {
  // The chosen frequency in Hz, a whole number.
  hz: number;
  // Whether the tone is shown as playing.
  isOn: boolean;
};

const MIN_HZ = 200;
const MAX_HZ = 22000;

function hertzText(hz: number): string {
  return `${Math.round(hz)} ${textCatalogue.t('value_hertz')}`;
}

// The whistle: a continuous tone at the frequency on the slider. Every movement of the slider
// stops the tone; the button starts it again at the new frequency. Where no sound is possible
// the tone generator is the silent one, and the screen only shows its state.
export class CreateSoundScreen extends SkeletonScreen<
  typeof ScreenName.CREATE_SOUND_SCREEN,
  CreateSoundState
> {
  state: CreateSoundState = { loading: true, hz: MIN_HZ, isOn: false };

  protected readonly holds: ScreenHolds = {
    // The audio wakes before the first press can land; a session is not cut short by sleep.
    whileOpen: [() => audioEngine.hold(), () => keepAwake.hold(ScreenName.CREATE_SOUND_SCREEN)],
    // A screen opened on top, or the app leaving the front, stops a playing tone; it stays off
    // when the whistle is shown again. A dialog over it does not: the tone is no input it needs.
    whileShown: [() => this.stopOnLeaving],
  };

  protected afterCountdownStarted(): void {
    SoundTune.setTuneFreq(this.state.hz);
  }

  protected whenRemoved(): void {
    SoundTune.stopTune();
  }

  setFreq = (): void => {
    SoundTune.stopTune();
    SoundTune.setTuneFreq(this.state.hz);
    this.setSafeState({ isOn: false });
  };

  private onPress = (): void => {
    if (this.state.isOn) {
      this.setSafeState({ isOn: false });
      SoundTune.stopTune();
    } else {
      this.setSafeState({ isOn: true });
      SoundTune.playTune();
    }
  };

  // Both the reports while dragging and the one on letting go.
  private onSlide = (value: number): void => {
    this.setSafeState({ hz: Math.round(value), isOn: false }, this.setFreq);
  };

  private goBack = (): void => {
    SoundTune.stopTune();
    this._goBack();
  };

  // Removal stops the tone in its own step.
  private stopOnLeaving = (): void => {
    if (!this.state.isOn || !this.isOnScreen()) return;
    this.setSafeState({ isOn: false });
    SoundTune.stopTune();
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
