// Checks the layer rules of .dependency-cruiser.cjs twice: with Android's file variants
// (`.android`, `.native`) and with the web's (`.web`), as Metro resolves them, so an import
// that only one platform's variant makes is checked too. Prints one line per broken rule and
// fails when there is any.
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import rules from '../.dependency-cruiser.cjs';

const { forbidden, options } = rules;

const ROOTS = ['src', 'index.ts', 'e2e', 'bench', 'scripts', 'plugins'];
const SUFFIXES = { android: ['.android', '.native'], web: ['.web'] };
const BASE = ['.ts', '.tsx', '.mjs', '.js'];

function extensions(platform) {
  return [...SUFFIXES[platform].flatMap((s) => [`${s}.ts`, `${s}.tsx`]), ...BASE];
}

async function violations(platform) {
  const result = await cruise(
    ROOTS,
    {
      ...options,
      enhancedResolveOptions: {
        ...options.enhancedResolveOptions,
        extensions: extensions(platform),
      },
      ruleSet: { forbidden },
      validate: true,
    },
    undefined,
    { tsConfig: extractTSConfig(options.tsConfig.fileName) },
  );
  return result.output.summary.violations.map((v) => {
    // A circle is shown all the way round, back to where it starts.
    const where = v.cycle ? [v.from, ...v.cycle.map((step) => step.name)] : [v.from, v.to];
    return `error ${v.rule.name}: ${where.join(' → ')}`;
  });
}

const lines = new Map();
for (const platform of Object.keys(SUFFIXES)) {
  for (const line of await violations(platform)) {
    lines.set(line, [...(lines.get(line) ?? []), platform]);
  }
}
// A plain file that only one platform imports (the other has its own variant) is no orphan.
for (const [line, platforms] of lines) {
  if (line.startsWith('error no-orphans') && platforms.length < 2) lines.delete(line);
}
for (const [line, platforms] of lines) {
  console.error(platforms.length === 2 ? line : `${line} (${platforms[0]})`);
}
if (lines.size > 0) {
  console.error(`layers: ${lines.size} broken rule(s); see .dependency-cruiser.cjs`);
  process.exitCode = 1;
}
