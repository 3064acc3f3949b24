import {
  WEB_IPV4_AND_TAIL,
  WEB_SCHEME,
  WEB_TOP_LEVEL_DOMAIN_AND_TAIL,
  WEB_USER_INFO,
} from './patterns';

// A label is an ASCII letter or digit and up to 64 letters, digits or hyphens, then a dot.
const LABEL_MAX = 65;
const UNKNOWN = -2;

function isLetterOrDigit(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

// Where the sticky `pattern` matching at `at` ends, or -1.
function endOf(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  return pattern.test(text) ? pattern.lastIndex : -1;
}

// The matches, left to right and without overlap, of one backtracking pattern:
//   ((http|https|rtsp)://(user-info@)?)? ((label.)+ top-level-domain | IPv4) port? path? (\b|$)
// tried in the order a backtracking engine tries it. What a run of labels leads to depends only
// on where the run goes on, so it is worked out once per position: no start re-scans the labels.
class WebAddressScanner {
  // By position just after a label's dot: where the rest of the address ends, -1 for no match,
  // UNKNOWN until worked out.
  private readonly afterLabels: Int32Array;
  // For each position, where its run of letters, digits and hyphens ends.
  private readonly runEnd: Int32Array;

  constructor(private readonly text: string) {
    this.afterLabels = new Int32Array(text.length + 1).fill(UNKNOWN);
    this.runEnd = new Int32Array(text.length + 1);
    this.runEnd[text.length] = text.length;
    for (let i = text.length - 1; i >= 0; i -= 1) {
      const code = text.charCodeAt(i);
      this.runEnd[i] = isLetterOrDigit(code) || code === 45 ? this.runEnd[i + 1] : i;
    }
  }

  matches(): string[] {
    const found: string[] = [];
    let at = 0;
    while (at < this.text.length) {
      const end = isLetterOrDigit(this.text.charCodeAt(at)) ? this.matchAt(at) : -1;
      if (end < 0) {
        at += 1;
      } else {
        found.push(this.text.slice(at, end));
        at = end;
      }
    }
    return found;
  }

  private matchAt(start: number): number {
    // Every scheme begins with "h" or "r", in either case.
    const first = this.text.charCodeAt(start) | 0x20;
    const afterScheme = first === 104 || first === 114 ? endOf(WEB_SCHEME, this.text, start) : -1;
    if (afterScheme >= 0) {
      const afterUser = endOf(WEB_USER_INFO, this.text, afterScheme);
      const withUser = afterUser >= 0 ? this.hostEnd(afterUser) : -1;
      if (withUser >= 0) return withUser;
      const withScheme = this.hostEnd(afterScheme);
      if (withScheme >= 0) return withScheme;
    }
    return this.hostEnd(start);
  }

  private hostEnd(start: number): number {
    const afterLabel = this.labelEnd(start);
    const domain = afterLabel >= 0 ? this.labelsEnd(afterLabel) : -1;
    if (domain >= 0 || !isDigit(this.text.charCodeAt(start))) return domain;
    return endOf(WEB_IPV4_AND_TAIL, this.text, start);
  }

  // Just after the dot of the label that begins at `at`, or -1 when none begins there.
  private labelEnd(at: number): number {
    if (!isLetterOrDigit(this.text.charCodeAt(at))) return -1;
    const dot = this.runEnd[at];
    return dot - at <= LABEL_MAX && this.text[dot] === '.' ? dot + 1 : -1;
  }

  // At `at` a label and its dot have just ended: more labels are tried first (the repetition is
  // greedy), then the top-level domain and tail here. Walks the run forward, settles it backward.
  private labelsEnd(at: number): number {
    const run = [at];
    let last = at;
    while (this.afterLabels[last] === UNKNOWN) {
      const next = this.labelEnd(last);
      if (next < 0) break;
      run.push(next);
      last = next;
    }
    let end = this.afterLabels[last];
    if (end === UNKNOWN) end = endOf(WEB_TOP_LEVEL_DOMAIN_AND_TAIL, this.text, last);
    this.afterLabels[last] = end;
    for (let i = run.length - 2; i >= 0; i -= 1) {
      if (end < 0) end = endOf(WEB_TOP_LEVEL_DOMAIN_AND_TAIL, this.text, run[i]);
      this.afterLabels[run[i]] = end;
    }
    return end;
  }
}

export function webAddresses(text: string): string[] {
  return new WebAddressScanner(text).matches();
}
