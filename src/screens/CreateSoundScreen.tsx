import React from 'react';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen, type SkeletonState } from '@/app/SkeletonScreen';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import type { ScreenHolds } from '@/core/lifetimes';
import type { Release } from '@/core/Owned';
import type { WhistleSignal } from '@/core/whistleSignals';
import { audioEngine } from '@/platform/audioengine';
import { keepAwake } from '@/platform/keepawake';
import { SoundTune } from '@/platform/tone';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { ChooserArea, ValueText } from '@/ui/soundTool/ChooserArea';
import { PictureSlider } from '@/ui/soundTool/PictureSlider';
import { PlayArea } from '@/ui/soundTool/PlayArea';
import { SignalChoice, type SignalOption } from '@/ui/soundTool/SignalChoice';

type CreateSoundState = SkeletonState & {
  // The chosen frequency in Hz, a whole number.
  hz: number;
  // Whether the tone, or the signal, is shown as playing.
  isOn: boolean;
  // What a press plays: the continuous tone, or a signal once.
  choice: Choice;
};

type Choice = 'tone' | WhistleSignal;

const CHOICES: readonly SignalOption<Choice>[] = [
  { value: 'tone', label: textCatalogue.t('signal_tone') },
  { value: 'stop', label: textCatalogue.t('signal_stop') },
  { value: 'recall', label: textCatalogue.t('signal_recall') },
  { value: 'turn', label: textCatalogue.t('signal_turn') },
];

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
  state: CreateSoundState = { loading: true, hz: MIN_HZ, isOn: false, choice: 'tone' };
  // Shows the off state once the playing signal's last sound has ended.
  private signalEnds: Release | undefined;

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
    this.forgetSignalEnd();
    SoundTune.stopTune();
    SoundTune.setTuneFreq(this.state.hz);
    this.setSafeState({ isOn: false });
  };

  private onPress = (): void => {
    const { isOn, choice } = this.state;
    if (isOn) {
      this.stopPlaying();
    } else if (choice === 'tone') {
      this.setSafeState({ isOn: true });
      SoundTune.playTune();
    } else {
      this.setSafeState({ isOn: true });
      const ms = SoundTune.playSignal(choice);
      this.signalEnds = this.owned.after(ms, () => {
        this.signalEnds = undefined;
        this.setSafeState({ isOn: false });
      });
    }
  };

  private onChoose = (choice: Choice): void => {
    if (choice === this.state.choice) return;
    if (this.state.isOn) this.stopPlaying();
    this.setSafeState({ choice });
  };

  private stopPlaying(): void {
    this.forgetSignalEnd();
    this.setSafeState({ isOn: false });
    SoundTune.stopTune();
  }

  private forgetSignalEnd(): void {
    this.signalEnds?.();
    this.signalEnds = undefined;
  }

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
    this.stopPlaying();
  };

  render(): React.ReactElement {
    const { hz, isOn, choice } = this.state;
    const [play, stop] =
      choice === 'tone'
        ? (['label_play_tone', 'label_stop_tone'] as const)
        : (['label_play_signal', 'label_stop_signal'] as const);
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
          accessibilityLabel={textCatalogue.t(isOn ? stop : play)}
          onPress={this.onPress}
          underButton={
            <SignalChoice
              accessibilityLabel={textCatalogue.t('label_signal')}
              options={CHOICES}
              chosen={choice}
              onChoose={this.onChoose}
            />
          }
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
