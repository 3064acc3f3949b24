// Narrows the file provider that react-native-blob-util declares ("<package>.provider") to the
// one directory it serves: the app's package directory under its private files, from which the
// installer hands a package to Android's package installer. The library's own paths expose all
// of shared storage, the app's files and its cache; the app's resource of the same name takes
// their place when the resources are merged.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const PATHS = `<?xml version="1.0" encoding="utf-8"?>
<paths>
    <files-path name="packages" path="apk/" />
</paths>
`;

module.exports = function withPackageProviderPaths(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'provider_paths.xml'), PATHS);
      return mod;
    },
  ]);
};
