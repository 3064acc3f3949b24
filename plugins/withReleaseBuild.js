// Release builds of the Android project: signed with the app's own upload key, shrunk by R8.
// The key's file, alias and passwords are read from the environment when Gradle runs, so none of
// them is ever written into the generated project; a release build without all four stops at
// once and names the ones that are missing. Debug builds keep the debug keystore.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
} = require('expo/config-plugins');

const SIGNING_SETTINGS = [
  'TARNIVO_UPLOAD_KEYSTORE',
  'TARNIVO_UPLOAD_KEY_ALIAS',
  'TARNIVO_UPLOAD_STORE_PASSWORD',
  'TARNIVO_UPLOAD_KEY_PASSWORD',
];

const MARK = '// Tarnivo: release signing';

const RELEASE_SIGNING_CONFIG = `
        release {
            ${MARK}, from the environment at build time.
            def keystore = System.getenv('TARNIVO_UPLOAD_KEYSTORE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('TARNIVO_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('TARNIVO_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('TARNIVO_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING_GUARD = `
${MARK}: a task graph with a release task needs every setting, and a keystore file that exists.
def tarnivoSigningSettings = ${JSON.stringify(SIGNING_SETTINGS).replace(/"/g, "'").replace(/,/g, ', ')}
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (!release) return
    def missing = tarnivoSigningSettings.findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing: set \${missing.join(', ')} in the environment (docs/store-builds.md).")
    }
    def keystore = file(System.getenv('TARNIVO_UPLOAD_KEYSTORE'))
    if (!keystore.isFile()) {
        throw new GradleException("Release signing: TARNIVO_UPLOAD_KEYSTORE names no file (\${keystore}).")
    }
}
`;

// Keep rules that the linked libraries document for their users to add; the others ship their
// own consumer rules inside their packages.
const KEEP_RULES = `
# Tarnivo: keep rules documented by the native libraries
# react-native-device-info finds these by name (Class.forName): the Play services check and the
# install referrer client.
-keep class com.google.android.gms.common.** { *; }
-keep class com.android.installreferrer.api.** { *; }
`;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(MARK)) return mod;
    const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
    const releaseType = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
    if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
      throw new Error('withReleaseBuild: the signing configs of app/build.gradle were not found');
    }
    gradle = gradle
      .replace(debugConfig, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(releaseType, '$1signingConfig signingConfigs.release');
    mod.modResults.contents = `${gradle}${RELEASE_SIGNING_GUARD}`;
    return mod;
  });
}

// The project template reads these two switches for its release build type.
function withR8(config) {
  const withSwitches = withGradleProperties(config, (mod) => {
    for (const key of [
      'android.enableMinifyInReleaseBuilds',
      'android.enableShrinkResourcesInReleaseBuilds',
    ]) {
      mod.modResults = mod.modResults.filter((item) => item.key !== key);
      mod.modResults.push({ type: 'property', key, value: 'true' });
    }
    return mod;
  });
  return withDangerousMod(withSwitches, [
    'android',
    async (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = readFileSync(file, 'utf8');
      if (!rules.includes(KEEP_RULES.trim()))
        writeFileSync(file, `${rules.trimEnd()}\n${KEEP_RULES}`);
      return mod;
    },
  ]);
}

module.exports = function withReleaseBuild(config) {
  return withR8(withReleaseSigning(config));
};
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
