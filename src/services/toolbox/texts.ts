import {
  NOT_DIGIT,
  NOT_DIGIT_OR_DOT,
  NUMBER_SYMBOLS,
  TEXT_AND_NUMBER_SYMBOLS,
  VIETNAMESE_LETTERS,
  VIETNAMESE_TONE_MARKS,
  VIETNAMESE_VOWEL_MARKS,
} from './patterns';

// Texts are taken as 16-bit code units throughout: a "character" below is one unit.

const BARE_LETTER: Record<string, string> = {};
for (const [bare, letters] of [
  ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
  ['e', 'èéẹẻẽêềếệểễ'],
  ['i', 'ìíịỉĩ'],
  ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
  ['u', 'ùúụủũưừứựửữ'],
  ['y', 'ỳýỵỷỹ'],
  ['d', 'đ'],
] as const) {
  for (const letter of letters) BARE_LETTER[letter] = bare;
}

// Lower-cased, with the Vietnamese letters made bare and the loose tone and vowel marks of a
// decomposed text dropped. A combining circumflex (U+0302) is not among them and stays.
export function nonAccentVietnamese(text: string): string {
  return text
    .toLowerCase()
    .replace(VIETNAMESE_LETTERS, (letter) => BARE_LETTER[letter])
    .replace(VIETNAMESE_TONE_MARKS, '')
    .replace(VIETNAMESE_VOWEL_MARKS, '');
}

// Letters stay: only the separators and brackets of phone-number-like input go.
export function setOnllyNumber(text: string): string {
  return text.toLowerCase().replace(NUMBER_SYMBOLS, '');
}

export function setOnllyTextAndNumber(text: string): string {
  return text.replace(TEXT_AND_NUMBER_SYMBOLS, '');
}

export function setTextNumber(text: string): string {
  return text.replace(NOT_DIGIT_OR_DOT, '');
}

export function getNumberString(text?: string | null): string {
  return text == null ? '' : text.replace(NOT_DIGIT, '');
}

export function subStringLastChar(text: string, count: number): string {
  if (count <= 0) return '';
  return count >= text.length ? text : text.slice(text.length - count);
}

// With `keep`, only the characters that occur in `characters` stay; without it, those go.
export function filterText(text: string, characters: string, keep: boolean): string {
  if (text === '') return text;
  const set = new Set(characters.split(''));
  let kept = '';
  for (let i = 0; i < text.length; i += 1) {
    if (set.has(text[i]) === keep) kept += text[i];
  }
  return kept.length === text.length ? text : kept;
}

export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// `search` and `replacement` are both literal: a function replacement keeps "$&" and the like
// from meaning anything.
export function replaceAll(text: string, search: string, replacement: string): string {
  return text.replaceAll(search, () => replacement);
}

// True when the text is not empty.
export function checkTextEmpty(text: string): boolean {
  return text.length > 0;
}
