/*
 * Merges the shell, training and label texts into one frozen table per language and looks texts up
 * by key. The module's functions act on one shared catalogue, which builds its tables at the first
 * lookup and remembers the chosen language. The device's language is read separately and does not
 * change that choice.
 */
import { deviceLocale } from '@/platform/locale';
import { commonText } from './commonText';
import { dogText } from './dogText';
import { labelText } from './labelText';

export type TextKey =
  keyof typeof commonText | keyof typeof dogText.string | keyof typeof labelText;
export type TextTable = Readonly<Record<TextKey, string>>;
export type LanguageCode = 'vi' | 'en';
export type LanguageMap = Readonly<Record<LanguageCode, TextTable>>;

// Both languages hold the same English texts; the current code only travels in HTTP headers.
export function buildLanguageMap(): LanguageMap {
  // Later spreads win over equal keys, so the three tables must not share one.
  const english: TextTable = Object.freeze({ ...commonText, ...dogText.string, ...labelText });
  const second: TextTable = Object.freeze({ ...english });
  return Object.freeze({ vi: second, en: english });
}

export class TextCatalogue {
  private languages: LanguageMap | undefined;
  private current: LanguageCode = 'en';

  constructor(private readonly build: () => LanguageMap) {}

  t(key: TextKey): string {
    this.languages ??= this.build();
    const text: unknown = this.languages[this.current][key];
    // Falls back to the key itself, so a missing text shows its name on screen instead of failing.
    return typeof text === 'string' ? text : key;
  }

  selectLanguage(code: LanguageCode): void {
    this.current = code;
  }

  currentLanguage(): LanguageCode {
    return this.current;
  }
}

export const textCatalogue = new TextCatalogue(buildLanguageMap);

export function selectLanguage(code: LanguageCode): void {
  textCatalogue.selectLanguage(code);
}

export function currentLanguage(): LanguageCode {
  return textCatalogue.currentLanguage();
}

// The device's language: the first two characters of its locale text, whatever they are.
export function getLanguage(): string {
  return deviceLocale.localeText().slice(0, 2);
}
