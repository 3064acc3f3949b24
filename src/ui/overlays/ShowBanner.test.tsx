/*
 * Renders the banner over a fake ads platform and checks the props that reach the fake, the drawn
 * tree or the log. Each test sets the consent answer through the shared service, so the tests
 * count on starting with no earlier answer and an empty record.
 */
import { act, render } from '@testing-library/react-native';
import { AdBanner, CONSENT, adsConsent } from '@/platform/ads/fake';
import { adsConsentService } from '@/services/AdsConsentService';
import { ADMOD_ID } from '@/services/AdsManager';
import { captureLog } from '@/test/resetProcessState';
import { ShowBanner } from './ShowBanner';

/**
 * Comparing the whole list, not just its last entry, also catches an extra banner.
 */
const personalisation = () => AdBanner.rendered.map((props) => props.personalised);

describe('ShowBanner', () => {
  it('waits for the consent answer, then holds a banner of the banner unit as it allows', async () => {
    adsConsent.answer = CONSENT.refused;
    render(<ShowBanner />);
    expect(AdBanner.rendered).toEqual([]);

    await act(() => adsConsentService.ask());
    expect(AdBanner.rendered.at(-1)).toMatchObject({ adUnitId: ADMOD_ID.BANNER });
    expect(personalisation()).toEqual([false]);
  });

  it('follows a changed answer: personalised, then none at all', async () => {
    adsConsent.answer = CONSENT.none;
    // Answered before the first render, so the banner takes it from its initial state.
    await adsConsentService.ask();
    const banner = render(<ShowBanner />);
    expect(AdBanner.rendered).toEqual([]);

    adsConsent.privacyAnswer = CONSENT.given;
    await act(() => adsConsentService.changeChoices());
    expect(personalisation()).toEqual([true]);
    adsConsent.privacyAnswer = CONSENT.none;
    await act(() => adsConsentService.changeChoices());
    // The container view stays when the banner goes, hence null children.
    expect(banner.toJSON()).toMatchObject({ children: null });
  });

  it('only notes a failed load', async () => {
    const lines = captureLog();
    await adsConsentService.ask();
    render(<ShowBanner />);
    // Without a recorded banner the optional call would pass silently; the log line below proves
    // the handler ran.
    expect(() => AdBanner.rendered.at(-1)?.onFailedToLoad(new Error('No fill'))).not.toThrow();
    expect(lines).toEqual(['bannerDidFailToLoad No fill']);
  });
});
