/*
 * Pins down the texts and the catalogue that serves them: which keys exist and in what order, the
 * exact wording of selected texts, the shape of the instruction pages, and the language handling.
 * Table checks work on a freshly built language map, and text checks on a new catalogue for each
 * lookup, so neither depends on the shared instance. The catalogue tests do switch that shared
 * instance and leave "vi" current. For the device language, the fake locale supplies the input.
 */
import { deviceLocale } from '@/platform/locale/fake';
import { commonText } from './commonText';
import { dogText } from './dogText';
import { labelText } from './labelText';
import {
  TextCatalogue,
  buildLanguageMap,
  currentLanguage,
  getLanguage,
  selectLanguage,
  textCatalogue,
} from './textCatalogue';
import type { TextKey } from './textCatalogue';
import { STORE_TITLE, SUPPORT_HOTLINE, SUPPORT_OPERATOR_NAME } from './textSettings';

const COMMON_KEYS = [
  'connect_error',
  'no_data',
  'notify',
  'session_timeout',
  'update',
  'downloading',
  'later',
  'alert_service_error',
  'error_internet',
  'parse_data_error',
  'ok',
  'close',
  'ignore',
  'cancelH',
  'exit_app',
  'try_again',
  'nonInternet',
  'haveInternet',
  'doConnect',
  'cancel',
  'session_invalid',
  'all',
  'search',
  'paste',
  'app_name',
  'home_home',
  'home_educate',
  'home_news',
  'home_profile',
  'string_empty',
  'string_no_data',
  'string_success',
  'err_pass',
  'unknown_error',
];

/**
 * Each page with its number of steps, opening and closing not counted.
 */
const PAGES: [TextKey, number][] = [
  ['train_sit', 3],
  ['train_come', 3],
  ['train_leave_it', 5],
  ['train_jump', 2],
  ['train_stay', 6],
  ['train_spin', 5],
];

/**
 * Repeated here instead of imported, so a change to the break in the page builder shows up as a
 * failure.
 */
const LINE_BREAK = ' \n';

describe('tables', () => {
  const english = buildLanguageMap().en;
  const englishKeys = Object.keys(english);

  it('holds 34 shell texts, 71 training texts, then the accessibility labels, shell first', () => {
    const labelKeys = Object.keys(labelText);
    expect(Object.keys(commonText)).toEqual(COMMON_KEYS);
    expect(Object.keys(dogText.string)).toHaveLength(71);
    // Follows the order in which buildLanguageMap spreads its three tables. A key held by two
    // tables would appear once in the result, so the comparison would fail.
    expect(englishKeys).toEqual([...COMMON_KEYS, ...Object.keys(dogText.string), ...labelKeys]);
    expect(englishKeys).toHaveLength(105 + labelKeys.length);
  });

  // In a merged object the later table silently replaces an equal key, and one text would be lost.
  // The two filters cover the three pairs: shell and training against labels, then training
  // against shell.
  it('has no key in two tables', () => {
    const keys = [...Object.keys(commonText), ...Object.keys(dogText.string)];
    expect(keys.filter((key) => key in labelText)).toEqual([]);
    expect(Object.keys(dogText.string).filter((key) => key in commonText)).toEqual([]);
  });

  it('keys are lower-case words and numbers, except the camel-case four', () => {
    // Keeps the keys that break the pattern: dog_clicker_1 fits, while cancelH falls out because
    // of its capital.
    const camel = englishKeys.filter((key) => !/^[a-z0-9]+(?:_[a-z0-9]+)*$/.test(key));
    expect(camel.sort()).toEqual(['cancelH', 'doConnect', 'haveInternet', 'nonInternet']);
  });

  it('holds every training key by theme', () => {
    // The numbering has a gap: after tip_13 come tip_17 and tip_18. Code that goes through the
    // tips cannot count from 2 to 18.
    const tips = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 17, 18].map((n) => `tip_${n}`);
    expect(Object.keys(dogText.string)).toEqual(
      expect.arrayContaining([...tips, 'how_to_use', 'did_you_know', 'check_out_dog']),
    );
    expect(Object.keys(dogText.string).filter((key) => key.startsWith('tip_'))).toEqual(tips);
  });

  it('holds a non-empty text for every key', () => {
    expect(Object.entries(english).filter(([, text]) => !text.trim())).toEqual([]);
  });

  it('copies the English table one level deep for the second language', () => {
    const map = buildLanguageMap();
    expect(Object.keys(map)).toEqual(['vi', 'en']);
    // The two tables must be equal in content but separate objects.
    expect(map.vi).not.toBe(map.en);
    expect(map.vi).toEqual(map.en);
  });
});

describe('texts', () => {
  // A new catalogue starts in English, so these lookups do not depend on a language chosen
  // elsewhere. For a missing key it returns the key itself, which then fails against the expected
  // text.
  const t = (key: TextKey) => new TextCatalogue(buildLanguageMap).t(key);

  it.each([
    ['notify', 'Notification'],
    ['close', 'Close'],
    ['cancelH', 'Cancel'],
    ['cancel', 'Cancel'],
    ['ok', 'Accept'],
    ['exit_app', 'Are you sure you want to exit?'],
    ['no_data', 'No data'],
    ['unknown_error', 'Please try again latter.'],
    ['session_invalid', 'Login session expired, please login again.'],
    ['session_timeout', 'Login session expired, please login again'],
    ['nonInternet', 'No internet connection'],
    ['doConnect', 'Connecting...'],
    ['haveInternet', 'Connected'],
    ['app_name', 'Vumex'],
    ['dog', STORE_TITLE],
    ['sit', 'SIT'],
    ['sit_cmd', 'SIT COMMAND'],
    ['play_cmd', 'STAY COMMAND'],
    ['dog_train_sit', 'Train your dog to sit'],
    ['test_ad', 'Test Ad'],
    ['splash_loading', 'Loading\u2026 Please Wait!'],
  ] as [TextKey, string][])('%s is %p', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('composes one connection-error message from the support settings', () => {
    expect(t('connect_error')).toBe(t('error_internet'));
    expect(t('connect_error')).toContain(SUPPORT_OPERATOR_NAME);
    expect(t('connect_error')).toContain(SUPPORT_HOTLINE);
    expect(t('connect_error')).toMatch(/internet connection/);
  });

  // Code that shows the Stay heading has to ask for play_cmd, although the other headings suggest
  // a different name.
  it('holds the Stay heading under play_cmd only', () => {
    const english = buildLanguageMap().en;
    const holders = Object.entries(english).filter(([, text]) => text === 'STAY COMMAND');
    expect(holders.map(([key]) => key)).toEqual(['play_cmd']);
  });

  it('names each command in capitals, its heading and its title', () => {
    // Name, heading and title keys are spelled out because they follow no single pattern: leave_it
    // goes with leave_cmd and dog_train_something, stay with play_cmd.
    const commands = [
      ['sit', 'sit_cmd', 'dog_train_sit'],
      ['come', 'come_cmd', 'dog_train_come'],
      ['leave_it', 'leave_cmd', 'dog_train_something'],
      ['jump', 'jump_cmd', 'dog_train_jump'],
      ['stay', 'play_cmd', 'dog_train_stay'],
      ['spin', 'spin_cmd', 'dog_train_spin'],
    ] as [TextKey, TextKey, TextKey][];
    for (const [name, heading, title] of commands) {
      expect(t(name)).toBe(t(name).toUpperCase());
      expect(t(heading)).toBe(`${t(name)} COMMAND`);
      expect(t(title)).toMatch(/^Train your dog to \S/);
    }
  });
});

describe('instruction pages', () => {
  const t = (key: TextKey) => new TextCatalogue(buildLanguageMap).t(key);

  it.each(PAGES)('%s: an opening paragraph, %p steps, one closing line', (key, steps) => {
    const page = t(key);
    const lines = page.split(LINE_BREAK);
    // Sit has 3 steps, so it must split into 5 lines.
    expect(lines).toHaveLength(steps + 2);
    // Every newline is a line break with its blank; no line holds another break.
    expect(page.split('\n')).toHaveLength(lines.length);
    const [opening, ...rest] = lines;
    // Taking the closing line off leaves just the steps in rest, so every remaining line must
    // begin with "- ".
    const closing = rest.pop() ?? '';
    expect(opening).not.toMatch(/^- /);
    expect(closing).not.toMatch(/^- /);
    expect(rest.every((line) => /^- \S/.test(line))).toBe(true);
    // A second blank before a newline would survive the split at the end of its line, and this
    // comparison catches it.
    expect(lines.every((line) => line.trim() === line && line.length > 0)).toBe(true);
  });

  it('Spin refers to its own steps by number, with no-break spaces', () => {
    const lines = t('train_spin').split(LINE_BREAK);
    // Matches "steps 2 and 3" with two digits and "step 1" with one; the unused second group is
    // undefined and is filtered out below. Spin therefore gives 2, 3 and 1. A reference written
    // with an ordinary space would not match.
    const references = [...t('train_spin').matchAll(/steps?\u00A0(\d)(?: and\u00A0(\d))?/g)];
    // Needed because every() is true for an empty list, so the range check would pass with no
    // references found.
    expect(references.length).toBeGreaterThan(0);
    const numbers = references.flatMap((match) => match.slice(1).filter(Boolean).map(Number));
    expect(numbers.every((n) => n >= 1 && n <= 5)).toBe(true);
    expect(lines.filter((line) => line.includes('\u00A0')).length).toBeGreaterThan(1);
  });

  it('Spin is the longest page', () => {
    const lengths = PAGES.map(([key]) => t(key).length);
    expect(Math.max(...lengths)).toBe(t('train_spin').length);
  });
});

describe('textCatalogue', () => {
  it('starts in English', () => {
    expect(new TextCatalogue(buildLanguageMap).currentLanguage()).toBe('en');
  });

  // Uses the shared instance through the module's functions, which shows that they act on the same
  // object as textCatalogue.t.
  it('gives every key the same text with "vi" current as with "en"', () => {
    const keys = Object.keys(buildLanguageMap().en) as TextKey[];
    selectLanguage('en');
    const inEnglish = keys.map((key) => textCatalogue.t(key));
    selectLanguage('vi');
    expect(currentLanguage()).toBe('vi');
    expect(keys.map((key) => textCatalogue.t(key))).toEqual(inEnglish);
  });

  // The tables are built lazily and kept. Changing the language does not build them again, since
  // one map holds both languages.
  it('builds its tables once, on the first lookup', () => {
    const build = jest.fn(buildLanguageMap);
    const catalogue = new TextCatalogue(build);
    expect(build).not.toHaveBeenCalled();
    catalogue.t('ok');
    catalogue.selectLanguage('vi');
    catalogue.t('close');
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('getLanguage', () => {
  it.each([
    ['vi_VN', 'vi'],
    ['vi', 'vi'],
    ['fr-FR', 'fr'],
    ['en_US', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['x', 'x'],
  ])('a device locale %p gives %p', (locale, language) => {
    // The fake must be the object getLanguage() reads, or this assignment has no effect. The last
    // case shows that a locale shorter than two characters comes back whole.
    deviceLocale.locale = locale;
    expect(getLanguage()).toBe(language);
  });

  it('reads the device again on every call', () => {
    getLanguage();
    getLanguage();
    // The cases above read the locale too, so this count holds only if it starts from zero for
    // this test.
    expect(deviceLocale.reads).toBe(2);
  });
});
