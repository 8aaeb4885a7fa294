// Generates the Android and iOS projects from app.config.ts in a scratch copy of the repo
// (never in the work tree) and checks that they ask for what the app needs. Every check is
// one line of output; anything missing fails the run with its name.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = createRequire(join(root, 'package.json'));
const configPlugins = fromRoot('expo/config-plugins');
const plist = createRequire(fromRoot.resolve('expo/config-plugins'))('@expo/plist').default;
const { AndroidConfig } = configPlugins;

const PERMISSIONS = [
  'android.permission.CAMERA',
  // pictures on Android 13 and later, storage before it
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * checkIos looks each of these up in its pickerTexts, so a key added here needs its configured
 * text there or its check fails.
 */
const USAGE_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const APP_SCHEME = 'quenvo';
/**
 * prebuild clears these from the environment and writeDummyFirebaseFiles returns its paths under
 * the same names, so the two must stay in step.
 */
const FIREBASE_ENV = ['QUENVO_GOOGLE_SERVICES_JSON', 'QUENVO_GOOGLE_SERVICES_PLIST'];

const missing = [];
let count = 0;
/**
 * Records a failure instead of throwing, so one run reports every gap; count and missing feed the
 * summary and the exit code at the end.
 */
function check(label, passed) {
  count += 1;
  console.log(`${passed ? 'ok     ' : 'MISSING'} ${label}`);
  if (!passed) missing.push(label);
}

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  // A child ended by a signal has a null status, which lands here too. Its captured output is
  // printed now, as nothing was shown while it ran.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
  return result.stdout;
}

// The repo's own files (tracked or new, not ignored), with the installed node_modules linked in.
function copyRepo() {
  const scratch = mkdtempSync(join(tmpdir(), 'quenvo-native-'));
  // Lists cached and untracked files, less the ignored ones. With -z the names end in NUL and come
  // unquoted, so spaces and accents survive; the empty piece after the last NUL is filtered out
  // below.
  const listed = run('git', ['ls-files', '-co', '--exclude-standard', '-z'], root, process.env);
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = join(root, file);
    // Git still lists a tracked file that was deleted from the work tree but not from the index.
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    copyFileSync(from, join(scratch, file));
  }
  // The recursive removal at the end deletes this link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

function prebuild(scratch, firebase) {
  // The second call must not find the first call's projects, or checkFirebase could judge
  // leftovers of the run without Firebase.
  rmSync(join(scratch, 'android'), { recursive: true, force: true });
  rmSync(join(scratch, 'ios'), { recursive: true, force: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Values set in the caller's shell would otherwise reach the run that is meant to go without
  // Firebase.
  for (const name of FIREBASE_ENV) delete env[name];
  if (firebase) Object.assign(env, writeDummyFirebaseFiles(scratch));
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], scratch, env);
  // The evaluated config is what checkAndroid and checkIos compare the projects with. run returns
  // stdout alone, so messages on stderr do not disturb the JSON.
  return JSON.parse(run('npx', ['expo', 'config', '--type', 'prebuild', '--json'], scratch, env));
}

// Shaped like the console's files, for a project that does not exist.
function writeDummyFirebaseFiles(scratch) {
  const folder = join(scratch, '.native-check');
  mkdirSync(folder, { recursive: true });
  const project = { number: '000000000000', id: 'quenvo-check-no-such-project' };
  const json = join(folder, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: project.number, project_id: project.id },
      client: [
        {
          client_info: {
            mobilesdk_app_id: `1:${project.number}:android:0000000000000000`,
            android_client_info: { package_name: 'com.quenvo.app' },
          },
          api_key: [{ current_key: 'not-a-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const info = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      API_KEY: 'not-a-key',
      GCM_SENDER_ID: project.number,
      BUNDLE_ID: 'com.quenvo.app',
      PROJECT_ID: project.id,
      GOOGLE_APP_ID: `1:${project.number}:ios:0000000000000000`,
    }),
  );
  return { QUENVO_GOOGLE_SERVICES_JSON: json, QUENVO_GOOGLE_SERVICES_PLIST: info };
}

/**
 * A section absent from a manifest or plist becomes an empty list, so a check that looks for an
 * entry in it fails by name instead of throwing.
 */
const asList = (value) => (Array.isArray(value) ? value : []);
/**
 * XML attributes sit under $ on each parsed node; a node without the attribute yields undefined,
 * which matches no wanted name.
 */
const names = (nodes, attribute = 'android:name') => asList(nodes).map((node) => node?.$?.[attribute]);
/**
 * An absent file reads as empty text, so a search in it finds nothing.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The views the manifest queries for a scheme (canOpenURL answers only for those on Android 11+). */
const queriesScheme = (manifest, scheme) =>
  asList(manifest.manifest.queries)
    .flatMap((query) => asList(query.intent))
    .some(
      (intent) =>
        names(intent.action).includes('android.intent.action.VIEW') &&
        names(intent.data, 'android:scheme').includes(scheme),
    );

async function checkAndroid(scratch, config) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  // A blocked permission stays listed, marked for removal at the manifest merge.
  const granted = names(
    asList(manifest.manifest['uses-permission']).filter((node) => node?.$?.['tools:node'] !== 'remove'),
  );
  for (const permission of PERMISSIONS)
    check(`android: permission ${permission}`, granted.includes(permission));
  check('android: no microphone permission', !granted.includes('android.permission.RECORD_AUDIO'));
  check('android: query for https views', queriesScheme(manifest, 'https'));
  const storePage = String(config.extra?.settings?.androidStoreUrl ?? '');
  // Takes what precedes the first colon, in lower case: an address starting with "market:" gives
  // market. An empty address, or one with no scheme, gives undefined and the check below is
  // skipped.
  const storeScheme = /^([a-z][a-z0-9+.-]*):/i.exec(storePage)?.[1]?.toLowerCase();
  if (storeScheme)
    check(`android: query for ${storeScheme} views (the store page)`, queriesScheme(manifest, storeScheme));
  const schemes = AndroidConfig.Scheme.getSchemesFromManifest(manifest);
  check(`android: app scheme ${APP_SCHEME}`, schemes.includes(APP_SCHEME));
}

/**
 * Folder and file names under ios follow the Xcode project's name, so it is read from disk:
 * Sample.xcodeproj gives Sample.
 */
function projectName(scratch) {
  const project = readdirSync(join(scratch, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  return project.replace(/\.xcodeproj$/, '');
}

function checkIos(scratch, config) {
  const name = projectName(scratch);
  const info = plist.parse(read(join(scratch, 'ios', name, 'Info.plist')));
  // The image picker's plugin writes its own placeholder texts unless given the app's.
  const picker = asList(config.plugins).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-image-picker',
  );
  // A picker listed as a bare string, or not at all, leaves both texts undefined. The type test
  // below turns that into a failure even when Info.plist lacks the key as well.
  const pickerTexts = {
    NSCameraUsageDescription: picker?.[1]?.cameraPermission,
    NSPhotoLibraryUsageDescription: picker?.[1]?.photosPermission,
  };
  for (const key of USAGE_TEXTS) {
    const given = pickerTexts[key];
    check(
      `ios: Info.plist ${key} is the image picker's configured text`,
      typeof given === 'string' && given.trim() !== '' && info[key] === given,
    );
  }
  check('ios: no microphone usage text', info.NSMicrophoneUsageDescription === undefined);
  // Each URL type can carry several schemes; they are flattened into one list, which the sign-in
  // checks below use too.
  const schemes = asList(info.CFBundleURLTypes).flatMap((type) => asList(type.CFBundleURLSchemes));
  check(`ios: URL scheme ${APP_SCHEME}`, schemes.includes(APP_SCHEME));

  // Sign-in registrations, checked once the configuration asks for them.
  const plugins = asList(config.plugins).map((plugin) => (Array.isArray(plugin) ? plugin : [plugin, {}]));
  // The entries are [id, options] pairs by now, so a plugin given only as a string yields {} and
  // its scheme check is skipped.
  const options = (plugin) => plugins.find(([id]) => id === plugin)?.[1];
  const google = options('@react-native-google-signin/google-signin')?.iosUrlScheme;
  if (google) check(`ios: Google sign-in URL scheme ${google}`, schemes.includes(google));
  const facebook = options('react-native-fbsdk-next')?.appID;
  // An appID of 123 has to be registered as fb123.
  if (facebook) check(`ios: Facebook sign-in URL scheme fb${facebook}`, schemes.includes(`fb${facebook}`));
  if (config.ios?.usesAppleSignIn) {
    // Without an entitlements file read gives an empty string, and an empty plist stands in for
    // it.
    const entitlements = plist.parse(read(join(scratch, 'ios', name, `${name}.entitlements`)) || '<plist/>');
    check(
      'ios: Sign in with Apple entitlement',
      asList(entitlements['com.apple.developer.applesignin']).includes('Default'),
    );
  }
}

/**
 * Serves both states: each item must be present exactly when expected is true, so one list shows
 * that the wiring appears with the Firebase files and stays out without them.
 */
function checkFirebase(scratch, expected) {
  const name = projectName(scratch);
  const wiring = [
    [
      'android: google-services.json in the app',
      existsSync(join(scratch, 'android/app/google-services.json')),
    ],
    [
      'android: google-services Gradle plugin',
      /com\.google\.gms\.google-services/.test(read(join(scratch, 'android/app/build.gradle'))),
    ],
    [
      'ios: GoogleService-Info.plist in the project',
      read(join(scratch, 'ios', `${name}.xcodeproj/project.pbxproj`)).includes('GoogleService-Info.plist'),
    ],
    [
      'ios: FirebaseApp.configure() at launch',
      read(join(scratch, 'ios', name, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
    ],
  ];
  // A plain text match, so the key, the colon, one space and the value must stand in the file in
  // just that form.
  const staticFrameworks = read(join(scratch, 'ios/Podfile.properties.json')).includes(
    '"ios.useFrameworks": "static"',
  );
  wiring.push(['ios: static frameworks for the Firebase pods', staticFrameworks]);
  for (const [label, present] of wiring) {
    // The off label drops the platform prefix: "android: google-services.json in the app" becomes
    // "firebase off: no google-services.json in the app".
    check(
      expected ? `firebase on: ${label}` : `firebase off: no ${label.replace(/^\w+: /, '')}`,
      present === expected,
    );
  }
}

const scratch = copyRepo();
try {
  const plain = prebuild(scratch, false);
  await checkAndroid(scratch, plain);
  checkIos(scratch, plain);
  checkFirebase(scratch, false);
  // Replaces the projects that the checks above read, so it has to come after them.
  prebuild(scratch, true);
  checkFirebase(scratch, true);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`native projects: ${count} checks, ${missing.length} missing`);
// Waits until the finally block is done, because process.exit inside the try would end the process
// with the scratch copy still on disk.
if (missing.length > 0) {
  console.error(`missing: ${missing.join('; ')}`);
  process.exit(1);
}
