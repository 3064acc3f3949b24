// The whistle's signals in Chromium, timed from what reaches the speakers: every sound of each
// signal starts and ends within 2 ms of where it belongs, at the frequency shown; the playing
// state ends by itself with the last sound; a press stops a signal at once; the choice is a
// radio group that the arrow keys move.
import assert from 'node:assert/strict';
import { msUntilSilent, playedFor, recording, startRecording, tapAudio } from './audioTap.mjs';
import { accessibilityTree, openWhistle, shownFrequency } from './hands.mjs';
import { journey } from './harness.mjs';
import { soundsHeard } from './signalEdges.mjs';

const listening = { init: tapAudio, ads: 'nofill', width: 320, height: 568 };

const SIGNALS = {
  Stop: [[0, 1000]],
  Recall: [
    [0, 150],
    [250, 400],
    [500, 650],
    [750, 900],
    [1000, 1150],
  ],
  Turn: [
    [0, 150],
    [250, 400],
  ],
};

// Up the slider by keys to a pitch whose edges can be timed to a few hundredths of a ms.
async function raiseFrequency(page) {
  await page.getByRole('slider', { name: 'Frequency' }).focus();
  for (let i = 0; i < 10; i += 1) await page.keyboard.press('PageUp');
  const hz = await shownFrequency(page);
  assert.ok(hz > 2000, `the slider shows ${hz} Hz`);
  return hz;
}

const chosen = (page) =>
  page
    .getByRole('radio')
    .evaluateAll((radios) =>
      radios
        .filter((radio) => radio.getAttribute('aria-checked') === 'true')
        .map((radio) => radio.getAttribute('aria-label')),
    );

journey(
  'each signal sounds at the frequency shown, every edge within 2 ms of its place',
  listening,
  async ({ page }) => {
    await openWhistle(page, { by: 'tap' });
    assert.deepEqual(await chosen(page), ['Tone']);
    const hz = await raiseFrequency(page);
    for (const [name, expected] of Object.entries(SIGNALS)) {
      await page.getByRole('radio', { name }).tap();
      assert.deepEqual(await chosen(page), [name]);
      await startRecording(page);
      await page.getByRole('button', { name: 'Play signal' }).tap();
      await page.getByText('PLAYING...').waitFor();
      // The off state comes by itself once the last sound has ended.
      await page.getByText('CLICK BUTTON TO START').waitFor({ timeout: 10_000 });
      await playedFor(page, 0.1);
      const { samples, sampleRate } = await recording(page);
      const heard = soundsHeard(samples, sampleRate, hz);
      assert.equal(heard.length, expected.length, `${name}: heard ${heard.length} sounds`);
      const origin = heard[0].startMs;
      const errors = heard.flatMap((sound, i) => [
        sound.startMs - origin - expected[i][0],
        sound.endMs - origin - expected[i][1],
      ]);
      const worst = Math.max(...errors.map(Math.abs));
      console.log(`${name} at ${hz} Hz: largest edge error ${worst.toFixed(3)} ms`);
      assert.ok(worst <= 2, `${name}: an edge is ${worst.toFixed(3)} ms off`);
      const levels = heard.map((sound) => 20 * Math.log10(sound.rms / heard[0].rms));
      assert.ok(Math.max(...levels.map(Math.abs)) < 0.5, `${name}: levels ${levels}`);
    }
  },
);

journey('a press while a signal plays stops it at once', listening, async ({ page }) => {
  await openWhistle(page, { by: 'tap' });
  await page.getByRole('radio', { name: 'Stop' }).tap();
  await page.getByRole('button', { name: 'Play signal' }).tap();
  await page.getByText('PLAYING...').waitFor();
  await playedFor(page, 0.2);
  await page.getByRole('button', { name: 'Stop signal' }).tap();
  await page.getByText('CLICK BUTTON TO START').waitFor();
  const ms = await msUntilSilent(page, { belowDbfs: -80, withinMs: 400 });
  assert.ok(ms !== null, 'the blast went on after the press');
});

journey(
  'the arrow keys move the choice of signal, Tab stops at the chosen one',
  listening,
  async ({ page }) => {
    await openWhistle(page, { by: 'tap' });
    // As a screen reader is given it: a group named for what it chooses, each radio checked or not.
    const tree = await accessibilityTree(page);
    assert.ok(tree.some((node) => node.role === 'radiogroup' && node.name === 'Signal'));
    const radios = tree.filter((node) => node.role === 'radio');
    assert.deepEqual(
      radios.map((node) => [node.name, node.checked]),
      [
        ['Tone', 'true'],
        ['Stop', 'false'],
        ['Recall', 'false'],
        ['Turn', 'false'],
      ],
    );
    await page.getByRole('radio', { name: 'Tone' }).focus();
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await chosen(page), ['Stop']);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await chosen(page), ['Turn']);
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await chosen(page), ['Tone']);
    await page.keyboard.press('ArrowLeft');
    const focusedName = await page.evaluate(() =>
      document.activeElement.getAttribute('aria-label'),
    );
    assert.equal(focusedName, 'Turn');
    assert.deepEqual(await chosen(page), ['Turn']);
    // One stop for the whole group: Tab goes on past it.
    await page.keyboard.press('Tab');
    const after = await page.evaluate(() => document.activeElement.getAttribute('aria-label'));
    assert.equal(after, 'Frequency');
    const boxes = await page
      .getByRole('radio')
      .evaluateAll((radios) =>
        radios.map((radio) => radio.getBoundingClientRect()).map((box) => [box.width, box.height]),
      );
    assert.ok(
      boxes.every(([w, h]) => w >= 44 && h >= 44),
      `radio targets ${JSON.stringify(boxes)}`,
    );
  },
);
