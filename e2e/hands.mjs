// Helpers for the journeys that use the app by touch, by keyboard and through the accessibility
// tree: touches sent as the touchscreen sends them, the tree as Chromium gives it to a screen
// reader, and a minimal ear on what reaches the speakers.

// Run in the page: the interstitial answers "no fill", so nothing stands in front of a screen.
export function noFill() {
  window.localStorage.setItem('tarnivo.ads', 'nofill');
}

// Run in the page before the app: the audio tap of the sound journeys.
export { tapAudio as listenToTheApp, heard } from './audioTap.mjs';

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
// each node's role, name, value and the properties that matter here.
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

// A screen that has just appeared ignores touches for a moment, as it does on Android.
export const settle = (page) => page.waitForTimeout(600);
