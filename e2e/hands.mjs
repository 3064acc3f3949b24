// Helpers for the journeys that use the app by touch, by keyboard and through the accessibility
// tree: touches sent as the touchscreen sends them, the tree as Chromium gives it to a screen
// reader, and a minimal ear on what reaches the speakers.
import assert from 'node:assert/strict';

// Run in the page: the interstitial answers "no fill", so nothing stands in front of a screen.
export function noFill() {
  window.localStorage.setItem('tarnivo.ads', 'nofill');
}

// Run in the page before the app: the audio tap of the sound journeys.
export { tapAudio as listenToTheApp, heard, playedFor } from './audioTap.mjs';

// The clicks played so far, each as a fingerprint of its samples, so two clicks can be told apart.
// The clicker's warm-up (one silent sample) and the whistle's looped buffer are not clicks.
export const clicksHeard = (page) =>
  page.evaluate(() =>
    window.__tap.starts
      .filter((start) => start.length > 1 && !start.loop)
      .map((start) => `${start.length}:${start.energy.toFixed(6)}`),
  );

// One finger down at `from`, sliding to `to` in `steps` moves, then lifted.
export async function touchDrag(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [from]);
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await send('touchMove', [{ x, y }]);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

// Two taps on the same point, `gapMs` apart from the first tap's start to the second's.
export async function doubleTap(page, point, gapMs) {
  const startedAt = Date.now();
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - startedAt)));
  await page.touchscreen.tap(point.x, point.y);
}

export function centreOf(box) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The ARIA attributes that a range widget's value properties are computed from.
const RANGE_ROLES = new Set(['slider', 'progressbar', 'scrollbar', 'spinbutton', 'meter']);
const RANGE_ATTRIBUTES = {
  value: 'aria-valuenow',
  valuemin: 'aria-valuemin',
  valuemax: 'aria-valuemax',
  valuetext: 'aria-valuetext',
};

// Chromium releases differ in what the tree reports for a range widget (156 gives every one an
// empty value text). A value the tree leaves empty is read from the ARIA attribute of the very
// element that the node stands for, the attribute Chromium computes it from.
async function withRangeValues(cdp, node, entry) {
  const empty = Object.keys(RANGE_ATTRIBUTES).filter(
    (key) => entry[key] === undefined || entry[key] === '',
  );
  if (!RANGE_ROLES.has(entry.role) || empty.length === 0 || !node.backendDOMNodeId) return entry;
  const { node: element } = await cdp.send('DOM.describeNode', {
    backendNodeId: node.backendDOMNodeId,
  });
  const pairs = element.attributes ?? [];
  const attributes = new Map(
    pairs.flatMap((name, at) => (at % 2 === 0 ? [[name, pairs[at + 1]]] : [])),
  );
  const filled = { ...entry };
  for (const key of empty) {
    const text = attributes.get(RANGE_ATTRIBUTES[key]);
    if (text !== undefined) filled[key] = key === 'valuetext' ? text : Number(text);
  }
  return filled;
}

// The accessibility tree as Chromium hands it to a screen reader, without the nodes it ignores:
// each node's role, name, description, value and the properties that matter here.
export async function accessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return await Promise.all(
      nodes
        .filter((node) => !node.ignored)
        .map((node) => {
          const properties = Object.fromEntries(
            (node.properties ?? []).map((property) => [property.name, property.value?.value]),
          );
          const entry = {
            role: node.role?.value,
            name: node.name?.value ?? '',
            description: node.description?.value ?? '',
            value: node.value?.value,
            ...properties,
          };
          return withRangeValues(cdp, node, entry);
        }),
    );
  } finally {
    await cdp.detach();
  }
}

// The element that has the keyboard focus, by role and name.
export function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()} ${element?.getAttribute('aria-label') ?? ''}`.trim();
  });
}

// Waits until the page has come to rest: no screen still arriving (a screen that has just
// appeared lies under a clear sheet that takes the touches meant for the screen before it), its
// fonts and pictures loaded, and no element of the app moved, grew or faded for three frames in
// a row. Spinners never rest and are left out.
export async function settle(page, { withinMs = 15_000 } = {}) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="arriving"]'), undefined, {
    timeout: withinMs,
  });
  await page.evaluate(async (withinMs) => {
    const givenUpAt = performance.now() + withinMs;
    await document.fonts.ready;
    const loading = Array.from(document.images).filter((image) => !image.complete);
    await Promise.all(
      loading.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
    const layout = () =>
      Array.from(document.querySelectorAll('#root *, body > [role="dialog"] *'))
        .filter((element) => !element.closest('[role="progressbar"]'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
        })
        .join(';');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = layout();
    for (let still = 0; still < 3;) {
      if (performance.now() > givenUpAt)
        throw new Error(`the page still moved after ${withinMs} ms`);
      await frame();
      const now = layout();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, withinMs);
}

// Resolves once every timer that the page had started, with a delay of at most `ms`, has run: a
// page runs its timers in the order they fall due, so the app's own timers are waited for, not
// guessed at, however busy the machine.
export const pageTimersRun = (page, ms) =>
  page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), ms);

// Where the next click on the page lands: call before the click, await after it. Gives the layer
// over the app that took it, by role and name ("dialog Test advertisement", "progressbar" for
// the loading overlay), or "the app".
export async function nextClickTarget(page) {
  await page.evaluate(() => {
    window.__clickLanded = undefined;
    document.addEventListener(
      'click',
      (event) => {
        const layer = event.target.closest?.('[role="dialog"], [role="progressbar"]');
        window.__clickLanded = layer
          ? `${layer.getAttribute('role')} ${layer.getAttribute('aria-label') ?? ''}`.trim()
          : 'the app';
      },
      { capture: true, once: true },
    );
  });
  return async () => {
    await page.waitForFunction(() => window.__clickLanded !== undefined);
    return page.evaluate(() => window.__clickLanded);
  };
}

// Fails unless the box lies inside the area (half a pixel of rounding allowed).
export function assertInside(box, area, what) {
  assert.ok(box, `${what} is on the page`);
  const inside =
    box.x >= area.x - 0.5 &&
    box.y >= area.y - 0.5 &&
    box.x + box.width <= area.x + area.width + 0.5 &&
    box.y + box.height <= area.y + area.height + 0.5;
  assert.ok(inside, `${what} ${JSON.stringify(box)} lies inside ${JSON.stringify(area)}`);
}

// The page going out of sight and coming back, as the browser reports it on a phone when the
// user switches apps.
export function setPageVisible(page, visible) {
  return page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

// The frequency the whistle shows, as a number.
export async function shownFrequency(page) {
  const text = await page.getByTestId('CreateSoundScreen').innerText();
  return Number(/(\d+)\s*Hz/.exec(text)[1]);
}

// Opens the whistle from the home menu by a click or a tap; a screen that has just appeared
// takes no touches until it has arrived.
export async function openWhistle(page, { by = 'click' } = {}) {
  await page.getByRole('button', { name: 'Dog Whistle' })[by]();
  await page.getByTestId('CreateSoundScreen').waitFor();
  await settle(page);
}
