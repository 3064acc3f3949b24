// The app's own addresses: the paths of the browser build's route table, which the worker and
// the server answer with the app's page.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

// The browser build's route table, whose paths are the app's own addresses.
export const LINKING_FILE = 'src/app/routes/linking.web.ts';

// The paths of the linking table (without their leading slash), read from its source: the
// scripts never load the app's modules. A screen is a path, or a nested navigator with a `path`
// and `screens` of its own, whose paths follow the navigator's.
export function appPaths(file = LINKING_FILE) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  let linking;
  source.forEachChild(function visit(node) {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'linking') {
      linking = node.initializer;
    } else node.forEachChild(visit);
  });
  const screens = member(member(linking, 'config', file), 'screens', file);
  return [...new Set(['', ...screenPaths(screens, '', file)])].sort();
}

function screenPaths(screens, parent, file) {
  return screens.properties.flatMap((screen) => {
    const value = screen.initializer;
    if (value && ts.isStringLiteral(value)) return [joinPath(parent, value.text, file)];
    const path = member(value, 'path', file, { optional: true });
    const here = path ? joinPath(parent, literal(path, file), file) : parent;
    const nested = member(value, 'screens', file, { optional: true });
    return [here, ...(nested ? screenPaths(nested, here, file) : [])];
  });
}

function member(node, name, file, { optional = false } = {}) {
  const found =
    node && ts.isObjectLiteralExpression(node)
      ? node.properties.find((entry) => entry.name?.text === name)?.initializer
      : undefined;
  if (!found && !optional) throw new Error(`${file}: no \`${name}\` in the linking table`);
  return found;
}

function literal(node, file) {
  if (!ts.isStringLiteral(node))
    throw new Error(`${file}: a path of the linking table is not text`);
  return node.text;
}

// Plain segments only: a parameter or a wildcard would need a pattern of its own here.
function joinPath(parent, path, file) {
  if (!/^[\w.~/-]*$/.test(path)) throw new Error(`${file}: the worker can't match path "${path}"`);
  return [parent, path].filter(Boolean).join('/');
}

// Workbox matches a navigation's path and query: an app path, with or without a closing slash,
// and any query.
export function appAddresses(paths) {
  const named = paths.filter(Boolean).map((path) => path.replace(/[.]/g, '\\.'));
  return new RegExp(`^/(?:(?:${named.join('|')})/?)?(?:\\?.*)?$`);
}
