// Helpers for the journeys that use the app by touch, by keyboard and through the accessibility
// tree: touches sent as the touchscreen sends them, the tree as Chromium gives it to a screen
// reader, and a minimal ear on what reaches the speakers.

// Run in the page: the interstitial answers "no fill", so nothing stands in front of a screen.
export function noFill() {
  window.localStorage.setItem('tarnivo.ads', 'nofill');
}

// Run in the page before the app: every audio context also feeds an analyser, and each started
// buffer (a click) is recorded with a fingerprint of its samples, so two clicks can be told apart.
export function listenToTheApp() {
  window.__sound = { contexts: [], clicks: [] };
  const NativeContext = window.AudioContext;
  window.AudioContext = class extends NativeContext {
    constructor(...args) {
      super(...args);
      this.__analyser = this.createAnalyser();
      this.__analyser.fftSize = 32768;
      window.__sound.contexts.push(this);
    }
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (destination, ...rest) {
    const result = connect.call(this, destination, ...rest);
    if (destination instanceof AudioDestinationNode && this.context.__analyser) {
      connect.call(this, this.context.__analyser);
    }
    return result;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    const samples = this.buffer ? this.buffer.getChannelData(0) : new Float32Array();
    let energy = 0;
    for (let i = 0; i < samples.length; i += 1) energy += samples[i] * samples[i];
    window.__sound.clicks.push(`${samples.length}:${energy.toFixed(6)}`);
    return start.apply(this, args);
  };
}

// What the speakers got over the last ~0.7 s: its level and, from the rising zero crossings,
// its pitch.
export function heard(page) {
  return page.evaluate(() => {
    const context = window.__sound.contexts[0];
    if (!context) return { rms: 0, hz: 0 };
    const samples = new Float32Array(context.__analyser.fftSize);
    context.__analyser.getFloatTimeDomainData(samples);
    let sum = 0;
    const crossings = [];
    for (let i = 0; i < samples.length; i += 1) {
      sum += samples[i] * samples[i];
      if (i > 0 && samples[i - 1] < 0 && samples[i] >= 0) {
        crossings.push(i - 1 + samples[i - 1] / (samples[i - 1] - samples[i]));
      }
    }
    const span = crossings[crossings.length - 1] - crossings[0];
    const hz = crossings.length > 1 ? ((crossings.length - 1) / span) * context.sampleRate : 0;
    return { rms: Math.sqrt(sum / samples.length), hz };
  });
}

export const clicksHeard = (page) => page.evaluate(() => window.__sound.clicks);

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

// The accessibility tree as Chromium hands it to a screen reader, without the nodes it ignores:
// each node's role, name, value and the properties that matter here.
export async function accessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => {
      const properties = Object.fromEntries(
        (node.properties ?? []).map((property) => [property.name, property.value.value]),
      );
      return {
        role: node.role?.value,
        name: node.name?.value ?? '',
        value: node.value?.value,
        ...properties,
      };
    });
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
