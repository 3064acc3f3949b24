/*
 * Renders the banner against the fake ad platform, then plays a failed load by calling the
 * callback found in the props the fake recorded.
 */
import { render } from '@testing-library/react-native';
import { setLogEnabled, setLogSink } from '@/core/log';
import { AdBanner } from '@/platform/ads/fake';
import { ADMOD_ID } from './AdsManager';
import { ShowBanner } from './ShowBanner';

// The fake's record and the log settings outlive a test, so they are put back here.
afterEach(() => {
  AdBanner.reset();
  setLogSink(undefined);
  setLogEnabled(false);
});

it('holds a personalised banner of the banner unit and only notes a failed load', () => {
  const lines: string[] = [];
  setLogEnabled(true);
  setLogSink((line) => lines.push(line));
  render(<ShowBanner />);

  const props = AdBanner.rendered.at(-1);
  expect(props).toMatchObject({ adUnitId: ADMOD_ID.BANNER, personalised: true });
  expect(() => props?.onFailedToLoad(new Error('No fill'))).not.toThrow();
  expect(lines).toEqual(['bannerDidFailToLoad No fill']);
});
