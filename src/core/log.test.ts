/*
 * Captures lines through its own sink to check that strings pass unchanged, objects become JSON
 * and a disabled log drops lines.
 */
import { log, setLogEnabled, setLogSink } from '@/core/log';

describe('diagnostic log', () => {
  it('writes lines while on and nothing once switched off', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    setLogEnabled(true);
    log('NAVIGATION SERVICE:', { depth: 1 });
    setLogEnabled(false);
    log('dropped');
    expect(lines).toEqual(['NAVIGATION SERVICE: {"depth":1}']);
  });
});
