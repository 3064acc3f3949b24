import { render } from '@testing-library/react-native';
import { AdBanner } from '@/platform/ads/fake';
import { ADMOD_ID } from '@/services/AdsManager';
import { captureLog } from '@/test/resetProcessState';
import { ShowBanner } from './ShowBanner';

it('holds a personalised banner of the banner unit and only notes a failed load', () => {
  const lines = captureLog();
  render(<ShowBanner />);

  const props = AdBanner.rendered.at(-1);
  expect(props).toMatchObject({ adUnitId: ADMOD_ID.BANNER, personalised: true });
  expect(() => props?.onFailedToLoad(new Error('No fill'))).not.toThrow();
  expect(lines).toEqual(['bannerDidFailToLoad No fill']);
});
