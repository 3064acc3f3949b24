import fc from 'fast-check';
import { utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it("writes and reads the same bytes as Node's own codec", () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        const bytes = utf8Encode(text);
        expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
        expect(utf8Decode(bytes)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('reads long texts', () => {
    const text = '𠜎ế'.repeat(40_000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});
