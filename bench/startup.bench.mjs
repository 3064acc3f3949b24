// Start-up with the CPU slowed four times (as Lighthouse's mobile run assumes a phone's): the long
// tasks (over 50 ms) from the page's start until the first screen after the splash shows, and
// the JavaScript heap then, after a garbage collection. Beside them, the same of a blank Expo
// export of the same SDK (bench/blankExport.mjs) to its one view, in turns in the same run.
import { buildBlankExport, BLANK_TEST_ID } from './blankExport.mjs';
import { openApp } from '../e2e/harness.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function start(testId, folder) {
  const app = await openApp({ folder, init: `(${watchLongTasks})();` });
  try {
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await app.page.reload();
    await app.page.getByTestId(testId).waitFor({ timeout: 60_000 });
    const tasks = await app.page.evaluate(() => window.__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      longest: Math.max(0, ...tasks),
      total: tasks.reduce((sum, ms) => sum + ms, 0),
      count: tasks.length,
      heapMb: usedSize / 1024 / 1024,
    };
  } finally {
    await app.close();
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const whole = (value) => Math.round(value);
const tenths = (value) => Math.round(value * 10) / 10;

export async function run() {
  const blank = buildBlankExport();
  const apps = [];
  const blanks = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      apps.push(await start('HomeScreen'));
      blanks.push(await start(BLANK_TEST_ID, blank.dir));
    }
  } finally {
    blank.remove();
  }
  const of = (results, key) => median(results.map((result) => result[key]));
  return {
    startup_longest_task_ms_4x: whole(of(apps, 'longest')),
    startup_long_tasks_ms_4x: whole(of(apps, 'total')),
    startup_long_task_count_4x: of(apps, 'count'),
    startup_longest_task_blank_ms_4x: whole(of(blanks, 'longest')),
    js_heap_after_start_mb: tenths(of(apps, 'heapMb')),
    js_heap_after_start_blank_mb: tenths(of(blanks, 'heapMb')),
  };
}
