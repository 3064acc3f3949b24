/*
 * Runs exportSummary on a sample export log and compares the whole summary, so a line wrongly kept
 * or dropped fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { exportSummary } from './exportSummary.mjs';

/**
 * The blank line before "Exported: dist" matters: it ends the Files listing, which would otherwise
 * swallow that line.
 */
const stdout = `Starting Metro Bundler

Web Bundled 16737ms index.ts (955 modules)

› Assets (2):
src/assets/images/_home.371c55e2ad357a1c5ecfe8f8af4718bf.webp (11KB)
src/assets/raw/soundclick3.390cb718f0eb1a566514c3aec32c12a7.wav (6.4KB)

› web bundles (2):
_expo/static/js/web/index-41b875856252ed04c821df9afe311c19.js (1.2MB)
_expo/static/js/web/index-41b875856252ed04c821df9afe311c19.js.map (2.9MB)

› Files (1):
index.html (1.2KB)

Exported: dist
`;

test('keeps the totals and what Expo says out of the ordinary, drops the listing', () => {
  // Only the last line matches no expected pattern.
  const stderr =
    'Experimental bundle optimization is enabled.\nExperimental tree shaking is enabled.\n' +
    'warning: something new\n';
  // Stderr is read after stdout, so its warning comes last.
  assert.equal(
    exportSummary(stdout, stderr),
    [
      'Web Bundled 16737ms index.ts (955 modules)',
      'Assets: 2',
      'Script: _expo/static/js/web/index-41b875856252ed04c821df9afe311c19.js (1.2MB)',
      'Files: 1',
      'Exported: dist',
      'warning: something new',
    ].join('\n'),
  );
});
