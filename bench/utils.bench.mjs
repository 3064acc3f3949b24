// The utilities' regular expressions on 100 KB adversarial inputs: long runs of what each pattern
// repeats, and near-misses that keep a backtracking engine trying. The modules are stripped of
// their types and run in Node as they are. Each input is timed as the median of a few runs after
// a warm-up; the figure is the slowest. Beside it, the second web-address search written as one
// backtracking pattern, on a 20 KB dotted run, shows what the scanner avoids.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const SIZE = 100_000;
const RUNS = 5;
const MODULES = ['patterns', 'webAddress', 'texts', 'checks'];

// Written under .tmp/, with the modules' imports of one another pointed at their copies.
async function loadUtilities() {
  mkdirSync('.tmp', { recursive: true });
  const dir = mkdtempSync(join('.tmp', 'utils-bench-'));
  for (const name of MODULES) {
    const source = readFileSync(`src/services/toolbox/${name}.ts`, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    writeFileSync(
      join(dir, `${name}.mjs`),
      outputText.replace(/from '\.\/(\w+)'/g, "from './$1.mjs'"),
    );
  }
  const load = (name) => import(pathToFileURL(join(dir, `${name}.mjs`)).href);
  const [patterns, texts, checks] = await Promise.all(['patterns', 'texts', 'checks'].map(load));
  return { patterns, texts, checks, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

const fill = (unit, size = SIZE) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

function inputs() {
  return {
    email_dotted_local: [fill('a.') + '@', 'validateEmail'],
    email_quoted_at_runs: ['"' + fill('"@'), 'validateEmail'],
    email_dotted_domain_digit_end: ['a@' + fill('a.') + '1', 'validateEmail'],
    email_hyphen_labels: ['a@' + fill('a-'), 'validateEmail'],
    url_dotted_a: [fill('a.'), 'replaceHttpUrl'],
    url_dotted_ab: [fill('ab.'), 'replaceHttpUrl'],
    url_dotted_capital_t: ['!' + fill('T.'), 'replaceHttpUrl'],
    url_digit_run: [fill('1'), 'replaceHttpUrl'],
    url_ipv4_near_miss: [fill('1.2.3.'), 'replaceHttpUrl'],
    url_scheme_runs: [fill('http://'), 'replaceHttpUrl'],
    url_scheme_dotless_host: ['http://' + fill('a'), 'replaceHttpUrl'],
    url_user_info_escapes: ['http://' + fill('a%41'), 'replaceHttpUrl'],
    url_tail_punctuation: ['http://a.b' + fill('.,:'), 'replaceHttpUrl'],
    url_path_dots: ['x.com/' + fill('.'), 'replaceHttpUrl'],
    url_long_label: [fill('w') + '.com', 'replaceHttpUrl'],
    url_hyphen_run: [fill('a-'), 'replaceHttpUrl'],
    otp_digit_run: [fill('1'), 'getOtpFromString'],
    otp_near_miss: [fill('12345a'), 'getOtpFromString'],
    param_ampersands: ['?' + fill('&') + '#&a=1', 'getParamFromUrl'],
    param_names_without_equals: [fill('?a&'), 'getParamFromUrl'],
    param_empty_values: [fill('&a='), 'getParamFromUrl'],
    vietnamese_text: [fill('Tiếng Việt có dấu '), 'nonAccentVietnamese'],
    number_symbols: [fill('-#*;(+) '), 'setOnllyNumber'],
    text_symbols: [fill('₫€π©-#|'), 'setOnllyTextAndNumber'],
    digits_and_dots: [fill('1.a'), 'setTextNumber'],
    number_string: [fill('a1'), 'getNumberString'],
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMs(run) {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function run() {
  const { patterns, texts, checks, cleanUp } = await loadUtilities();
  try {
    const operations = { ...texts, ...checks };
    let worst = 0;
    for (const [name, [input, operation]] of Object.entries(inputs())) {
      const call = () => operations[operation](input);
      call();
      const ms = median(Array.from({ length: RUNS }, () => timeMs(call)));
      console.log(`  ${name} (${operation}): ${ms.toFixed(1)} ms`);
      worst = Math.max(worst, ms);
    }
    // The stock baseline: the same grammar as a single backtracking pattern.
    const straight = new RegExp(
      `(?:${patterns.WEB_SCHEME.source}(?:${patterns.WEB_USER_INFO.source})?)?` +
        `(?:(?:[a-z0-9][a-z0-9-]{0,64}\\.)+${patterns.WEB_TOP_LEVEL_DOMAIN_AND_TAIL.source}` +
        `|${patterns.WEB_IPV4_AND_TAIL.source})`,
      'gi',
    );
    const dotted = fill('a.', 20_000);
    const straightMs = timeMs(() => [...dotted.matchAll(straight)]);
    const scannerMs = median(
      Array.from({ length: RUNS }, () => timeMs(() => checks.replaceHttpUrl(dotted))),
    );
    return {
      utils_regex_100kb_ms_max: Number(worst.toFixed(1)),
      utils_web_url_20kb_dotted_ms: Number(scannerMs.toFixed(2)),
      utils_web_url_20kb_dotted_stock_ms: Number(straightMs.toFixed(1)),
    };
  } finally {
    cleanUp();
  }
}
