import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The table of build settings in docs/build-settings.md against what the code reads: the app's sources (through
// this module), the app config, Metro's config and the config plugins.
const ROOT = join(__dirname, '..', '..');
const CONFIG_FILES = ['app.config.js', 'metro.config.js'];

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(join(ROOT, path)).isDirectory())
      return path === 'src/test' ? [] : sourcesUnder(path);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

type Read = { file: string; name: string | undefined };

// Besides the JavaScript's own reads, a config plugin may write Gradle that reads a setting when
// the Android build runs.
function settingsRead(): Read[] {
  const files = [...sourcesUnder('src'), ...sourcesUnder('plugins'), ...CONFIG_FILES];
  return files.flatMap((file) => {
    const text = readFileSync(join(ROOT, file), 'utf8');
    return [
      ...[...text.matchAll(/process\.env\b(\.\w+|\[['"]\w+['"]\])?/g)].map((match) => ({
        file,
        name: match[1]?.replace(/[^\w]/g, ''),
      })),
      ...[...text.matchAll(/System\.getenv\(['"](\w+)['"]\)/g)].map((match) => ({
        file,
        name: match[1],
      })),
    ];
  });
}

type Row = { names: string[]; cells: string[] };

// The rows of the docs' table whose first column is "setting".
function readmeRows(): Row[] {
  const lines = readFileSync(join(ROOT, 'docs', 'build-settings.md'), 'utf8').split('\n');
  const start = lines.findIndex((line) => /^\|\s*setting\s*\|/.test(line));
  expect(start).toBeGreaterThan(-1);
  const table = lines.slice(start + 2);
  const end = table.findIndex((line) => !line.startsWith('|'));
  return table.slice(0, end === -1 ? undefined : end).map((line) => {
    const cells = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    return { names: [...cells[0].matchAll(/`(\w+)`/g)].map((match) => match[1]), cells };
  });
}

describe('the documented build settings', () => {
  const reads = settingsRead();
  const rows = readmeRows();
  const documented = rows.flatMap((row) => row.names);

  it('read by name, so that this check sees them', () => {
    expect(reads.filter((read) => read.name === undefined)).toEqual([]);
  });

  it('list every setting the code reads, and no other', () => {
    const read = [...new Set(reads.map((entry) => entry.name))].sort();
    expect([...documented].sort()).toEqual(read);
    expect(new Set(documented).size).toBe(documented.length);
  });

  it('give each setting its default, its work and whether the shipped app holds it', () => {
    for (const { cells } of rows) {
      expect(cells).toHaveLength(4);
      expect(cells).not.toContain('');
      expect(cells[3]).toMatch(/^(yes|no)\b/);
    }
  });

  // Expo writes every EXPO_PUBLIC_ variable that the app's sources read into the bundle.
  it('say that the app holds what its sources read', () => {
    const inBundle = new Set(
      reads.filter((read) => read.file.startsWith('src/')).map((read) => read.name),
    );
    const shipped = rows.filter((row) => row.names.some((name) => inBundle.has(name)));
    expect(shipped.map((row) => row.cells[3].split(/\W/)[0])).toEqual(shipped.map(() => 'yes'));
  });
});
