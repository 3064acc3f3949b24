// Bundles some of the app's web modules straight from the sources into one script, for the pages
// that try a service in the browser on its own (the settings store, the HTTP client): each module
// as the web build picks it (`.web.ts` first), TypeScript transpiled, `process.env` written in.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { rollup } from 'rollup';
import ts from 'typescript';

const src = path.resolve('src');
const ENTRY_ID = 'page-entry';

// The web variant of a module, as the web build picks it.
function sourceFile(base) {
  const candidates = ['.web.ts', '.ts', '/index.web.ts', '/index.ts'].map((end) => base + end);
  return candidates.find((candidate) => existsSync(candidate));
}

// `entry`: the page's own module. `settings`: the build settings it sees. `aliases`: packages
// to take from another package (`{ name: stand-in }`).
export async function bundleSources(entry, { settings = {}, aliases = {} } = {}) {
  const appSources = {
    name: 'app-sources',
    async resolveId(id, importer, options) {
      if (id === ENTRY_ID) return id;
      if (id.startsWith('@/')) return sourceFile(path.join(src, id.slice(2)));
      if (aliases[id]) return this.resolve(aliases[id], importer, { ...options, skipSelf: true });
      if (id.startsWith('.') && importer?.startsWith(src)) {
        return sourceFile(path.resolve(path.dirname(importer), id));
      }
      return null;
    },
    load: (id) => (id === ENTRY_ID ? entry : null),
    transform(code, id) {
      if (!id.endsWith('.ts')) return null;
      const options = { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext };
      const js = ts.transpileModule(code, { compilerOptions: options }).outputText;
      // The build settings, written in as Expo writes them into its bundle.
      return { code: js.replaceAll('process.env', `(${JSON.stringify(settings)})`) };
    },
  };
  const build = await rollup({
    input: ENTRY_ID,
    plugins: [appSources, nodeResolve({ browser: true })],
    onwarn: (warning) => {
      // Comments that only guide tree shaking, and the libraries' own circles; anything else is
      // a fault of the page.
      if (warning.code !== 'INVALID_ANNOTATION' && warning.code !== 'CIRCULAR_DEPENDENCY') {
        throw new Error(warning.message);
      }
    },
  });
  const { output } = await build.generate({ format: 'iife', inlineDynamicImports: true });
  await build.close();
  return output[0].code;
}
