// Generates the Android project into a temporary copy of the app and checks what the config
// plugins must have written into it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  EXPECTED_MERGED_PERMISSIONS,
  SIGNING_PROBE,
  checkBackupRules,
  checkMeasurementWaitsForConsent,
  checkNoCleartextInRelease,
  checkNotificationIcon,
  checkR8,
  checkReleaseSigning,
  linkedLibraryManifests,
  mergedPermissions,
  permissionEntries,
  readNotificationIcons,
} from './prebuild-store-checks.mjs';

const root = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'tarnivo-prebuild-'));
const skip = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.git',
  '.expo',
  'bench',
  'docs',
]);

function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return undefined;
}

// Every permission the Android app asks for (in any order), with the last API level it is asked
// on where it is capped. A permission that a library or a config plugin adds fails the check
// until it is listed here.
const EXPECTED_PERMISSIONS = [
  'android.permission.INTERNET',
  // The utilities' storage permission check; Android 13 (API 33) grants them to no app.
  'android.permission.READ_EXTERNAL_STORAGE (max API 32)',
  // Push notifications on Android 13 and later.
  'android.permission.POST_NOTIFICATIONS',
  // The whistle's speaker check, asked for at run time when the user starts it.
  'android.permission.RECORD_AUDIO',
  // The app installer hands downloaded packages to the system's installer.
  'android.permission.REQUEST_INSTALL_PACKAGES',
  // From the project template: vibration, for notifications and haptic feedback.
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE (max API 32)',
];

// The manifest's <uses-permission> requests, leaving out those it removes (tools:node="remove").
function requestedPermissions(manifest) {
  return permissionEntries(manifest)
    .filter((entry) => !entry.remove)
    .map(({ name, max }) => (max ? `${name} (max API ${max})` : name));
}

// The app installer's build setting: by default the manifest asks for the install permission;
// with EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS=off it asks for it nowhere and removes it should a
// library bring it in.
const INSTALL_PERMISSION = 'android.permission.REQUEST_INSTALL_PACKAGES';
function checkInstallerSwitch(manifest, installs) {
  const requested = requestedPermissions(manifest);
  const removed = new RegExp(`${INSTALL_PERMISSION.replace(/\./g, '\\.')}" tools:node="remove"`);
  if (installs) {
    assert.ok(requested.includes(INSTALL_PERMISSION), 'install permission missing');
    assert.doesNotMatch(manifest, removed);
  } else {
    assert.ok(!requested.includes(INSTALL_PERMISSION), 'install permission requested');
    assert.match(manifest, removed);
    const others = EXPECTED_PERMISSIONS.filter((name) => name !== INSTALL_PERMISSION);
    assert.deepEqual(requested.sort(), [...others].sort());
  }
}

// The file provider that react-native-blob-util declares hands the package installer a content
// URI of a package. Its paths resource is the app's own, which takes the place of the library's
// (all of shared storage, files and cache) and names only the package directory.
function checkProviderPaths(android) {
  const library = join(root, 'node_modules/react-native-blob-util/android/src/main');
  assert.match(
    readFileSync(join(library, 'AndroidManifest.xml'), 'utf8'),
    /<provider[^>]*android:authorities="\$\{applicationId\}\.provider"[^>]*android:grantUriPermissions="true"[\s\S]*?android:resource="@xml\/provider_paths"/,
  );
  const paths = readFileSync(join(android, 'app/src/main/res/xml/provider_paths.xml'), 'utf8');
  const entries = [...paths.matchAll(/<([a-z-]+-path)\s([^>]*?)\/>/g)].map(
    ([, kind, attributes]) => `${kind} ${/path="([^"]*)"/.exec(attributes)?.[1]}`,
  );
  assert.deepEqual(entries, ['files-path apk/']);
}

// React Native's HTTP stack follows no redirect itself, so the HTTP client sees each one and
// refuses one to another origin, as it does on every platform.
function checkOwnRedirects(android) {
  const application = findFile(join(android, 'app/src/main/java'), 'MainApplication.kt');
  assert.ok(application, 'MainApplication.kt not generated');
  const source = readFileSync(application, 'utf8');
  assert.match(source, /^import com\.facebook\.react\.modules\.network\.NetworkingModule$/m);
  assert.match(
    source,
    /super\.onCreate\(\)\n\s*NetworkingModule\.setCustomClientBuilder \{ builder ->\n\s*builder\.followRedirects\(false\)\.followSslRedirects\(false\)\n\s*\}/,
  );
}

// Generates the Android project afresh with the given settings on top of the environment.
function prebuild(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  if (!settings.TARNIVO_GOOGLE_SERVICES_FILE) delete env.TARNIVO_GOOGLE_SERVICES_FILE;
  if (!settings.EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS)
    delete env.EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS;
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/.bin/expo'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--clean',
    ],
    { cwd: work, stdio: ['ignore', 'inherit', 'inherit'], env },
  );
}

const checks = [];
function check(name, fn) {
  fn();
  checks.push(name);
}

// What a store build needs, on each generated project (scripts/prebuild-store-checks.mjs).
function storeChecks(manifest, libraries, android, icons, suffix = '') {
  check(`backup and device transfer leave the secure store out${suffix}`, () =>
    checkBackupRules(manifest, work, android),
  );
  check(`release builds signed with the upload key from the environment${suffix}`, () =>
    checkReleaseSigning(android),
  );
  check(`R8 on for release, with the documented keep rules${suffix}`, () => checkR8(android));
  check(`exactly the expected permissions in the package${suffix}`, () =>
    assert.deepEqual(
      mergedPermissions(
        manifest,
        libraries.map((library) => readFileSync(library.manifest, 'utf8')),
      ),
      [...EXPECTED_MERGED_PERMISSIONS].sort(),
    ),
  );
  check(`no cleartext traffic in release${suffix}`, () =>
    checkNoCleartextInRelease(manifest, libraries, work, android),
  );
  check(`monochrome notification icon for local and push notifications${suffix}`, () =>
    checkNotificationIcon(manifest, icons),
  );
  check(`ad measurement and analytics wait for consent${suffix}`, () =>
    checkMeasurementWaitsForConsent(manifest, work),
  );
}

try {
  for (const entry of readdirSync(root)) {
    if (!skip.has(entry) && !entry.startsWith('dist-'))
      cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // A stand-in Firebase project file, so the Firebase plugins are exercised as a real build would.
  const services = {
    project_info: {
      project_number: '000000000000',
      project_id: 'tarnivo-check',
      storage_bucket: 'tarnivo-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'app.tarnivo' },
        },
        oauth_client: [],
        api_key: [{ current_key: 'not-a-real-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(join(work, 'google-services.check.json'), JSON.stringify(services));

  prebuild({ TARNIVO_GOOGLE_SERVICES_FILE: './google-services.check.json', ...SIGNING_PROBE });
  const android = join(work, 'android');
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const libraries = linkedLibraryManifests(work);
  const notificationIcons = await readNotificationIcons(android);
  const record = JSON.parse(readFileSync(join(root, 'app.manifest.json'), 'utf8'));

  check('main component name is "Tarnivo"', () => {
    const activity = findFile(join(android, 'app/src/main/java'), 'MainActivity.kt');
    assert.ok(activity, 'MainActivity.kt not generated');
    assert.match(readFileSync(activity, 'utf8'), /getMainComponentName\(\)(: String)? = "Tarnivo"/);
  });
  check('AdMob application id in the manifest', () => {
    const id = process.env.TARNIVO_ADMOB_APP_ID_ANDROID || record.googleMobileAdsAppId.android;
    assert.match(
      manifest,
      new RegExp(
        `com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${id.replace(/[.~]/g, '\\$&')}"`,
      ),
    );
  });
  check('exactly the expected permissions, and not drawing over other apps', () => {
    assert.deepEqual(requestedPermissions(manifest).sort(), [...EXPECTED_PERMISSIONS].sort());
    assert.match(manifest, /android\.permission\.SYSTEM_ALERT_WINDOW" tools:node="remove"/);
  });
  // Android names a font in assets/fonts after its file, which is the family name the app asks for.
  check('fonts embedded under their family names', () => {
    for (const face of ['', '-Medium', '-Light', '-Bold', '-Italic']) {
      const file = join(android, 'app/src/main/assets/fonts', `HelveticaNeue${face}.ttf`);
      assert.ok(existsSync(file), `font HelveticaNeue${face} not embedded`);
    }
  });
  check('Firebase project file applied', () => {
    assert.ok(
      existsSync(join(android, 'app/google-services.json')),
      'google-services.json not copied',
    );
    assert.match(
      readFileSync(join(android, 'app/build.gradle'), 'utf8'),
      /com\.google\.gms\.google-services/,
    );
  });
  check('audio plays in the foreground, without FFmpeg', () => {
    assert.doesNotMatch(manifest, /FOREGROUND_SERVICE/);
    assert.match(
      readFileSync(join(android, 'gradle.properties'), 'utf8'),
      /^disableAudioapiFFmpeg=true$/m,
    );
  });
  check('package install permission, as the installer setting has it by default', () =>
    checkInstallerSwitch(manifest, true),
  );
  check("the file provider serves only the app's package directory", () =>
    checkProviderPaths(android),
  );
  check('the HTTP client sees every redirect itself', () => checkOwnRedirects(android));

  // The clicker takes the volume keys through the activity's key handlers, which Expo's activity
  // delegate runs and the module's package provides (modules/volume-keys).
  check('volume keys handled by the activity', () => {
    const activity = findFile(join(android, 'app/src/main/java'), 'MainActivity.kt');
    assert.match(readFileSync(activity, 'utf8'), /ReactActivityDelegateWrapper\(/);
    assert.match(
      readFileSync(join(android, 'settings.gradle'), 'utf8'),
      /expoAutolinking\.useExpoModules\(\)/,
    );
    const linked = JSON.parse(
      execFileSync(
        process.execPath,
        [
          join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
          'resolve',
          '--platform',
          'android',
          '--json',
        ],
        { cwd: work, encoding: 'utf8' },
      ),
    );
    const project = linked.modules
      .flatMap((module) => module.projects)
      .find((candidate) => candidate.name === 'volume-keys');
    assert.ok(project, 'volume-keys not linked');
    assert.deepEqual(
      project.modules.map((module) => module.classifier),
      ['app.tarnivo.volumekeys.VolumeKeysModule'],
    );
    assert.deepEqual(project.packages, ['app.tarnivo.volumekeys.VolumeKeysPackage']);
  });

  check('notifications may show on Android 13 and later', () => {
    assert.match(manifest, /android\.permission\.POST_NOTIFICATIONS/);
  });
  storeChecks(manifest, libraries, android, notificationIcons);

  // Without the file the app is built without Firebase: analytics and push messaging stay off.
  prebuild({});
  const bare = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  storeChecks(bare, libraries, android, await readNotificationIcons(android), ' (no Firebase)');
  check('without a Firebase project file, no Firebase setup', () => {
    assert.ok(
      !existsSync(join(android, 'app/google-services.json')),
      'google-services.json copied',
    );
    assert.doesNotMatch(
      readFileSync(join(android, 'app/build.gradle'), 'utf8'),
      /com\.google\.gms\.google-services/,
    );
    assert.match(
      readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'),
      /android\.permission\.POST_NOTIFICATIONS/,
    );
  });
  prebuild({ EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS: 'off' });
  check('with package installs off, no install permission', () =>
    checkInstallerSwitch(
      readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'),
      false,
    ),
  );
  for (const name of checks) console.log(`ok - ${name}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
