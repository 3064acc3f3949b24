/*
 * Drives the slider through the events its native component would send and checks two results: the
 * ordered reports to its caller, and the props handed back to the native slider. Among those
 * props, the thumb's position and the value read out are separate and may differ during a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { PictureSlider } from './PictureSlider';

function renderWhistleSlider() {
  // Both callbacks write to one list, so the order of slide and release is checked too.
  const reports: string[] = [];
  render(
    <PictureSlider
      accessibilityLabel="Frequency"
      minimumValue={200}
      maximumValue={22000}
      step={1}
      initialValue={200}
      thumb={imageCatalogue.ic_dot_blue}
      valueText={(hz) => `${hz} hertz`}
      onValueChange={(value) => reports.push(`slide ${value}`)}
      onSlidingComplete={(value) => reports.push(`release ${value}`)}
    />,
  );
  // Looked up again on each call, since a new render replaces the props.
  const slider = () => screen.getByLabelText('Frequency');
  // The native slider hands TalkBack's actions over under its own event name.
  const adjust = (actionName: string) =>
    fireEvent(slider(), 'RNCSliderAccessibilityAction', { nativeEvent: { actionName } });
  return { reports, slider, adjust };
}

describe('PictureSlider', () => {
  it('tells the screen reader its real range and value, and offers adjust', () => {
    const { slider } = renderWhistleSlider();
    expect(slider().props.accessibilityRole).toBe('adjustable');
    expect(slider().props.accessibilityValue).toEqual({
      min: 200,
      max: 22000,
      now: 200,
      text: '200 hertz',
    });
    expect(slider().props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });

  it('reports an adjust as a slide and a release, moves its thumb, and stops at the ends', () => {
    const { reports, slider, adjust } = renderWhistleSlider();
    // Already at the minimum of 200, so the value cannot change and neither callback runs.
    adjust('decrement');
    expect(reports).toEqual([]);
    adjust('increment');
    expect(reports).toEqual(['slide 201', 'release 201']);
    expect(slider().props.value).toBe(201);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 201, text: '201 hertz' });
    // An action other than increment or decrement is ignored, so the two earlier reports stay the
    // only ones.
    adjust('activate');
    expect(reports).toHaveLength(2);
  });

  it('adjusts from where a finger left the thumb, and keeps the value read out in step', () => {
    const { reports, slider, adjust } = renderWhistleSlider();
    fireEvent(slider(), 'valueChange', 5000);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 5000, text: '5000 hertz' });
    // The thumb is left under the finger until the release.
    expect(slider().props.value).toBe(200);
    fireEvent(slider(), 'slidingComplete', 5000);
    // Starts from the last reported value: 5000 less one step is 4999. Starting from the 200 the
    // thumb prop held during the drag would stop at the minimum and report nothing.
    adjust('decrement');
    expect(reports).toEqual(['slide 5000', 'release 5000', 'slide 4999', 'release 4999']);
    expect(slider().props.value).toBe(4999);
  });
});
