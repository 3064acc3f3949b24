/*
 * Runs recheck over the native regular expressions that the patterns module exports, listing them
 * from the module itself so a new one is tested without an edit here.
 */
import { RE2JS } from 're2js';
import { checkSync } from 'recheck';
import * as patterns from './patterns';

const entries = Object.entries(patterns);

describe('regular expressions', () => {
  it('are all put through the analyser below', () => {
    for (const [, pattern] of entries) {
      expect(pattern instanceof RegExp || pattern instanceof RE2JS).toBe(true);
    }
  });

  // An export of neither kind would drop out here silently; the test above fails on it instead.
  const backtracking = entries.filter(
    (entry): entry is [string, RegExp] => entry[1] instanceof RegExp,
  );
  it.each(backtracking)('%s runs in linear time on a backtracking engine', (_, pattern) => {
    // Running out of the 20 seconds gives the status "unknown", which fails too.
    const verdict = checkSync(pattern.source, pattern.flags, { timeout: 20_000 });
    expect(verdict.status).toBe('safe');
  });

  // Kept on RE2JS because a backtracking engine would take quadratic time.
  it('URL_PARAM needs the linear engine', () => {
    const verdict = checkSync(patterns.URL_PARAM.pattern(), 'g', { timeout: 20_000 });
    expect(verdict.status).toBe('vulnerable');
    // Comparing the status first narrows the union type, so `complexity` can be read.
    expect(verdict.status === 'vulnerable' && verdict.complexity.type).toBe('polynomial');
  });
});
