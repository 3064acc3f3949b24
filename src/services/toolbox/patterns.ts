// Every regular expression of the utilities lives here, so that one test puts each through a ReDoS
// analyser: each is linear on JavaScript's backtracking engine. The two grammars that are not as
// single patterns, web addresses and address parameters, are walked by small scanners instead.

// --- Texts ---

export const VIETNAMESE_LETTERS =
  /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/g;
export const VIETNAMESE_TONE_MARKS = /[\u0300\u0301\u0303\u0309\u0323]/g;
export const VIETNAMESE_VOWEL_MARKS = /[\u02C6\u0306\u031B]/g;
export const NUMBER_SYMBOLS = /[- #*;,.<>{}[\]\\/+()]/g;
export const TEXT_AND_NUMBER_SYMBOLS = /[-#*;'"~:,|.<>!@$%^&_?=`{}[\]\\/+()₫¥€•“‘√π÷×¶∆£¢°℅™®©]/gi;
export const NOT_DIGIT_OR_DOT = /[^0-9.]/g;
export const NOT_DIGIT = /[^0-9]/g;
export const DIGIT_RUN = /[0-9]+/g;

// --- Checking and extracting ---

export const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r\u2028\u2029]+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
export const OTP = /[0-9]{6}/g;

const URL_HOST_NAME = '[a-z0-9_-]+';
// Scheme, a host of two or more names, and a tail that does not end in ".", "," or ":".
export const HTTP_URL = new RegExp(
  `(?:https?|rtsp)://${URL_HOST_NAME}(?:\\.${URL_HOST_NAME})+` +
    String.raw`(?:[a-z0-9_.,@?^=%&:/~+#-]*[a-z0-9_@?^=%&/~+#-])?`,
  'gi',
);

// The wider web-address grammar is quadratic as one backtracking pattern (every start re-scans
// the dotted labels before its top-level domain fails), so webAddress.ts walks the labels itself
// and applies these sticky pieces at the positions it chooses. A label is
// [a-z0-9][a-z0-9-]{0,64} and a dot, checked there without a pattern.
const USER_CHAR = String.raw`(?:[a-z0-9$_.+!*'(),;?&=-]|%[a-f0-9]{2})`;
export const WEB_SCHEME = /(?:https?|rtsp):\/\//iy;
export const WEB_USER_INFO = new RegExp(`${USER_CHAR}{1,64}(?::${USER_CHAR}{1,25})?@`, 'iy');

const TOP_LEVEL_DOMAIN = [
  'aero|arpa|asia|biz|cat|com|coop|edu|gov|info|int|jobs|mil|mobi|museum|name|net|org|pro|tel|travel',
  'a[cdefgilmnoqrstuwxz]',
  'b[abdefghijmnorstvwyz]',
  'c[acdfghiklmnoruvxyz]',
  'd[ejkmoz]',
  'e[cegrstu]',
  'f[ijkmor]',
  'g[abdefghilmnpqrstuwy]',
  'h[kmnrtu]',
  'i[delmnoqrst]',
  'j[emop]',
  'k[eghimnrwyz]',
  'l[abcikrstuvy]',
  'm[acdghklmnopqrstuvwxyz]',
  'n[acefgilopruz]',
  'om',
  'p[aefghklmnrstwy]',
  'qa',
  'r[eouw]',
  's[abcdeghijklmnortuvyz]',
  't[cdfghjklmnoprtvwz]',
  'u[agkmsyz]',
  'v[aceginu]',
  'w[fs]',
  'y[etu]',
  'z[amw]',
].join('|');
// Port, path and the closing word boundary, shared by both kinds of host.
const WEB_TAIL = String.raw`(?::[0-9]{1,5})?(?:\/(?:[a-z0-9;/?:@&=#~.+!*'(),_-]|%[a-f0-9]{2})*)?(?:\b|$)`;
export const WEB_TOP_LEVEL_DOMAIN_AND_TAIL = new RegExp(`(?:${TOP_LEVEL_DOMAIN})${WEB_TAIL}`, 'iy');
const IPV4_FIRST = '25[0-5]|2[0-4][0-9]|[01][0-9]{2}|[1-9][0-9]|[1-9]';
const IPV4_REST = `${IPV4_FIRST}|0`;
export const WEB_IPV4_AND_TAIL = new RegExp(
  `(?:${IPV4_FIRST})\\.(?:${IPV4_REST})\\.(?:${IPV4_REST})\\.(?:${IPV4_REST})${WEB_TAIL}`,
  'iy',
);
