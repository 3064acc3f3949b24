import React from 'react';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen, type SkeletonState } from '@/app/SkeletonScreen';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { soundCatalogue } from '@/catalogue/soundCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import type { ScreenHolds } from '@/core/lifetimes';
import { log } from '@/core/log';
import type { Release } from '@/core/Owned';
import { audio } from '@/platform/audio';
import type { AudioMode, Sound, SoundResource } from '@/platform/audio/types';
import { audioEngine } from '@/platform/audioengine';
import { haptics } from '@/platform/haptics';
import { keepAwake } from '@/platform/keepawake';
import { pressKeys } from '@/platform/presskeys';
import { clickSession } from '@/services/ClickSession';
import { showToastOver } from '@/services/Utils';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { ChooserArea, ValueText } from '@/ui/soundTool/ChooserArea';
import { PictureSlider } from '@/ui/soundTool/PictureSlider';
import { PlayArea } from '@/ui/soundTool/PlayArea';
import { SessionLine } from '@/ui/soundTool/SessionLine';

type ClickSoundState = SkeletonState & {
  // Which click a press plays: 1, 2 or 3.
  hz: number;
  isOn: boolean;
  // The session's line as it was last painted.
  sessionLine: string;
};

const PLAYING_MS = 1000;

// Plays even with the phone on silent, records nothing, and does not share the speaker.
const CLICKER_AUDIO_MODE: AudioMode = {
  playsInSilentModeIOS: true,
  allowsRecordingIOS: false,
  interruptionModeIOS: 'doNotMix',
  interruptionModeAndroid: 'doNotMix',
  shouldDuckAndroid: false,
};

const CLICK_SOUNDS: readonly SoundResource[] = [
  soundCatalogue.soundclick1,
  soundCatalogue.soundclick2,
  soundCatalogue.soundclick3,
];

const SOUND_VALUE_TEXTS = [
  textCatalogue.t('value_sound_1'),
  textCatalogue.t('value_sound_2'),
  textCatalogue.t('value_sound_3'),
];

const KEYS_HINT = {
  volume: textCatalogue.t('hint_click_volume_keys'),
  keyboard: textCatalogue.t('hint_click_keyboard'),
};

function soundValueText(hz: number): string {
  return SOUND_VALUE_TEXTS[Math.round(hz) - 1] ?? SOUND_VALUE_TEXTS[0];
}

function clickSoundFor(hz: number): SoundResource {
  return CLICK_SOUNDS[hz - 1] ?? soundCatalogue.soundclick1;
}

export class ClickSoundScreen extends SkeletonScreen<
  typeof ScreenName.CLICK_SOUND_SCREEN,
  ClickSoundState
> {
  state: ClickSoundState = { loading: true, hz: 1, isOn: false, sessionLine: clickSession.line() };
  // The sound object of the newest press; the screen releases it when it goes.
  private sound: Sound | undefined;
  // The next repaint of the session line, while the screen is shown and a session runs.
  private nextRepaint: Release | undefined;
  private shown = false;

  protected readonly holds: ScreenHolds = {
    // The audio wakes before the first press can land; a session is not cut short by sleep.
    whileOpen: [() => audioEngine.hold(), () => keepAwake.hold(ScreenName.CLICK_SOUND_SCREEN)],
    // The session's clock ticks on the line only where someone can see it.
    whileShown: [() => this.repaintWhileShown()],
    // The keys press the button only while nothing else needs them: off this screen, with the
    // app in the background or under a dialog they have their usual meaning again at once.
    whileInReach: [() => pressKeys.claim(this.playSound)],
  };

  protected prepareToAppear(): Promise<void> {
    return this.prepareSound();
  }

  protected whenRemoved(): void {
    clickSession.end();
    const sound = this.sound;
    this.sound = undefined;
    sound?.unloadAsync().catch((error: unknown) => log(error));
    // Gives the audio focus back, so music the clicker paused plays on.
    audio.setIsEnabledAsync(false).catch((error: unknown) => log(error));
  }

  // The three clicks start decoding here and are kept; the screen does not wait for them, and
  // a press that comes first waits for its own click only.
  async prepareSound(): Promise<void> {
    await audio.setIsEnabledAsync(true);
    await audio.setAudioModeAsync(CLICKER_AUDIO_MODE);
    void audio.preloadAsync(CLICK_SOUNDS);
  }

  // Runs when the finger lands, so that the click marks that moment.
  playSound = async (): Promise<void> => {
    if (this.state.isOn) return;
    this.setSafeState({ isOn: true });
    this.setTimer(() => this.setSafeState({ isOn: false }), PLAYING_MS);
    const resource = clickSoundFor(this.state.hz);
    try {
      const sound = audio.createSound();
      this.sound = sound;
      // The sound object runs these in turn, each once the one before is done. Asked for at
      // once, a click already decoded starts within this press, before anything is redrawn.
      await Promise.all([sound.loadAsync(resource), sound.setPositionAsync(0), sound.playAsync()]);
      this.countClick();
      // Felt as well as heard, and only once the click has started, so it never delays it.
      haptics.click();
    } catch (error) {
      log(error);
      // A press still on its way when the screen went: its sound was released with the screen.
      if (!this.isOnScreen()) return;
      try {
        showToastOver(textCatalogue.t('unknown_error'));
      } catch (reportError) {
        log(reportError);
      }
    }
  };

  // A click counts once it plays; one still on its way when the screen went counts nothing.
  private countClick(): void {
    if (!this.isOnScreen()) return;
    clickSession.click();
    this.repaintSession();
  }

  private newSession = (): void => {
    clickSession.clear();
    this.repaintSession();
  };

  private repaintWhileShown(): Release {
    this.shown = true;
    this.repaintSession();
    return () => {
      this.shown = false;
      this.nextRepaint?.();
      this.nextRepaint = undefined;
    };
  }

  // Paints the line now and, while shown, again when it next reads differently.
  private repaintSession = (): void => {
    this.nextRepaint?.();
    this.nextRepaint = undefined;
    this.setSafeState({ sessionLine: clickSession.line() });
    const ms = clickSession.msUntilChange();
    if (this.shown && ms !== undefined)
      this.nextRepaint = this.owned.after(ms, this.repaintSession);
  };

  private onSliding = (value: number): void => {
    this.setSafeState({ hz: value });
  };

  private onSlidingComplete = (value: number): void => {
    this.setSafeState({ hz: Math.round(value), isOn: false });
  };

  render(): React.ReactElement {
    const { hz, isOn, sessionLine } = this.state;
    return (
      <FeatureScreenFrame
        testID={ScreenName.CLICK_SOUND_SCREEN}
        background={imageCatalogue._clicker}
        title={imageCatalogue.text_title_clicker}
        titleLabel={textCatalogue.t('heading_clicker')}
        icon={imageCatalogue.ic_clicker}
      >
        <PlayArea
          isOn={isOn}
          faceOn={imageCatalogue.btn_clicker_on}
          faceOff={imageCatalogue.btn_clicker_off}
          accessibilityLabel={textCatalogue.t('label_click')}
          accessibilityHint={KEYS_HINT[pressKeys.kind]}
          disabled={isOn}
          onPressIn={this.playSound}
          underStatus={
            <SessionLine
              line={sessionLine}
              newSessionLabel={textCatalogue.t('label_new_session')}
              onNewSession={this.newSession}
            />
          }
        />
        <ChooserArea>
          <ValueText size="large" title={`TYPE SOUND ${hz}`} />
          <PictureSlider
            accessibilityLabel={textCatalogue.t('label_click_sound')}
            minimumValue={1}
            maximumValue={3}
            step={1}
            initialValue={1}
            thumb={imageCatalogue.ic_dot_origran}
            valueText={soundValueText}
            onValueChange={this.onSliding}
            onSlidingComplete={this.onSlidingComplete}
          />
        </ChooserArea>
      </FeatureScreenFrame>
    );
  }
}
