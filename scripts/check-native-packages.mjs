// Every dependency with native code (an `android/` folder or an Expo module) stands on exactly
// one list of scripts/nativePackages.cjs, and every listed package is a dependency. Prints one
// line per package out of place and fails when there is any.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import lists from './nativePackages.cjs';

const root = path.resolve(import.meta.dirname, '..');
const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

function isNative(name) {
  const folder = path.join(root, 'node_modules', name);
  return (
    existsSync(path.join(folder, 'android')) ||
    existsSync(path.join(folder, 'expo-module.config.json'))
  );
}

const listed = [...lists.sdk, ...lists.views];
const problems = [
  ...Object.keys(dependencies)
    .filter((name) => isNative(name) && !listed.includes(name))
    .map((name) => `${name} has native code: list it as an SDK or as a view package`),
  ...listed
    .filter((name, at) => listed.indexOf(name) !== at)
    .map((name) => `${name} is listed twice`),
  ...listed
    .filter((name) => !(name in dependencies))
    .map((name) => `${name} is listed but is no dependency`),
];
for (const problem of problems) console.error(`native packages: ${problem}`);
if (problems.length > 0) process.exitCode = 1;
