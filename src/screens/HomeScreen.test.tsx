/*
 * Checks the home menu by rendering it in the app's navigation with fake advertising, consent and
 * storage. Each test opens the screen through openHome, presses entries by their label, then
 * compares the resulting stack or the counters the fakes keep. Timers are faked, so time passes
 * only through advance, and an advertisement closes or fails only when a test fires that event.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { CONSENT, adsConsent, interstitialClient } from '@/platform/ads/fake';
import type { ConsentInfo } from '@/platform/ads/types';
import { storage } from '@/platform/storage/fake';
import { adsConsentService } from '@/services/AdsConsentService';
import { advance, press, renderScreen } from '@/test/renderScreen';

/**
 * The optional setUp is handed to renderScreen, for fakes that must hold their answer before the
 * screen appears, such as the consent answer.
 */
async function openHome(setUp?: () => void) {
  const home = renderScreen('HomeScreen', { setUp });
  // The ads manager's first request goes out here.
  await advance(0);
  return home;
}

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => cleanup());

  it('shows the whistle, clicker and training guide entries in that order and writes "IS_HOME"', async () => {
    await openHome();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Dog Whistle',
      'Clicker',
      'Training Guide',
    ]);
    // The whole list is compared, so a second write, or one under another key, would fail here
    // too.
    expect(storage.writes).toEqual([['IS_HOME', 'true']]);
  });

  it('opens the whistle at once when no advertisement is ready', async () => {
    const home = await openHome();
    await press('Dog Whistle');
    expect(home.stack()).toEqual(['HomeScreen', 'CreateSoundScreen']);
  });

  it('opens the whistle only once a ready advertisement is closed, and only once', async () => {
    const home = await openHome();
    // Set after opening and before the press, so it is the press that finds an advertisement
    // ready.
    interstitialClient.ready = true;
    await press('Dog Whistle');
    expect(interstitialClient.shows).toBe(1);
    // The advertisement is showing but not yet closed, so the stack must still be unchanged.
    expect(home.stack()).toEqual(['HomeScreen']);

    act(() => interstitialClient.fire('closed'));
    await advance(0);
    expect(home.stack()).toEqual(['HomeScreen', 'CreateSoundScreen']);

    // The next advertisement failing to load later must not move the user again.
    home.goBack();
    await advance(1000);
    // If the callback from the first press were still held, this failure would run it and push the
    // whistle again.
    act(() => interstitialClient.fire('failedToLoad', new Error('no fill')));
    await advance(0);
    expect(home.stack()).toEqual(['HomeScreen']);
  });

  it.each(['Clicker', 'Training Guide'])(
    'opens %s at once without asking for an advertisement',
    async (label) => {
      const home = await openHome();
      interstitialClient.ready = true;
      await press(label);
      // Not even readiness was queried, although an advertisement was available to show.
      expect(interstitialClient.isReadyCalls).toBe(0);
      expect(home.stack()).toEqual([
        'HomeScreen',
        label === 'Clicker' ? 'ClickSoundScreen' : 'TrainDogScreen',
      ]);
    },
  );

  it('leaves one clicker screen on the stack when the clicker entry is pressed twice quickly', async () => {
    const home = await openHome();
    const clicker = screen.getByRole('button', { name: 'Clicker' });
    // Both presses land on the same element with no advance between them, so the second arrives
    // before the first navigation has had time to settle.
    fireEvent.press(clicker);
    fireEvent.press(clicker);
    await advance(0);
    expect(home.stack()).toEqual(['HomeScreen', 'ClickSoundScreen']);
  });

  // A function rather than a value, so that the buttons are read when it is called, after the
  // screen has opened.
  const labels = () =>
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

  // Each row holds the case name, the consent answer and whether the button is expected.
  it.each<[string, ConsentInfo, boolean]>([
    ['not required', CONSENT.notRequired, false],
    ['required and given', CONSENT.given, true],
    ['required and not gathered', CONSENT.none, true],
  ])(
    'offers "Privacy choices" below the entries only where required (%s)',
    async (_, answer, shown) => {
      await openHome(() => {
        adsConsent.answer = answer;
      });
      expect(labels()).toEqual([
        'Dog Whistle',
        'Clicker',
        'Training Guide',
        ...(shown ? ['Privacy choices'] : []),
      ]);
    },
  );

  it('changes the answer from "Privacy choices", and the next whistle follows it at once', async () => {
    const home = await openHome(() => {
      adsConsent.answer = CONSENT.none;
    });
    // With consent not gathered, opening the screen sends no request; this is the baseline for the
    // single request expected after the form.
    expect(interstitialClient.requests).toEqual([]);
    adsConsent.privacyAnswer = CONSENT.refused;
    await press('Privacy choices');
    expect(adsConsent.privacyForms).toBe(1);
    expect(adsConsentService.answer).toMatchObject({ canRequestAds: true, personalisedAds: false });
    // One request has gone out since the change, and its false matches personalisedAds in the
    // answer above.
    expect(interstitialClient.requests).toEqual([false]);

    interstitialClient.ready = true;
    await press('Dog Whistle');
    expect(interstitialClient.shows).toBe(1);
    expect(home.stack()).toEqual(['HomeScreen']);
  });
});
