// From the page's first paint to the home menu no frame is blank: the page's static splash hands
// over to the app's splash only once that is drawn, and the home menu's pictures are there when
// it appears. Every frame the compositor makes is sampled, at full speed and with the CPU slowed
// four times (a low-end phone), from a cold start with nothing cached.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { noFill } from './hands.mjs';
import { journey } from './harness.mjs';

// A frame is blank when nearly all of it is one colour: the white of an empty page or of a
// screen whose pictures are not drawn yet.
const BLANK_SHARE = 0.97;
const SAMPLE_WIDTH = 90;

async function oneColourShare(png) {
  const { data, info } = await sharp(png)
    .resize({ width: SAMPLE_WIDTH })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const counts = new Map();
  for (let i = 0; i < data.length; i += info.channels) {
    // Near colours count as one: a picture's compression noise is no drawing.
    const key = (data[i] >> 3) * 1024 + (data[i + 1] >> 3) * 32 + (data[i + 2] >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (info.width * info.height);
}

// Starts the app in a fresh page while the screencast records every frame, until the home menu
// is drawn with its pictures.
async function framesOfAStart(app, rate) {
  const page = await app.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The journey's first page has filled the browser's cache: this start fetches everything anew.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto(app.url);
  await page.getByTestId('HomeScreen').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="HomeScreen"] img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  // Two more frames, so that the home menu's own is among those recorded.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await cdp.send('Page.stopScreencast');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  await page.close();
  return frames;
}

for (const rate of [1, 4]) {
  journey(
    `no blank frame from the first paint to the home menu, CPU slowed ${rate}x`,
    { width: 360, height: 740, home: false, init: noFill },
    async (app) => {
      const frames = await framesOfAStart(app, rate);
      const shares = await Promise.all(frames.map(oneColourShare));
      const firstPaint = shares.findIndex((share) => share < BLANK_SHARE);
      assert.ok(firstPaint >= 0, `no frame of ${frames.length} shows anything`);
      const blank = shares.flatMap((share, index) =>
        index > firstPaint && share >= BLANK_SHARE ? [index] : [],
      );
      console.log(`${rate}x: ${frames.length} frames, the first painted is frame ${firstPaint}`);
      assert.deepEqual(blank, [], `blank frames after the first paint, of ${frames.length}`);
    },
  );
}
