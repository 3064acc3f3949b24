// Runs every benchmark (bench/*.bench.mjs), prints one `metric: value` line per figure and
// writes them all to bench/out/latest.json. Names on the command line run only the matching
// benchmarks and update their figures, keeping the others from the last run. The committed
// figures are main's: on any other branch they go to bench/out/branch-<name>.json, which git
// ignores, so that branches never carry figures of their own into a merge.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { ensureWebBuild } from '../e2e/build.mjs';
import { closeAll } from '../e2e/harness.mjs';

const branch = execFileSync('git', ['rev-parse', '--abbrev-ref', 'HEAD'], {
  encoding: 'utf8',
}).trim();
const latest =
  branch === 'main'
    ? 'bench/out/latest.json'
    : `bench/out/branch-${branch.replace(/\W+/g, '-')}.json`;
const only = process.argv.slice(2);
const earlier = [latest, 'bench/out/latest.json'].find((file) => existsSync(file));
const figures = only.length > 0 && earlier ? JSON.parse(readFileSync(earlier, 'utf8')) : {};
ensureWebBuild();
const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();
for (const name of benches) {
  const { run } = await import(pathToFileURL(`bench/${name}`).href);
  const result = await run();
  for (const [metric, value] of Object.entries(result)) {
    figures[metric] = value;
    console.log(`${metric}: ${value}`);
  }
}
await closeAll();
mkdirSync('bench/out', { recursive: true });
writeFileSync(latest, JSON.stringify(figures, null, 2) + '\n');
