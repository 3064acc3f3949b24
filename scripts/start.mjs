// Serves the web app from Metro's development server on localhost (works offline). A signal to
// this process is passed on to Expo, and this process ends with Expo's own status, so that
// stopping `npm start` frees the port.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8081';
console.log(`Tarnivo: starting the web app on http://localhost:${port}`);
const server = spawn(
  process.execPath,
  ['node_modules/.bin/expo', 'start', '--web', '--localhost', '--port', port],
  // Headless keeps the server from fetching React Native DevTools' desktop shell at every start,
  // which fails offline and is of no use to a web app.
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', BROWSER: 'none' },
  },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => {
  if (signal === null) process.exit(code ?? 0);
  process.removeAllListeners(signal);
  process.kill(process.pid, signal);
});
