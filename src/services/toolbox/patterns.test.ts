import { checkSync } from 'recheck';
import * as patterns from './patterns';

const entries = Object.entries(patterns);

describe('regular expressions', () => {
  it('are all put through the analyser below', () => {
    for (const [, pattern] of entries) expect(pattern).toBeInstanceOf(RegExp);
  });

  it.each(entries as [string, RegExp][])(
    '%s runs in linear time on a backtracking engine',
    (_, pattern) => {
      const verdict = checkSync(pattern.source, pattern.flags, { timeout: 20_000 });
      expect(verdict.status).toBe('safe');
    },
  );
});
