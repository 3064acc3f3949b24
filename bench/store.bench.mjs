// A setting's round trip through the encrypted store (set, then get, of a 100-character value) in
// Chromium, on the browser's real storage. The store's web modules are bundled into a small page
// of their own, so nothing else on the page competes with it. Beside it, the same round trip
// through the bare storage, unencrypted: the stock figure.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { chromium } from 'playwright-core';
import { rollup } from 'rollup';
import ts from 'typescript';
import { chromiumPath } from '../e2e/harness.mjs';

const ORIGIN = 'http://store.bench.test';
const BATCHES = 60;
const PER_BATCH = 25;
const src = path.resolve('src');

const PAGE = '<!doctype html><meta charset="utf-8"><script src="/store.js"></script>';
const ENTRY = `
import { EncryptedStore } from '@/services/EncryptedStore';
window.benchStore = EncryptedStore;
`;

function publicSettings() {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
}

// The web variant of a module, as the web build picks it.
function sourceFile(base) {
  const candidates = ['.web.ts', '.ts', '/index.web.ts', '/index.ts'].map((end) => base + end);
  return candidates.find((candidate) => existsSync(candidate));
}

function appSources() {
  return {
    name: 'app-sources',
    resolveId(id, importer) {
      if (id === 'bench-entry') return id;
      if (id.startsWith('@/')) return sourceFile(path.join(src, id.slice(2)));
      if (id.startsWith('.') && importer?.startsWith(src)) {
        return sourceFile(path.resolve(path.dirname(importer), id));
      }
      return null;
    },
    load(id) {
      return id === 'bench-entry' ? ENTRY : null;
    },
    transform(code, id) {
      if (!id.endsWith('.ts')) return null;
      const options = { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext };
      const js = ts.transpileModule(code, { compilerOptions: options }).outputText;
      // The build settings, written in as Expo writes them into its bundle.
      return { code: js.replaceAll('process.env', `(${JSON.stringify(publicSettings())})`) };
    },
  };
}

async function bundle() {
  const build = await rollup({
    input: 'bench-entry',
    plugins: [appSources(), nodeResolve({ browser: true })],
    onwarn: (warning) => {
      // Comments that only guide tree shaking; anything else is a fault of the page.
      if (warning.code !== 'INVALID_ANNOTATION') throw new Error(warning.message);
    },
  });
  const { output } = await build.generate({ format: 'iife' });
  await build.close();
  return output[0].code;
}

// Runs in the page: batches of round trips, each batch's mean per round trip (the page's clock
// is coarse, so single round trips would read as 0 or 0.1 ms).
async function measure({ batches, perBatch, encrypted }) {
  const value = 'Tiếng Việt: '.padEnd(100, '0123456789');
  const key = 'appLanguage';
  const roundTrip = encrypted
    ? async () => {
        await window.benchStore.set(key, value);
        return window.benchStore.get(key);
      }
    : async () => {
        window.localStorage.setItem(key, value);
        return window.localStorage.getItem(key);
      };
  const means = [];
  for (let batch = -5; batch < batches; batch += 1) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i += 1) {
      if ((await roundTrip()) !== value) throw new Error('the round trip lost the value');
    }
    if (batch >= 0) means.push((performance.now() - start) / perBatch);
  }
  return means;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (value) => Math.round(value * 1000) / 1000;

export async function run() {
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(`${ORIGIN}/**`, (route) =>
      route.request().url().endsWith('/store.js')
        ? route.fulfill({ contentType: 'text/javascript', body: code })
        : route.fulfill({ contentType: 'text/html', body: PAGE }),
    );
    await page.goto(`${ORIGIN}/`);
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    const options = { batches: BATCHES, perBatch: PER_BATCH };
    const ours = await page.evaluate(measure, { ...options, encrypted: true });
    const stock = await page.evaluate(measure, { ...options, encrypted: false });
    const p50 = median(ours);
    const stockP50 = median(stock);
    return {
      store_roundtrip_ms_p50: round(p50),
      store_roundtrip_plain_ms_p50: round(stockP50),
    };
  } finally {
    await browser.close();
  }
}
