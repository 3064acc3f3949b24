// The HTTP client as the web build runs it, on a page of its own: the client and its web modules
// (the browser's XMLHttpRequest through axios, the origin-private file system for files) bundled
// from the sources and served, with the answers a test asks for, by a local node:http server. The
// page is same-origin with its service, and 127.0.0.1 is a secure origin, so the file system is
// there. The page exposes `window.tarnivo` = { ApiClient, BodyType, files, limited, loading,
// logUntil }: `limited(timeoutMs, maxAnswerBytes, downloadTimeoutMs)` makes a client with limits
// of its own, `loading` lists every value the loading signal took, and `logUntil(start, count)`
// turns the diagnostic log on until `count` lines beginning with `start` have been written, and
// resolves with them.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { chromium } from 'playwright-core';
import { chromiumPath } from './harness.mjs';
import { bundleSources } from './sourcePage.mjs';

const PAGE = '<!doctype html><meta charset="utf-8"><script src="/client.js"></script>';
const ENTRY = `
import { create } from 'axios';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { setLogEnabled, setLogSink } from '@/core/log';
import { files } from '@/platform/files';
import { ApiClient, ApiClientClass, BodyType } from '@/services/ApiClient';
setLogEnabled(false);
const loading = [];
mobileLoadingService.subscribe('journey', (value) => loading.push(value));
const limited = (timeoutMs, maxAnswerBytes, downloadTimeoutMs) =>
  new ApiClientClass(create(), files, { timeoutMs, maxAnswerBytes, downloadTimeoutMs });
const logUntil = (start, count) => {
  const lines = [];
  setLogEnabled(true);
  return new Promise((resolve) =>
    setLogSink((line) => {
      if (line.startsWith(start)) lines.push(line);
      if (lines.length < count) return;
      setLogEnabled(false);
      setLogSink(undefined);
      resolve(lines);
    }),
  );
};
window.tarnivo = { ApiClient, BodyType, files, limited, loading, logUntil };
`;
// The navigation service needs only the navigation actions, which React Navigation's native
// package re-exports from its routers package.
const aliases = { '@react-navigation/native': '@react-navigation/routers' };

// Starts the server and a browser on its page. `answer(request, body, response)` serves every
// path but the page's own two; it may return false to leave the answer to the default (404).
export async function openClientPage(answer) {
  const code = await bundleSources(ENTRY, { aliases });
  const server = http.createServer((request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      if (request.url === '/') {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end(PAGE);
      } else if (request.url === '/client.js') {
        response.writeHead(200, { 'Content-Type': 'text/javascript' });
        response.end(code);
      } else if (answer(request, Buffer.concat(chunks), response) === false) {
        response.writeHead(404);
        response.end('not found');
      }
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.tarnivo !== undefined);
  return {
    page,
    context,
    origin,
    errors,
    close: async () => {
      await browser.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
