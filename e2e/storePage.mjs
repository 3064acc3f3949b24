// A small page of its own for the encrypted settings store: its web modules bundled from the
// sources, served from a routed origin (so the page has real browser storage) in Debian's
// Chromium. The page exposes the store as `window.benchStore`.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { chromium } from 'playwright-core';
import { rollup } from 'rollup';
import ts from 'typescript';
import { chromiumPath } from './harness.mjs';

export const STORE_ORIGIN = 'http://store.page.test';
const PAGE = '<!doctype html><meta charset="utf-8"><script src="/store.js"></script>';
const ENTRY = `
import { EncryptedStore } from '@/services/EncryptedStore';
window.benchStore = EncryptedStore;
`;
const src = path.resolve('src');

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
      if (id === 'store-entry') return id;
      if (id.startsWith('@/')) return sourceFile(path.join(src, id.slice(2)));
      if (id.startsWith('.') && importer?.startsWith(src)) {
        return sourceFile(path.resolve(path.dirname(importer), id));
      }
      return null;
    },
    load(id) {
      return id === 'store-entry' ? ENTRY : null;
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
    input: 'store-entry',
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

// Opens the page in a browser of its own; `close` ends the browser. Page errors are collected.
export async function openStorePage() {
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  await page.route(`${STORE_ORIGIN}/**`, (route) =>
    route.request().url().endsWith('/store.js')
      ? route.fulfill({ contentType: 'text/javascript', body: code })
      : route.fulfill({ contentType: 'text/html', body: PAGE }),
  );
  await page.goto(`${STORE_ORIGIN}/`);
  return { page, errors, close: () => browser.close() };
}
