// The one diagnostic log. Every module writes its diagnostic lines here; the root view
// switches it off when its unit loads, so a release build writes nothing.
type Sink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: Sink = (line) => console.log(line);

let enabled = true;
let sink: Sink = consoleSink;

export function log(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map(formatPart).join(' '));
}

export function setLogEnabled(on: boolean): void {
  enabled = on;
}

// Lets a caller skip building a costly line that would be thrown away.
export function isLogEnabled(): boolean {
  return enabled;
}

// Tests capture lines by installing their own sink; `undefined` restores the console.
export function setLogSink(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}
