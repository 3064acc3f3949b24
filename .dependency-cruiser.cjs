// The layers of the app, from the ground up, one folder each. A module may import only from its
// own layer or below; type-only imports count too. The README's "Layers" section shows the same
// order. `npm run lint` checks it (scripts/check-layers.mjs), once with Android's file variants
// and once with the web's.
const layers = [
  { name: 'core', in: ['src/core/'] },
  { name: 'platform', in: ['src/platform/'] },
  // Process-wide state without views; the navigation service and the route names are reached
  // by services and screens alike.
  { name: 'state', in: ['src/app/state/', 'src/app/navigation/'] },
  { name: 'catalogue', in: ['src/catalogue/'] },
  { name: 'services', in: ['src/services/'] },
  { name: 'ui', in: ['src/ui/'] },
  // The frame of every screen: the base screen, its skeleton and its dialog operations.
  { name: 'frame', in: [String.raw`src/app/(BaseScreen|SkeletonScreen|screenDialogs)\.`] },
  { name: 'screens', in: ['src/screens/'] },
  // The root view, the route table (it names every screen, so it sits above them) and the entry.
  { name: 'root', in: ['src/app/', String.raw`index\.ts$`] },
];

const pattern = (layer) => `^(${layer.in.join('|')})`;

// Tests and their helpers may reach any layer; the app never imports them.
const tests = ['\\.test\\.tsx?$', '^src/test/'];

const members = (index) => ({
  path: pattern(layers[index]),
  pathNot: layers.slice(0, index).map(pattern),
});

const upward = layers.flatMap((lower, low) =>
  layers.slice(low + 1).map((higher, offset) => {
    const from = members(low);
    return {
      name: `${lower.name}-imports-${higher.name}`,
      comment: `${lower.name} sits below ${higher.name}: the import points up`,
      severity: 'error',
      from: { path: from.path, pathNot: [...from.pathNot, ...tests] },
      to: members(low + 1 + offset),
    };
  }),
);

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'ui-kit-imports-above',
      comment:
        "the UI kit's top files reach no state, no service and none of its rooms (dialogs/, overlays/, soundTool/)",
      severity: 'error',
      from: { path: '^src/ui/[^/]+$', pathNot: tests },
      to: { path: ['^src/app/state/', '^src/app/navigation/', '^src/services/', '^src/ui/[^/]+/'] },
    },
    {
      name: 'no-circular',
      comment: 'modules that import each other, directly or round a loop',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'a module that nothing imports and that imports nothing',
      severity: 'error',
      from: { orphan: true, path: '^src/', pathNot: [...tests, '\\.d\\.ts$', '\\.e2e\\.tsx?$'] },
      to: {},
    },
    {
      name: 'app-imports-tests',
      comment: 'the app never reaches test code',
      severity: 'error',
      from: { pathNot: tests },
      to: { path: tests },
    },
    {
      name: 'views-outside-services',
      comment: 'services hold no views and reach the platform through adapters, not react-native',
      severity: 'error',
      from: { path: ['^src/core/', '^src/services/'], pathNot: tests },
      to: { path: '^node_modules/(react|react-native|react-native-web)/' },
    },
    {
      name: 'tools-import-app',
      comment: 'journeys, benchmarks and scripts drive the built app, never its modules',
      severity: 'error',
      from: { path: '^(e2e|bench|scripts|plugins)/' },
      to: { path: '^(src/|index\\.ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Pictures, sounds and fonts are data.
    exclude: { path: '^src/assets/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.android.ts', '.native.ts', '.native.tsx', '.ts', '.tsx', '.mjs', '.js'],
    },
  },
};
