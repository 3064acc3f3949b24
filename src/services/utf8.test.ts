import { TextDecoder } from 'node:util';
import fc from 'fast-check';
import { growingTextBytes, utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it("writes and reads the same bytes as Node's own codec", () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200, size: 'medium' }), (text) => {
        const bytes = utf8Encode(text);
        expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
        expect(utf8Decode(bytes)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it("refuses exactly the bytes that Node's strict decoder refuses", () => {
    // fatal makes the decoder throw instead of substituting U+FFFD; ignoreBOM keeps a leading byte
    // order mark in the text, as utf8Decode does.
    const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // Turning a throw into a value lets one comparison cover refusals and decoded text.
    const read = (decode: () => string) => {
      try {
        return decode();
      } catch {
        return 'refused';
      }
    };
    // Mostly lead and continuation bytes, where the malformed sequences lie.
    const byte = fc.oneof(fc.integer({ min: 0x80, max: 0xff }), fc.integer({ min: 0, max: 0xff }));
    fc.assert(
      fc.property(fc.array(byte, { maxLength: 12 }), (values) => {
        const bytes = Uint8Array.from(values);
        expect(read(() => utf8Decode(bytes))).toBe(read(() => strict.decode(bytes)));
      }),
      { numRuns: 2000 },
    );
  });

  it('reads long texts', () => {
    // These 80,000 code points take 20 slices of up to 4096 in utf8Decode.
    const text = '𠜎ế'.repeat(40_000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it('counts the bytes of a growing text as Node does, wherever it grows, pairs split too', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 200, size: 'medium' }),
        fc.array(fc.nat(), { maxLength: 8 }),
        (text, cuts) => {
          const count = growingTextBytes();
          const ends = [...cuts.map((cut) => cut % (text.length + 1)), text.length];
          let bytes = 0;
          for (const end of ends.sort((a, b) => a - b)) bytes = count(text.slice(0, end));
          expect(bytes).toBe(Buffer.byteLength(text, 'utf8'));
        },
      ),
      { numRuns: 300 },
    );
  });
});
