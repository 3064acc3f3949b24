// Lighthouse (its mobile defaults) over the served export and, in turns in the same run, over a
// blank Expo export of the same SDK (bench/blankExport.mjs), in Debian's Chromium: the medians
// of three runs of each. `lcp_ratio` is the app's Largest Contentful Paint over the blank's.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { buildBlankExport } from './blankExport.mjs';
import { webBuildDir } from '../e2e/build.mjs';
import { chromiumPath } from '../e2e/harness.mjs';
import { serveFolder } from '../scripts/serve.mjs';

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

// A headless Chromium with a debugging port of its own, which Lighthouse drives.
async function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'tarnivo-lighthouse-'));
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // Playwright's launch does the same when it runs as root, as on this machine.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      // No more switches: with some (--disable-gpu among them), headless Chromium reports no
      // paint to Lighthouse.
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let seen = '';
    browser.stderr.on('data', (chunk) => {
      seen += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) resolve(Number(found[1]));
    });
    browser.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${seen}`)));
  });
  return {
    port,
    close: async () => {
      const ended = new Promise((done) => browser.once('exit', done));
      browser.kill();
      await ended;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function audit(url) {
  const browser = await launchChromium();
  try {
    const { lhr } = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    const failed = Object.values(lhr.audits)
      .filter(
        (item) => item.score !== null && item.score < 1 && item.scoreDisplayMode !== 'informative',
      )
      .map((item) => item.id);
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round(lhr.categories[id].score * 100)]),
      ),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      failed,
    };
  } finally {
    await browser.close();
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run() {
  const blank = buildBlankExport();
  const app = await serveFolder(webBuildDir());
  const stock = await serveFolder(blank.dir);
  const apps = [];
  const blanks = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      apps.push(await audit(`${app.url}/`));
      blanks.push(await audit(`${stock.url}/`));
    }
  } finally {
    await app.close();
    await stock.close();
    blank.remove();
  }
  // What kept a score below 100 in any run, for the reader of the figures.
  const failing = [...new Set(apps.flatMap((result) => result.failed))].sort();
  if (failing.length > 0) console.log(`lighthouse: audits below full marks: ${failing.join(', ')}`);
  const score = (results, id) => median(results.map((result) => result.scores[id]));
  const lcp = (results) => median(results.map((result) => result.lcp));
  return {
    lighthouse_performance: score(apps, 'performance'),
    lighthouse_accessibility: score(apps, 'accessibility'),
    lighthouse_best_practices: score(apps, 'best-practices'),
    lighthouse_seo: score(apps, 'seo'),
    lighthouse_performance_blank: score(blanks, 'performance'),
    lcp_ms: Math.round(lcp(apps)),
    lcp_blank_ms: Math.round(lcp(blanks)),
    lcp_ratio: Math.round((lcp(apps) / lcp(blanks)) * 100) / 100,
  };
}
