// A small page of its own for the encrypted settings store: its web modules bundled from the
// sources, served from a routed origin (so the page has real browser storage) in Debian's
// Chromium. The page exposes the store as `window.benchStore`.
import { chromium } from 'playwright-core';
import { chromiumPath } from './harness.mjs';
import { bundleSources } from './sourcePage.mjs';

export const STORE_ORIGIN = 'http://store.page.test';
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

// Opens the page in a browser of its own; `close` ends the browser. Page errors are collected.
export async function openStorePage() {
  const code = await bundleSources(ENTRY, { settings: publicSettings() });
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
