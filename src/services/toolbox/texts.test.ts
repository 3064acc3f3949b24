import fc from 'fast-check';
import {
  capitalizeFirstLetter,
  checkTextEmpty,
  filterText,
  getNumberString,
  nonAccentVietnamese,
  replaceAll,
  setOnllyNumber,
  setOnllyTextAndNumber,
  setTextNumber,
  subStringLastChar,
} from './texts';

describe('nonAccentVietnamese', () => {
  it.each([
    ['Tiếng Việt có dấu', 'tieng viet co dau'],
    ['ĐƯỜNG PHỐ HÀ NỘI', 'duong pho ha noi'],
    ['Ảnh Ỹ Ợ Ữ Ặ', 'anh y o u a'],
    // Decomposed: tone marks, breve and horn go, the combining circumflex stays.
    ['a\u0323 a\u0306 o\u031B e\u0302\u0301 \u02C6', 'a a o e\u0302 '],
    ['Ça Ñoño Über Øre Æ', 'ça ñoño über øre æ'],
  ])('%s → %s', (text, expected) => {
    expect(nonAccentVietnamese(text)).toBe(expected);
  });

  it('turns all 66 Vietnamese vowel letters and đ into bare letters', () => {
    const letters = 'àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ';
    expect(letters).toHaveLength(67);
    expect(nonAccentVietnamese(letters)).toBe(
      'a'.repeat(17) + 'e'.repeat(11) + 'i'.repeat(5) + 'o'.repeat(17) + 'u'.repeat(11) + 'yyyyyd',
    );
  });

  it('is the lower-casing of a text without Vietnamese letters or marks', () => {
    const vietnamese =
      /[\u0300\u0301\u0303\u0309\u0323\u02C6\u0306\u031Bàáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        fc.pre(!vietnamese.test(text.toLowerCase()));
        expect(nonAccentVietnamese(text)).toBe(text.toLowerCase());
      }),
    );
  });
});

describe('symbol removal', () => {
  it('setOnllyNumber lower-cases and drops only its 18 symbols, letters stay', () => {
    expect(setOnllyNumber('+84 (912) 345-678; ext.#12 *ABC* {x}[y]<z>\\/,')).toBe(
      '84912345678ext12abcxyz',
    );
    expect(setOnllyNumber('a_b!c$')).toBe('a_b!c$');
  });

  it('setOnllyTextAndNumber drops its 51 symbols, keeps case, spaces and other letters', () => {
    const ascii = `-#*;'"~:,|.<>!@$%^&_?=\`{}[]\\/+()`;
    const others = '₫¥€•“‘√π÷×¶∆£¢°℅™®©';
    expect(ascii).toHaveLength(32);
    expect(others).toHaveLength(19);
    expect(setOnllyTextAndNumber(`Giá ${ascii}${others} 100 Π ok`)).toBe('Giá  100  ok');
    // Only the left quotation marks are in the set.
    expect(setOnllyTextAndNumber('”’ Ab')).toBe('”’ Ab');
  });

  it.each([
    [setTextNumber, 'v1.2-beta 3', '1.23'],
    [getNumberString, 'v1.2-beta 3', '123'],
    [getNumberString, undefined, ''],
    [getNumberString, null, ''],
    [getNumberString, '٣ ３', ''],
  ] as const)('%p(%p) → %p', (operation, text, expected) => {
    expect(operation(text as string)).toBe(expected);
  });
});

describe('subStringLastChar', () => {
  it.each([
    ['abcdef', 2, 'ef'],
    ['abcdef', 6, 'abcdef'],
    ['abcdef', 10, 'abcdef'],
    ['abcdef', 0, ''],
    ['abcdef', -3, ''],
  ])('(%p, %p) → %p', (text, count, expected) => {
    expect(subStringLastChar(text, count)).toBe(expected);
  });
});

describe('filterText', () => {
  it('keeps or removes the characters of the set, in order', () => {
    expect(filterText('a1b2c3', '123', true)).toBe('123');
    expect(filterText('a1b2c3', '123', false)).toBe('abc');
    expect(filterText('', 'abc', true)).toBe('');
    expect(filterText('abc', '', false)).toBe('abc');
    expect(filterText('abc', '', true)).toBe('');
  });

  it('splits the text into two interleaved parts, keep and remove', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (text, characters) => {
        const kept = filterText(text, characters, true);
        const removed = filterText(text, characters, false);
        expect(kept.length + removed.length).toBe(text.length);
        // Walking the text, every character is the next one of exactly one part.
        let k = 0;
        let r = 0;
        for (const char of text.split('')) {
          const inSet = characters.includes(char);
          expect(inSet ? kept[k++] : removed[r++]).toBe(char);
        }
      }),
    );
  });
});

describe('capitalizeFirstLetter and checkTextEmpty', () => {
  it.each([
    ['dog', 'Dog'],
    ['élan vital', 'Élan vital'],
    ['1st', '1st'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('capitalizeFirstLetter(%p) → %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it('says whether a text has any character', () => {
    expect(checkTextEmpty('')).toBe(false);
    expect(checkTextEmpty(' ')).toBe(true);
  });
});

describe('replaceAll', () => {
  it.each([
    ['a.b.c', '.', '-', 'a-b-c'],
    ['price $5', '$', '$&', 'price $&5'],
    ['a*b', '*', '\\', 'a\\b'],
    ['aaaa', 'aa', 'b', 'bb'],
    ['ab', '', '-', '-a-b-'],
    ['', '', '-', '-'],
  ])('replaceAll(%p, %p, %p) → %p', (text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });

  it('takes a search with pattern characters literally', () => {
    const piece = fc.constantFrom('.', '*', '$&', '\\', '(', '[', '+', '?', 'a', 'b');
    const text = fc.array(piece).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, text.filter(Boolean), text, (haystack, search, replacement) => {
        expect(replaceAll(haystack, search, replacement)).toBe(
          haystack.split(search).join(replacement),
        );
      }),
    );
  });
});
