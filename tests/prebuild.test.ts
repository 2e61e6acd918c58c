/** @jest-environment node */
// The native projects as the phone builds generate them: `expo prebuild` runs in scratch copies of
// the project (with and without the server's Firebase files in the environment), offline, and the
// generated manifest, gradle properties, Info.plist and Xcode project are read back.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { ASYNC_STORAGE_SIZE_PROPERTY } from '../plugins/withAsyncStorageSize';
import {
  NOTIFICATION_COLOUR_META,
  UNUSED_ANDROID_MESSAGING,
} from '../plugins/withFirebaseMessaging';
import { ICON_BACKGROUND } from '../scripts/images/makePictures';
import { APP_FONT_FAMILIES } from '../src/ui/fonts';
import { palette } from '../src/ui/palette';

const ROOT = path.resolve(__dirname, '..');
/**
 * The promise rejects when the command exits with an error, so a failed run stops the suite before
 * any generated file is read.
 */
const run = promisify(execFile);
/** What `expo prebuild` reads: the configuration, our plugins and the pictures it copies. */
const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
];
/** Native modules that the app does not use and the builds must not carry. */
const UNUSED_MODULES = [
  '@react-native-picker/picker',
  'expo-sharing',
  'expo-linking',
  'expo-status-bar',
];

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * An XML element reduced to its attributes, which is all that these tests look at.
 */
type Entry = { $: Record<string, string | undefined> };

/**
 * What one run of prebuild generated, read into memory once and shared by the tests, which must
 * therefore not change it. `root` is kept for the tests that read further files or run a command
 * in the project.
 */
interface Generated {
  root: string;
  manifest: Manifest;
  gradleProperties: Record<string, string>;
  strings: Record<string, string>;
  colours: Record<string, string>;
  infoPlist: PlistObject;
  privacy: PlistObject;
  pbxproj: string;
  podfileProperties: Record<string, string>;
  appDelegate: string;
  appBuildGradle: string;
}

/**
 * Each scratch folder is listed here so that the last hook can delete it.
 */
const scratchDirs: string[] = [];

function scratchProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  // The folder is recorded before anything is copied into it, so it is removed even when a copy
  // fails.
  scratchDirs.push(dir);
  for (const file of PROJECT_FILES)
    cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  // The installed packages are linked because copying them would be slow. Deleting the scratch
  // folder later removes the link and leaves the real packages alone.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Works on a copy, so the environment of the test process stays as it is.
 */
function baseEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  // A developer's shell or the build machine may have these set. They are removed after the
  // spread, or the run that is meant to go without the Firebase files would pick them up.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  return env;
}

/**
 * Reads the generated files back with the parsers of Expo's own config plugins where there is one,
 * and as plain text where a test only searches for a phrase. A file that prebuild did not write
 * makes the read throw, which fails the suite in its first hook.
 */
async function readGenerated(dir: string): Promise<Generated> {
  const android = path.join(dir, 'android', 'app', 'src', 'main');
  // String and colour files have the same layout under different tags, so one reader takes both
  // and returns a map from resource name to text.
  const resources = async (file: string) => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(android, 'res', 'values', file),
    });
    const items = [...(xml.resources.string ?? []), ...(xml.resources.color ?? [])];
    return Object.fromEntries(items.map((item) => [item.$.name, item._]));
  };
  const ios = path.join(dir, 'ios');
  // The project's file name comes from the app's configuration, so it is searched for and not
  // written out here.
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('prebuild made no Xcode project');
  // The app's sources lie in a folder named like the project: `Demo.xcodeproj` leads to
  // `ios/Demo`.
  const target = path.join(ios, project.replace(/\.xcodeproj$/, ''));
  return {
    root: dir,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'AndroidManifest.xml'),
    ),
    gradleProperties: Object.fromEntries(
      AndroidConfig.Properties.parsePropertiesFile(
        readFileSync(path.join(dir, 'android', 'gradle.properties'), 'utf8'),
      ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value]] : [])),
    ),
    strings: await resources('strings.xml'),
    colours: await resources('colors.xml'),
    infoPlist: plist.parse(readFileSync(path.join(target, 'Info.plist'), 'utf8')) as PlistObject,
    privacy: plist.parse(
      readFileSync(path.join(target, 'PrivacyInfo.xcprivacy'), 'utf8'),
    ) as PlistObject,
    pbxproj: readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8'),
    podfileProperties: JSON.parse(
      readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8'),
    ) as Record<string, string>,
    appDelegate: readFileSync(path.join(target, 'AppDelegate.swift'), 'utf8'),
    appBuildGradle: readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8'),
  };
}

/**
 * Generates both native projects inside `dir`, without installing packages or pods. The output
 * limit is raised to 16 MiB because Node kills a child process that prints more than its limit.
 * The time limit of three minutes is shorter than that of the calling hook, so a hanging run is
 * reported as a failed command.
 */
async function prebuild(env: NodeJS.ProcessEnv, dir: string): Promise<Generated> {
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env, timeout: 180_000, maxBuffer: 16 << 20 },
  );
  return readGenerated(dir);
}

/** The native modules that autolinking would build into the app for `platform`. */
async function linkedModules(dir: string, platform: 'android' | 'ios'): Promise<string[]> {
  // The command is located through the package's own `package.json`, so it is the installed
  // version that answers.
  const autolinking = path.join(
    path.dirname(require.resolve('expo/package.json')),
    'bin',
    'autolinking',
  );
  // Two questions are asked side by side: `resolve` lists the Expo modules and
  // `react-native-config` the other React Native libraries. Both run in the scratch project, whose
  // `package.json` decides what is linked.
  const [expoModules, reactNative] = await Promise.all(
    ['resolve', 'react-native-config'].map((command) =>
      run(process.execPath, [autolinking, command, '--platform', platform, '--json'], {
        cwd: dir,
        env: baseEnvironment(),
        maxBuffer: 16 << 20,
      }),
    ),
  );
  const expo = JSON.parse(expoModules.stdout) as { modules: { packageName: string }[] };
  const rn = JSON.parse(reactNative.stdout) as { dependencies: Record<string, unknown> };
  // A package named by both answers would appear twice, which does no harm because the tests only
  // ask whether a name is in the list.
  return [...expo.modules.map((m) => m.packageName), ...Object.keys(rn.dependencies)];
}

/**
 * The project generated without the Firebase files.
 */
let bare: Generated;
/**
 * The project generated with both Firebase files given through the environment.
 */
let withFiles: Generated;

// Generating a project is slow, so it happens once for each of the two cases and the tests only
// read the results.
beforeAll(async () => {
  const secrets = scratchProject();
  mkdirSync(path.join(secrets, 'secrets'));
  // The files are put in a folder of their own, away from the places where the native projects
  // expect them. Finding them there afterwards shows that the build copied them.
  const json = path.join(secrets, 'secrets', 'google-services.json');
  const info = path.join(secrets, 'secrets', 'GoogleService-Info.plist');
  writeFileSync(json, JSON.stringify({ project_info: { project_id: 'stand-in' } }));
  writeFileSync(info, plist.build({ GOOGLE_APP_ID: '1:1:ios:1', PROJECT_ID: 'stand-in' }));
  // The two runs can go on at once because each has its own folder; in a shared one they would
  // overwrite each other's `android` and `ios`.
  [bare, withFiles] = await Promise.all([
    prebuild(baseEnvironment(), scratchProject()),
    prebuild(
      { ...baseEnvironment(), GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: info },
      secrets,
    ),
  ]);
}, 240_000);

afterAll(() => {
  // Runs after the last test because some tests still read from these folders. `force` keeps a
  // folder that is already gone from raising an error.
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * The library's type names only some of the tags that may stand under the application, so the cast
 * allows a lookup by any tag name. A tag that does not occur gives undefined.
 */
const application = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as unknown as Record<
    string,
    Entry[] | undefined
  >;
/**
 * Gives the attributes of the named entry, or undefined when there is none, which fails the
 * expectations that use it.
 */
const metaData = (manifest: Manifest, name: string) =>
  application(manifest)['meta-data']?.find((m) => m.$['android:name'] === name)?.$;

describe('the Android project', () => {
  it('does not require a camera, so devices without one still find the app', () => {
    const features = (bare.manifest.manifest['uses-feature'] ?? []).map((f) => f.$);
    // Other features may be listed beside these two, but each of the two must have exactly these
    // attributes. A camera listed as required would not match.
    expect(features).toEqual(
      expect.arrayContaining([
        { 'android:name': 'android.hardware.camera', 'android:required': 'false' },
        { 'android:name': 'android.hardware.camera.autofocus', 'android:required': 'false' },
      ]),
    );
  });

  it('draws notifications with our monochrome icon in the accent colour', () => {
    expect(metaData(bare.manifest, 'expo.modules.notifications.default_notification_icon')).toEqual(
      expect.objectContaining({ 'android:resource': '@drawable/notification_icon' }),
    );
    expect(bare.colours.notification_icon_color).toBe(palette.green);
    // Together with the line above, this holds the palette's green and the icon background to the
    // same value: changing only one of them fails here.
    expect(bare.colours.notification_icon_color).toBe(ICON_BACKGROUND);
    // Android picks the picture by screen density, so the icon has to exist in each of the five
    // folders.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = path.join(
        bare.root,
        'android/app/src/main/res',
        `drawable-${density}`,
        'notification_icon.png',
      );
      expect(existsSync(icon)).toBe(true);
    }
  });

  it('leaves FCM messages to expo-notifications and merges its notification colour', () => {
    const app = application(bare.manifest);
    // The plugin's table is keyed by manifest tag, with the component names under each. A
    // component that is missing from the manifest fails too, since a library's manifest could then
    // add it during the merge.
    for (const [tag, names] of Object.entries(UNUSED_ANDROID_MESSAGING)) {
      for (const name of names) {
        expect(app[tag]?.find((c) => c.$['android:name'] === name)?.$['tools:node']).toBe('remove');
      }
    }
    // A library may declare the same entry with another colour. The manifest merger stops on such
    // a conflict unless the app's entry says that its own value replaces the other.
    expect(metaData(bare.manifest, NOTIFICATION_COLOUR_META)?.['tools:replace']).toBe(
      'android:resource',
    );
  });

  it('raises the storage cap to at least 50 MB', () => {
    // A missing property becomes NaN, which is not greater than or equal to anything, so it fails
    // like a value that is too low.
    expect(Number(bare.gradleProperties[ASYNC_STORAGE_SIZE_PROPERTY])).toBeGreaterThanOrEqual(50);
  });

  it('draws edge to edge and keeps the light style in a phone set to dark mode', () => {
    expect(bare.gradleProperties.edgeToEdgeEnabled).toBe('true');
    expect(bare.strings.expo_system_ui_user_interface_style).toBe('light');
  });

  it('carries no file provider or share queries of a sharing module', () => {
    expect(application(bare.manifest).provider ?? []).toEqual([]);
    // The queries are searched as one text, so the action is found at whatever depth it stands.
    // The phrase also catches the longer actions that begin with it, such as `SEND_MULTIPLE`.
    const queried = JSON.stringify(bare.manifest.manifest.queries);
    expect(queried).not.toContain('android.intent.action.SEND');
  });

  it('registers the embedded fonts under the text styles’ family names', () => {
    // The folders follow the Android package name, so a change of package has to be made in this
    // path as well.
    const mainApplication = readFileSync(
      path.join(bare.root, 'android/app/src/main/java/app/lotto645/drawer/MainApplication.kt'),
      'utf8',
    );
    for (const family of APP_FONT_FAMILIES) {
      // The closing quote is part of the phrase, so a family whose name merely begins the same way
      // does not count.
      expect(mainApplication).toContain(`addCustomFont(this, "${family}"`);
    }
  });

  it('builds without the Firebase file: no Google services step that would fail on it', () => {
    expect(bare.appBuildGradle).not.toContain('com.google.gms.google-services');
    expect(existsSync(path.join(bare.root, 'android/app/google-services.json'))).toBe(false);
  });

  it('with the file from GOOGLE_SERVICES_JSON, copies it and applies the Google services step', () => {
    expect(withFiles.appBuildGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    // The copy is compared as parsed JSON, so a difference in spacing or line ends does not
    // matter.
    const copied = readFileSync(
      path.join(withFiles.root, 'android/app/google-services.json'),
      'utf8',
    );
    expect(JSON.parse(copied)).toEqual({ project_info: { project_id: 'stand-in' } });
  });
});

describe('the iOS project', () => {
  it('explains both photo-library requests of the share sheet in Korean', () => {
    expect(bare.infoPlist.NSPhotoLibraryAddUsageDescription).toBe(
      '번호 이미지를 사진 앨범에 저장하기 위해 사진 추가 권한이 필요합니다.',
    );
    expect(bare.infoPlist.NSPhotoLibraryUsageDescription).toBe(
      '번호 이미지를 사진 앨범에서 공유하기 위해 사진 보관함 접근 권한이 필요합니다.',
    );
    expect(bare.infoPlist.NSCameraUsageDescription).toMatch(/[가-힣]/);
    expect(bare.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('speaks Korean as its development region, so system buttons and sheets are Korean', () => {
    expect(bare.infoPlist.CFBundleDevelopmentRegion).toBe('ko');
    expect(bare.pbxproj).toMatch(/developmentRegion = ko;/);
    // Takes the text between the parentheses of the region list. If the list is not found, the
    // text is empty, no region comes out and the check for Korean fails.
    const known = /knownRegions = \(([^)]*)\)/.exec(bare.pbxproj)?.[1] ?? '';
    const regions = known
      .split(',')
      .map((r) => r.trim())
      .filter(Boolean);
    expect(regions).toContain('ko');
    expect(regions).not.toContain('en');
  });

  it('declares no tracking, as the tracking prompt says, and no exempt-needing encryption', () => {
    expect(bare.privacy.NSPrivacyTracking).toBe(false);
    expect(bare.privacy.NSPrivacyTrackingDomains).toEqual([]);
    expect(bare.infoPlist.NSUserTrackingUsageDescription).toMatch(/추적하지 않습니다/);
    expect(bare.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('stays light in dark mode and embeds the four fonts', () => {
    expect(bare.infoPlist.UIUserInterfaceStyle).toBe('Light');
    // The list is copied before sorting because `sort` works in place and the parsed file is
    // shared with the other tests.
    expect([...(bare.infoPlist.UIAppFonts as string[])].sort()).toEqual([
      'NotoSansKR_400Regular.ttf',
      'NotoSansKR_700Bold.ttf',
      'Roboto_400Regular.ttf',
      'Roboto_700Bold.ttf',
    ]);
  });

  it('links the messaging library as dynamic frameworks, with or without the file', () => {
    expect(bare.podfileProperties['ios.useFrameworks']).toBe('dynamic');
    expect(withFiles.podfileProperties['ios.useFrameworks']).toBe('dynamic');
  });

  it('without the file, never starts Firebase (which would stop the app at launch)', () => {
    // The project without the file must contain neither the start call nor a reference to the
    // file; the call fails at launch when the file is not in the app.
    expect(bare.appDelegate).not.toContain('FirebaseApp.configure()');
    expect(bare.pbxproj).not.toContain('GoogleService-Info.plist');
  });

  it('with the file from GOOGLE_SERVICE_INFO_PLIST, starts Firebase and ships the file', () => {
    expect(withFiles.appDelegate).toContain('import FirebaseCore');
    expect(withFiles.appDelegate).toContain('FirebaseApp.configure()');
    // Xcode writes this wording beside a file that belongs to the resources build phase. A file
    // that is only listed in the project would not be packed into the app.
    expect(withFiles.pbxproj).toContain('GoogleService-Info.plist in Resources');
  });
});

describe('the native modules built into the apps', () => {
  it.each(['android', 'ios'] as const)(
    '%s carries none that the app does not use',
    async (platform) => {
      const linked = await linkedModules(bare.root, platform);
      // These modules must be present before the absences below mean anything: an empty or misread
      // list would otherwise pass.
      expect(linked).toEqual(
        expect.arrayContaining(['@react-native-firebase/messaging', 'expo-system-ui', 'expo-font']),
      );
      for (const unused of UNUSED_MODULES) expect(linked).not.toContain(unused);
    },
    60_000,
  );
});
