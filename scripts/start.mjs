// Serves the web app from Metro's development server on localhost (works offline).
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8081';
console.log(`Tarnivo: starting the web app on http://localhost:${port}`);
const server = spawn(
  process.execPath,
  ['node_modules/.bin/expo', 'start', '--web', '--localhost', '--port', port],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' } },
);
server.on('exit', (code) => process.exit(code ?? 0));
