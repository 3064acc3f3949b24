import React from 'react';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen, type SkeletonState } from '@/app/SkeletonScreen';
import { PopupCommon } from '@/app/state/rootHandles';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import type { ScreenHolds } from '@/core/lifetimes';
import type { Release } from '@/core/Owned';
import { SWEEP_STEPS_HZ } from '@/core/speakerReading';
import type { WhistleSignal } from '@/core/whistleSignals';
import { audioEngine } from '@/platform/audioengine';
import { keepAwake } from '@/platform/keepawake';
import { SoundTune } from '@/platform/tone';
import { speakerCheck, type CheckOutcome, type RunningCheck } from '@/services/SpeakerCheck';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { ChooserArea, ValueText } from '@/ui/soundTool/ChooserArea';
import { PictureSlider } from '@/ui/soundTool/PictureSlider';
import { PlayArea } from '@/ui/soundTool/PlayArea';
import { SignalChoice, type SignalOption } from '@/ui/soundTool/SignalChoice';
import { CheckButton, CheckLine } from '@/ui/soundTool/SpeakerCheckViews';

type CreateSoundState = SkeletonState & {
  // The chosen frequency in Hz, a whole number.
  hz: number;
  // Whether the tone, or the signal, is shown as playing.
  isOn: boolean;
  // What a press plays: the continuous tone, or a signal once.
  choice: Choice;
  // The highest tone the speaker check heard this phone play, if a check found one.
  limitHz: number | undefined;
  // The step the running check is at (0 while it asks for the microphone); none while idle.
  checkStep: number | undefined;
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
  state: CreateSoundState = {
    loading: true,
    hz: MIN_HZ,
    isOn: false,
    choice: 'tone',
    limitHz: undefined,
    checkStep: undefined,
  };
  // Shows the off state once the playing signal's last sound has ended.
  private signalEnds: Release | undefined;
  private check: RunningCheck | undefined;
  private shown = false;

  protected readonly holds: ScreenHolds = {
    // The audio wakes before the first press can land; a session is not cut short by sleep.
    whileOpen: [() => audioEngine.hold(), () => keepAwake.hold(ScreenName.CREATE_SOUND_SCREEN)],
    // A screen opened on top, or the app leaving the front, stops a playing tone; it stays off
    // when the whistle is shown again. A dialog over it does not: the tone is no input it needs.
    whileShown: [() => this.showing()],
  };

  protected afterCountdownStarted(): void {
    SoundTune.setTuneFreq(this.state.hz);
    void speakerCheck.kept().then((kept) => {
      // A check that has finished meanwhile has the newer result.
      if (kept && this.state.limitHz === undefined) this.setSafeState({ limitHz: kept.limitHz });
    });
  }

  protected whenRemoved(): void {
    this.check?.cancel();
    SoundTune.stopTune();
  }

  setFreq = (): void => {
    this.forgetSignalEnd();
    SoundTune.stopTune();
    SoundTune.setTuneFreq(this.state.hz);
    this.setSafeState({ isOn: false });
  };

  // Locked while the check plays its sweep: the second tap of a double tap on "Start" lands
  // here once the popup has gone, and must not cut the check short.
  private onPress = (): void => {
    if (this.check) return;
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
    this.cancelCheck();
    this.setSafeState({ hz: Math.round(value), isOn: false }, this.setFreq);
  };

  private goBack = (): void => {
    this.cancelCheck();
    SoundTune.stopTune();
    this._goBack();
  };

  private showing(): Release {
    this.shown = true;
    return this.stopOnLeaving;
  }

  // Removal stops the tone in its own step. A check that is asking for the microphone goes on:
  // Android's permission dialog itself takes the app from the front; the sweep then starts only
  // if the whistle is shown again by then.
  private stopOnLeaving = (): void => {
    this.shown = false;
    if (this.state.checkStep !== 0) this.cancelCheck();
    if (!this.state.isOn || !this.isOnScreen()) return;
    this.stopPlaying();
  };

  // Says first what the check does; it starts only on "Start".
  private onCheckPress = (): void => {
    if (this.check) {
      this.cancelCheck();
      return;
    }
    const popup = PopupCommon;
    if (!popup) return;
    popup.open({
      title: textCatalogue.t('check_phone'),
      description: textCatalogue.t('check_intro'),
      textButton: textCatalogue.t('check_start'),
      textSecondary: textCatalogue.t('cancelH'),
    });
    popup.onPressPrimaryEvent(() => popup.close(this.startCheck));
    popup.onPressSecondaryEvent(() => popup.close());
  };

  private startCheck = (): void => {
    if (!this.isOnScreen() || this.check) return;
    if (this.state.isOn) this.stopPlaying();
    const check = speakerCheck.run((step) => {
      if (this.check !== check) return;
      if (this.shown) this.setSafeState({ checkStep: step });
      else this.cancelCheck();
    });
    this.check = check;
    this.setSafeState({ checkStep: 0 });
    void check.done.then((outcome) => this.checkEnded(check, outcome));
  };

  private checkEnded(check: RunningCheck, outcome: CheckOutcome): void {
    if (this.check !== check) return;
    this.check = undefined;
    // The sweep moved the generator; the whistle plays on at the frequency shown.
    SoundTune.setTuneFreq(this.state.hz);
    if (outcome.kind === 'found') {
      this.setSafeState({ checkStep: undefined, limitHz: outcome.result.limitHz });
    } else {
      this.setSafeState({ checkStep: undefined });
    }
    if (outcome.kind === 'unheard') this.tellAboutCheck('check_unheard');
    if (outcome.kind === 'no-microphone') this.tellAboutCheck('check_needs_microphone');
  }

  private tellAboutCheck(key: 'check_unheard' | 'check_needs_microphone'): void {
    if (!this.isOnScreen()) return;
    this.showAlert(
      textCatalogue.t(key),
      textCatalogue.t('label_ok'),
      textCatalogue.t('cancelH'),
      textCatalogue.t('check_phone'),
    );
  }

  // Stops a running check and keeps the result from before it.
  private cancelCheck(): void {
    const check = this.check;
    if (!check) return;
    this.check = undefined;
    check.cancel();
    SoundTune.setTuneFreq(this.state.hz);
    this.setSafeState({ checkStep: undefined });
  }

  private checkLineText(): string {
    const { hz, limitHz, checkStep } = this.state;
    if (checkStep !== undefined) {
      return checkStep === 0
        ? ''
        : textCatalogue
            .t('check_progress')
            .replace('{step}', String(checkStep))
            .replace('{steps}', String(SWEEP_STEPS_HZ.length));
    }
    if (limitHz === undefined || hz <= limitHz) return '';
    return textCatalogue.t('check_silent_above').replace('{hz}', String(limitHz));
  }

  render(): React.ReactElement {
    const { hz, isOn, choice, checkStep } = this.state;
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
          disabled={checkStep !== undefined}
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
          <CheckLine text={this.checkLineText()} />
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
          <CheckButton
            caption={textCatalogue.t(checkStep === undefined ? 'check_phone' : 'cancelH')}
            onPress={this.onCheckPress}
          />
        </ChooserArea>
      </FeatureScreenFrame>
    );
  }
}
