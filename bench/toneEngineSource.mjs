// The app's tone generator (src/platform/tone/ToneEngine.ts) as one plain JavaScript module,
// with the signal timings it imports (src/core/whistleSignals.ts) put in front of it: both
// import nothing else but types, so the benchmarks run them in a page or in Node as they are.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const CORE = { path: 'src/core/whistleSignals.ts', specifier: '@/core/whistleSignals' };
const ENGINE = 'src/platform/tone/ToneEngine.ts';

function transpiled(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText;
}

export function toneEngineSource() {
  const importOfCore = new RegExp(`^import\\s[^;]*?from\\s+'${CORE.specifier}';`, 'm');
  const engine = transpiled(ENGINE).replace(importOfCore, '');
  const source = `${transpiled(CORE.path)}\n${engine}`;
  if (/^\s*import\s/m.test(source)) {
    throw new Error('the tone generator now imports more code: bundle it for the benchmarks');
  }
  return source;
}
