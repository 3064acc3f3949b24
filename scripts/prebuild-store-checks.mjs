// What a store build needs of the generated Android project, read as a reviewer reads it: the
// backup rules, the release signing and R8, the permissions of the built package, cleartext
// traffic, the notification icon and measurement waiting for consent. prebuild-check.mjs runs
// them on the project it generates.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import sharp from 'sharp';

// The upload key's settings, which Gradle reads from the environment.
const { SIGNING_SETTINGS } = createRequire(import.meta.url)('../plugins/withReleaseBuild.js');

// Stand-in values given to the prebuild, so the check can tell that none of them was written.
export const SIGNING_PROBE = Object.fromEntries(
  SIGNING_SETTINGS.map((name) => [name, `probe-${name.toLowerCase()}-not-a-secret`]),
);

// Every permission of the built package: the app's manifest merged with the manifest of each
// Android library the build links. `docs/store-builds.md` ("Permissions of the package") says why each is there.
export const EXPECTED_MERGED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE (max API 32)',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE (max API 32)',
];

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Each <uses-permission> of a manifest: its name, its last API level, and whether it is a
// removal marker (tools:node="remove") rather than a request.
export function permissionEntries(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*?)\/?>/g)].map(
    ([, attributes]) => ({
      name: /android:name\s*=\s*"([^"]+)"/.exec(attributes)?.[1],
      max: /android:maxSdkVersion\s*=\s*"(\d+)"/.exec(attributes)?.[1],
      remove: /tools:node\s*=\s*"remove"/.test(attributes),
    }),
  );
}

const labelOf = ({ name, max }) => (max ? `${name} (max API ${max})` : name);

// The Android libraries the build links, as the autolinking of the generated project finds them
// (Expo modules and React Native libraries), each with the manifest its build uses.
export function linkedLibraryManifests(projectDir) {
  const autolinking = join(projectDir, 'node_modules/expo-modules-autolinking/bin');
  const run = (...args) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          join(autolinking, 'expo-modules-autolinking.js'),
          ...args,
          '--platform',
          'android',
          '--json',
        ],
        { cwd: projectDir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      ),
    );
  const expoModules = run('resolve').modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const reactNative = Object.values(run('react-native-config').dependencies)
    .map((dependency) => dependency.platforms.android?.sourceDir)
    .filter(Boolean);
  const dirs = [...new Set([...expoModules, ...reactNative])];
  assert.ok(dirs.length > 0, 'autolinking found no Android library');
  const libraries = dirs.map((dir) => {
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((file) => join(dir, file))
      .find((file) => existsSync(file));
    const srcFile = gradle
      ? /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1]
      : undefined;
    return { dir, manifest: join(dir, srcFile ?? 'src/main/AndroidManifest.xml') };
  });
  // React Native itself comes as a prebuilt package; its manifest is the one of its sources.
  libraries.push({
    dir: 'react-native',
    manifest: join(
      projectDir,
      'node_modules/react-native/ReactAndroid/src/main/AndroidManifest.xml',
    ),
  });
  return libraries.filter((library) => existsSync(library.manifest));
}

// The manifest merger's outcome for permissions: the app's own declaration wins; a library-only
// permission has no last API level if any library asks for it without one, else the highest;
// a removal marker in the app's manifest leaves the permission out whoever asks for it.
export function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionEntries(appManifest);
  const removed = new Set(app.filter((entry) => entry.remove).map((entry) => entry.name));
  const merged = new Map();
  for (const entry of app.filter((e) => !e.remove)) merged.set(entry.name, entry);
  const fromLibraries = new Map();
  for (const manifest of libraryManifests) {
    for (const entry of permissionEntries(manifest).filter((e) => !e.remove)) {
      const earlier = fromLibraries.get(entry.name);
      const max =
        earlier === undefined
          ? entry.max
          : earlier.max === undefined || entry.max === undefined
            ? undefined
            : String(Math.max(Number(earlier.max), Number(entry.max)));
      fromLibraries.set(entry.name, { name: entry.name, max });
    }
  }
  for (const [name, entry] of fromLibraries) if (!merged.has(name)) merged.set(name, entry);
  return [...merged.values()]
    .filter((entry) => !removed.has(entry.name))
    .map(labelOf)
    .sort();
}

function applicationTag(manifest) {
  const tag = /<application\s[^>]*>/.exec(manifest)?.[0];
  assert.ok(tag, 'no <application> element');
  return tag;
}

// Backup and device transfer leave the secure store out, in the rules for Android 11 and lower
// (full-backup-content) and for 12 and later (cloud backup and device transfer alike).
export function checkBackupRules(manifest, projectDir, android) {
  const application = applicationTag(manifest);
  assert.match(application, /android:fullBackupContent="@xml\/secure_store_backup_rules"/);
  assert.match(
    application,
    /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/,
  );
  const res = join(projectDir, 'node_modules/expo-secure-store/android/src/main/res/xml');
  const excludesSecureStore = /<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/;
  const backup = readFileSync(join(res, 'secure_store_backup_rules.xml'), 'utf8');
  assert.match(backup, /<full-backup-content>[\s\S]*<\/full-backup-content>/);
  assert.match(backup, excludesSecureStore);
  const extraction = readFileSync(join(res, 'secure_store_data_extraction_rules.xml'), 'utf8');
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1];
    assert.ok(body, `no <${section}> in the data extraction rules`);
    assert.match(body, excludesSecureStore, `<${section}> keeps the secure store`);
  }
  // The app's own resources would take precedence over the library's rules.
  for (const file of ['secure_store_backup_rules.xml', 'secure_store_data_extraction_rules.xml']) {
    assert.ok(!existsSync(join(android, 'app/src/main/res/xml', file)), `${file} overridden`);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// Release builds take the upload key from the environment and stop when a setting is missing;
// no setting's value reaches the generated project, and no keystore but the debug one is there.
export function checkReleaseSigning(android) {
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
  assert.ok(release, 'no release build type');
  assert.match(release, /signingConfig signingConfigs\.release/);
  assert.doesNotMatch(release, /signingConfigs\.debug/);
  const config = /signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
  assert.ok(config, 'no release signing config');
  assert.match(config, /storeFile file\(keystore\)/);
  for (const [field, setting] of [
    ['keystore =', 'TARNIVO_UPLOAD_KEYSTORE'],
    ['storePassword', 'TARNIVO_UPLOAD_STORE_PASSWORD'],
    ['keyAlias', 'TARNIVO_UPLOAD_KEY_ALIAS'],
    ['keyPassword', 'TARNIVO_UPLOAD_KEY_PASSWORD'],
  ]) {
    assert.match(config, new RegExp(`${field} System\\.getenv\\('${setting}'\\)`));
  }
  for (const setting of SIGNING_SETTINGS) {
    assert.match(gradle, new RegExp(`tarnivoSigningSettings = \\[[^\\]]*'${setting}'`));
  }
  assert.match(gradle, /throw new GradleException\("Release signing: set /);
  // The failure sends the builder to a page of the docs that is there.
  const page = /\((docs\/[\w-]+\.md)\)/.exec(gradle)?.[1];
  assert.ok(page, 'the release signing failure names no page of the docs');
  assert.ok(existsSync(join(import.meta.dirname, '..', page)), `${page} is not there`);
  for (const file of filesUnder(android)) {
    if (/\.(jks|keystore|p12)$/.test(file)) assert.match(file, /app\/debug\.keystore$/);
    const text = readFileSync(file, 'latin1');
    for (const value of Object.values(SIGNING_PROBE)) {
      assert.ok(!text.includes(value), `a signing setting was written into ${file}`);
    }
  }
}

// R8 shrinks and obfuscates the release build, with the libraries' documented keep rules.
export function checkR8(android) {
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  assert.match(properties, /^android\.enableMinifyInReleaseBuilds=true$/m);
  assert.match(properties, /^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  assert.match(gradle, /findProperty\('android\.enableMinifyInReleaseBuilds'\)/);
  assert.match(gradle, /minifyEnabled enableMinifyInReleaseBuilds/);
  assert.match(
    gradle,
    /proguardFiles getDefaultProguardFile\("proguard-android\.txt"\), "proguard-rules\.pro"/,
  );
  const rules = readFileSync(join(android, 'app/proguard-rules.pro'), 'utf8');
  assert.match(rules, /^-keep class com\.google\.android\.gms\.common\.\*\* \{ \*; \}$/m);
  assert.match(rules, /^-keep class com\.android\.installreferrer\.api\.\*\* \{ \*; \}$/m);
}

// The manifests the release package merges (the app's main one and the libraries') allow no
// cleartext traffic, and the target API (28 and later) makes refusing it the default. Only the
// debug manifests may allow it.
export function checkNoCleartextInRelease(manifest, libraries, projectDir, android) {
  for (const [where, text] of [
    ['the app', manifest],
    ...libraries.map((library) => [library.dir, readFileSync(library.manifest, 'utf8')]),
  ]) {
    assert.doesNotMatch(text, /usesCleartextTraffic="true"/, `${where} allows cleartext`);
    assert.doesNotMatch(text, /networkSecurityConfig/, `${where} brings a network security config`);
  }
  // Any source set of the app but the debug ones (a release one, say) is merged into release.
  const sourceSets = readdirSync(join(android, 'app/src')).filter(
    (set) =>
      !set.startsWith('debug') && existsSync(join(android, 'app/src', set, 'AndroidManifest.xml')),
  );
  assert.deepEqual(sourceSets, ['main'], 'a release source set brings its own manifest');
  const versions = readFileSync(
    join(projectDir, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const target = Number(/^targetSdk\s*=\s*"(\d+)"/m.exec(versions)?.[1]);
  assert.ok(target >= 28, `target API ${target} allows cleartext by default`);
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  assert.doesNotMatch(properties, /^android\.targetSdkVersion=/m);
  assert.doesNotMatch(
    readFileSync(join(android, 'app/build.gradle'), 'utf8'),
    /usesCleartextTraffic|targetSdkVersion \d/,
  );
}

// The icon at each density, as pixels (read before the checks, which are synchronous).
export async function readNotificationIcons(android) {
  const icons = {};
  for (const density of Object.keys(DENSITIES)) {
    const file = join(android, 'app/src/main/res', `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(file)) continue;
    const { data, info } = await sharp(file)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    icons[density] = { data, width: info.width, height: info.height };
  }
  return icons;
}

// The status-bar icon: 24 dp at every density, white on transparent, and named by the manifest
// for local notifications and push messages, with the colour that replaces the library's own.
export function checkNotificationIcon(manifest, icons) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = icons[density];
    assert.ok(icon, `no notification icon for ${density}`);
    assert.equal(icon.width, 24 * scale, `${density} icon width`);
    assert.equal(icon.height, 24 * scale, `${density} icon height`);
    let drawn = 0;
    for (let i = 0; i < icon.data.length; i += 4) {
      if (icon.data[i + 3] === 0) continue;
      drawn += 1;
      assert.ok(
        icon.data[i] === 255 && icon.data[i + 1] === 255 && icon.data[i + 2] === 255,
        `${density} icon has a pixel that is not white`,
      );
    }
    // A silhouette, not an empty or a filled square.
    const share = drawn / (icon.width * icon.height);
    assert.ok(share > 0.2 && share < 0.8, `${density} icon covers ${share.toFixed(2)}`);
  }
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    assert.match(
      manifest,
      new RegExp(
        `android:name="${name.replace(/\./g, '\\.')}" android:resource="@drawable/notification_icon"`,
      ),
    );
  }
  assert.match(
    manifest,
    /android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color" tools:replace="android:resource"/,
  );
}

// Neither Google's ad measurement nor Firebase Analytics collects before the consent step
// switches analytics on, and consent mode's four signals start denied on every launch, until
// that launch's answer grants them.
export function checkMeasurementWaitsForConsent(manifest, projectDir) {
  assert.match(
    manifest,
    /android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
  );
  const firebase = JSON.parse(readFileSync(join(projectDir, 'firebase.json'), 'utf8'));
  const settings = firebase['react-native'] ?? {};
  assert.equal(settings.analytics_auto_collection_enabled, false);
  for (const signal of [
    'analytics_storage',
    'ad_storage',
    'ad_user_data',
    'ad_personalization_signals',
  ]) {
    assert.equal(settings[`analytics_default_allow_${signal}`], false, signal);
  }
}
