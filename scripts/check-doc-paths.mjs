// Every repository path that README.md and the pages under docs/ name in backticks or as a link
// exists, and every decision page is in the decisions' index. A path counts when its first part is an entry at the top of the repository (`src/…`,
// `e2e/…`, `package.json`); an alias `@/x` stands for `src/x`. A trailing `:line`, a file variant
// in parentheses (`linking(.web)`) and a `<placeholder>` part are read as what they stand for.
// Prints one line per missing path and fails when there is any.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const top = new Set(readdirSync(root).filter((name) => name !== 'node_modules'));
const documents = [
  'README.md',
  ...readdirSync(path.join(root, 'docs'), { recursive: true })
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];

// The named place without extension may be any file of that name (`src/app/BaseScreen`).
function exists(relative) {
  if (existsSync(path.join(root, relative))) return true;
  const folder = path.join(root, path.dirname(relative));
  const base = path.basename(relative);
  return existsSync(folder) && readdirSync(folder).some((name) => name.startsWith(`${base}.`));
}

// A `<placeholder>` part stands for any folder there: the part before it must exist.
function resolves(candidate) {
  const cut = candidate.search(/[^/]*</);
  return exists(cut === -1 ? candidate : candidate.slice(0, cut) || '.');
}

function namedPaths(text) {
  const spans = [...text.matchAll(/`([^`\n]+)`|\]\(([^)\s#]+)\)/g)].map((m) => m[1] ?? m[2]);
  return spans
    .map((span) => span.replace(/^@\//, 'src/').replace(/:\d+(-\d+)?$/, ''))
    .filter((span) => /^[\w.<>-]+(\/[\w.<>-]*)*(\(\.\w+\))?$/.test(span))
    .filter((span) => top.has(span.split('/')[0]) || span.startsWith('src/'))
    .flatMap((span) => {
      const variant = span.match(/^(.*)\((\.\w+)\)$/);
      return variant ? [variant[1], `${variant[1]}${variant[2]}`] : [span];
    });
}

// A link inside docs/ is read from the page's own folder, as a Markdown viewer reads it.
function linkedPaths(document, text) {
  const folder = path.dirname(document);
  return [...text.matchAll(/\]\(([^)\s#:]+)\)/g)]
    .map((m) => path.posix.normalize(path.posix.join(folder, m[1])))
    .filter((linked) => !linked.startsWith('..'));
}

const index = readFileSync(path.join(root, 'docs/decisions/README.md'), 'utf8');
const unlisted = readdirSync(path.join(root, 'docs/decisions'))
  .filter((name) => name.endsWith('.md') && name !== 'README.md')
  .filter((name) => !index.includes(`](${name})`))
  .map((name) => `docs/decisions/${name} is not listed in docs/decisions/README.md`);

const problems = documents
  .flatMap((document) => {
    const text = readFileSync(path.join(root, document), 'utf8');
    const named = namedPaths(text).filter((span) => !resolves(span));
    const linked =
      document === 'README.md' ? [] : linkedPaths(document, text).filter((p) => !exists(p));
    return [...new Set([...named, ...linked])].map(
      (missing) => `${document} names ${missing}, which does not exist`,
    );
  })
  .concat(unlisted);

for (const problem of problems) console.error(problem);
process.exit(problems.length ? 1 : 0);
