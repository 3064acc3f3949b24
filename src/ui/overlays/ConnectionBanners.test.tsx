/*
 * Checks that the two connection strips pick the right colour and text, and that the on-demand one
 * obeys its show and hide calls. Colours are read back from the rendered style and measured by
 * channel and by contrast with white, so a test holds for any shade dark enough. The on-demand
 * strip keeps its visibility in its own state, so those tests drive it through a ref, inside
 * `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '@/ui/contrast';
import { Palette } from '@/ui/Palette';
import { ConnectMessage } from './ConnectMessage';
import { InternetStatusBanner } from './InternetStatusBanner';

function stripColour(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

// Each channel of a hex colour, 0 to 255.
function channels(colour: unknown): number[] {
  // Needs the #RRGGBB form: '#FF0000' gives [255, 0, 0]. A named colour such as 'green' yields
  // NaN, so green is compared by name instead.
  return [1, 3, 5].map((at) => parseInt(String(colour).slice(at, at + 2), 16));
}

// White text on the strip stands at 4.5:1 at least.
function readsWhite(colour: unknown): boolean {
  return contrastRatio(String(colour), Palette._color_white) >= 4.5;
}

describe('InternetStatusBanner', () => {
  // The offline title is matched exactly: the same words in lower case, or an empty title, count
  // as online.
  it.each([
    ['No internet connection', 'red'],
    ['Connecting...', 'green'],
    ['Connected', 'green'],
    ['', 'green'],
    ['no internet connection', 'green'],
  ])('titled %j is %s', (title, colour) => {
    render(<InternetStatusBanner title={title} />);
    const strip = stripColour('internet-status-banner');
    if (colour === 'green') expect(strip).toBe('green');
    else {
      // A shade of pure red dark enough for its white text.
      expect(channels(strip).slice(1)).toEqual([0, 0]);
      expect(readsWhite(strip)).toBe(true);
    }
  });
});

describe('ConnectMessage', () => {
  it.each([
    [undefined, 'Connecting...'],
    ['', 'Connecting...'],
    ['Reconnecting to the service', 'Reconnecting to the service'],
  ])('given %j shows %j once shown, and nothing before', (message, text) => {
    const ref = React.createRef<ConnectMessage>();
    render(<ConnectMessage ref={ref} message={message} />);
    expect(screen.queryByTestId('connect-message')).toBeNull();
    act(() => ref.current?.showMessage());
    expect(screen.getByText(text)).toBeTruthy();
    // A darker shade of the palette's orange, dark enough for its white text.
    const [r, g, b] = channels(stripColour('connect-message'));
    const [r0, g0, b0] = channels(Palette._color_button_kitchen);
    // Dividing by red compares the hue apart from the brightness: 200, 100, 40 and its half 100,
    // 50, 20 both give 0.5 and 0.2. One decimal leaves room for channels rounded to whole numbers.
    expect([g / r, b / r].map((x) => x.toFixed(1))).toEqual(
      [g0 / r0, b0 / r0].map((x) => x.toFixed(1)),
    );
    expect(readsWhite(stripColour('connect-message'))).toBe(true);
  });

  it.each([
    ['hidden: show then hide', 'hideMessage', ['showMessage', 'hideMessage'], false],
    ['shown: hide then show', 'showMessage', ['hideMessage', 'showMessage'], true],
  ] as const)('%s in one turn ends as the last call says', (_name, start, calls, visible) => {
    const ref = React.createRef<ConnectMessage>();
    render(<ConnectMessage ref={ref} />);
    act(() => ref.current?.[start]());
    // Both calls share one `act`, so React applies them together. From hidden, show queues true
    // and hide then sees true and returns false; a comparison with the state before the turn would
    // drop the hide.
    act(() => calls.forEach((call) => ref.current?.[call]()));
    expect(screen.queryByTestId('connect-message') !== null).toBe(visible);
  });

  it('showing it twice or hiding it twice changes nothing more', () => {
    const ref = React.createRef<ConnectMessage>();
    // The spy still calls the real `render`. Counts are compared before and after the repeated
    // call, so the number of renders a first show takes doesn't matter.
    const renders = jest.spyOn(ConnectMessage.prototype, 'render');
    render(<ConnectMessage ref={ref} />);
    act(() => ref.current?.showMessage());
    const afterShow = renders.mock.calls.length;
    act(() => ref.current?.showMessage());
    expect(renders.mock.calls.length).toBe(afterShow);
    expect(ref.current?.state.isVisible).toBe(true);
    act(() => ref.current?.hideMessage());
    const afterHide = renders.mock.calls.length;
    act(() => ref.current?.hideMessage());
    expect(renders.mock.calls.length).toBe(afterHide);
    expect(screen.queryByTestId('connect-message')).toBeNull();
    renders.mockRestore();
  });
});
