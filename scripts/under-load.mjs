// Runs the jest suite (or the journeys) several times in a row while every core is kept busy,
// as on a CI machine that runs other builds: a test that passes alone but fails here is flaky.
//   node scripts/under-load.mjs jest [--runs=5]
//   node scripts/under-load.mjs e2e [--runs=2]
// The load is Debian's stress-ng, installed when missing and the script runs as root; without
// it, one Node worker per core spins.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { ensureJourneyBuild, ensureWebBuild } from '../e2e/build.mjs';

const SUITES = {
  jest: { runs: 5, command: ['node_modules/.bin/jest', '--ci'] },
  e2e: { runs: 2, command: [process.execPath, 'e2e/run.mjs'] },
};

function parseArguments(argv) {
  const [name, ...options] = argv;
  const suite = SUITES[name];
  if (!suite)
    throw new Error(`usage: under-load.mjs <${Object.keys(SUITES).join('|')}> [--runs=N]`);
  let runs = suite.runs;
  for (const option of options) {
    const match = /^--runs=(\d+)$/.exec(option);
    if (!match || Number(match[1]) < 1) throw new Error(`unknown option ${option}`);
    runs = Number(match[1]);
  }
  return { name, runs, command: suite.command };
}

const found = (program) => spawnSync('which', [program], { stdio: 'ignore' }).status === 0;

function stressNgAvailable() {
  if (found('stress-ng')) return true;
  if (process.getuid?.() !== 0 || !found('apt-get')) return false;
  console.log('under load: installing stress-ng');
  const install = spawnSync('apt-get', ['install', '-y', '-q', 'stress-ng'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return install.status === 0 && found('stress-ng');
}

// Starts the load on every core and gives the function that ends it.
function startLoad() {
  const cores = availableParallelism();
  if (stressNgAvailable()) {
    const stress = spawn('stress-ng', ['--cpu', String(cores), '--quiet'], { stdio: 'ignore' });
    console.log(`under load: stress-ng on ${cores} cores (pid ${stress.pid})`);
    return () =>
      new Promise((resolve) => {
        if (stress.exitCode !== null) return resolve();
        stress.once('exit', resolve);
        stress.kill('SIGTERM');
      });
  }
  const spin = 'for (;;) Math.sqrt(Math.random());';
  const workers = Array.from({ length: cores }, () => new Worker(spin, { eval: true }));
  console.log(`under load: stress-ng unavailable, ${cores} busy Node workers`);
  return () => Promise.all(workers.map((worker) => worker.terminate()));
}

function runOnce(command, env) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env });
    child.on('exit', (code, signal) =>
      resolve({
        passed: code === 0,
        code: code ?? signal,
        seconds: (performance.now() - started) / 1000,
      }),
    );
  });
}

const { name, runs, command } = parseArguments(process.argv.slice(2));
let env = process.env;
if (name === 'e2e') {
  // Built once before the load starts: what is under test is the journeys, not the bundler.
  ensureWebBuild();
  ensureJourneyBuild();
  env = { ...process.env, E2E_REUSE: '1' };
}
const stopLoad = startLoad();
const stopOnSignal = async () => {
  await stopLoad();
  process.exit(130);
};
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);
const results = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    console.log(`\nunder load: ${name} run ${run} of ${runs}`);
    results.push(await runOnce(command, env));
  }
} finally {
  await stopLoad();
}
console.log(`\nunder load: ${name}, ${runs} runs with every core busy`);
results.forEach(({ passed, code, seconds }, at) =>
  console.log(
    `  run ${at + 1}: ${passed ? 'pass' : `FAIL (exit ${code})`} in ${seconds.toFixed(1)} s`,
  ),
);
process.exit(results.every(({ passed }) => passed) ? 0 : 1);
