/*
 * Tests the parsers and judges of checkNativeFindings on small hand-made inputs, then holds the
 * app's real locale texts against the keys those judges require. The Android cases follow the data
 * from manifest XML through the merge with library manifests to findings; the iOS cases go from
 * plist and strings text to findings. Verdicts are compared as whole lists of exact sentences, so
 * a changed wording, a new order or an extra finding fails a case. The judging cases start from a
 * fixture that yields no findings and depart from it in a few chosen points.
 */
import en from '../locales/en.json';
import vi from '../locales/vi.json';
import { enSurvey, viSurvey } from '../src/strings/SurveyStrings';
import {
  androidFindings,
  ANDROID_PERMISSIONS,
  declaredPermissions,
  exclusionFindings,
  exclusions,
  installCheckFindings,
  iosFindings,
  IOS_USAGE_TEXTS,
  mergedPermissions,
  plistStrings,
  stringsEntries,
  type AskedPermission,
  type DeclaredPermission,
} from './checkNativeFindings';

const P = (name: string) => `android.permission.${name}`;
/**
 * The root element declares both the `android:` and the `tools:` prefix, which the bodies below
 * use.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${body}\n</manifest>`;
/**
 * The defaults describe a plain request: not removed, no bound, nothing replaced. `extra` is
 * spread last, so a case states just what differs.
 */
const declared = (name: string, extra: Partial<DeclaredPermission> = {}): DeclaredPermission => ({
  name: P(name),
  removed: false,
  replacesBound: false,
  ...extra,
});

describe('reading a manifest', () => {
  test.each([
    [
      'a plain element',
      '<uses-permission android:name="android.permission.CAMERA"/>',
      [declared('CAMERA')],
    ],
    [
      'a bound that replaces the libraries’',
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
      [declared('READ_EXTERNAL_STORAGE', { maxSdkVersion: 32, replacesBound: true })],
    ],
    [
      'a removal, spread over lines and closed apart',
      '<uses-permission\n  android:name="android.permission.SYSTEM_ALERT_WINDOW"\n  tools:node="remove"></uses-permission>',
      [declared('SYSTEM_ALERT_WINDOW', { removed: true })],
    ],
    [
      'the Android 6 element beside a commented-out one',
      '<!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->\n<uses-permission-sdk-23 android:name="android.permission.VIBRATE" />',
      [declared('VIBRATE')],
    ],
  ])('%s', (_, body, expected) => {
    // The lists must match in full, so the commented-out READ_CONTACTS element has to leave no
    // entry behind.
    expect(declaredPermissions(manifest(body))).toEqual(expected);
  });
});

describe('merging the app manifest over its libraries', () => {
  // Boils the merged list down to short name and bound: CAMERA without a bound becomes `{ CAMERA:
  // 'all' }`. The `from` lists are dropped here and have their own test below.
  const bounds = (asked: AskedPermission[]) =>
    Object.fromEntries(
      asked.map((p) => [p.name.replace('android.permission.', ''), p.maxSdkVersion ?? 'all']),
    );

  // The rule between manifests is that the loosest request wins: bounds of 28 and 32 give 32, and
  // a request without a bound beats 28. The app manifest can overrule this, either by removing the
  // permission or with a replacing bound, which keeps 32 although the library sets none.
  test.each([
    [
      'a removal in the app drops a library’s permission',
      [declared('SYSTEM_ALERT_WINDOW', { removed: true })],
      [[declared('SYSTEM_ALERT_WINDOW'), declared('CAMERA')]],
      { CAMERA: 'all' },
    ],
    [
      'a library without a bound opens a bounded permission to every version',
      [],
      [
        [declared('WRITE_EXTERNAL_STORAGE', { maxSdkVersion: 28 })],
        [declared('WRITE_EXTERNAL_STORAGE')],
      ],
      { WRITE_EXTERNAL_STORAGE: 'all' },
    ],
    [
      'the loosest of two library bounds stays',
      [],
      [
        [declared('READ_EXTERNAL_STORAGE', { maxSdkVersion: 28 })],
        [declared('READ_EXTERNAL_STORAGE', { maxSdkVersion: 32 })],
      ],
      { READ_EXTERNAL_STORAGE: 32 },
    ],
    [
      'the app’s replacing bound wins over a library without one',
      [declared('READ_EXTERNAL_STORAGE', { maxSdkVersion: 32, replacesBound: true })],
      [[declared('READ_EXTERNAL_STORAGE')]],
      { READ_EXTERNAL_STORAGE: 32 },
    ],
  ])('%s', (_, app, libraries, expected) => {
    // The libraries are named lib0, lib1 and so on by position; `bounds` ignores these names.
    const merged = mergedPermissions(
      app,
      libraries.map((permissions, i) => ({ source: `lib${i}`, permissions })),
    );
    expect(bounds(merged)).toEqual(expected);
  });

  test('each permission names every manifest that asks for it', () => {
    const merged = mergedPermissions(
      [declared('CAMERA')],
      [{ source: 'expo-camera', permissions: [declared('CAMERA')] }],
    );
    // Two requests for one permission become one entry, with the app manifest named ahead of the
    // library.
    expect(merged).toEqual([{ name: P('CAMERA'), from: ['the app manifest', 'expo-camera'] }]);
  });
});

describe('judging the Android permissions', () => {
  // Derived from the rules themselves, so the list stays acceptable when a permission is added to
  // them. Each call builds new objects.
  const everything = (): AskedPermission[] =>
    Object.entries(ANDROID_PERMISSIONS).map(([name, rule]) => ({
      name,
      maxSdkVersion: rule.maxSdkVersion,
      from: ['the app manifest'],
    }));
  const without = (name: string) => everything().filter((p) => p.name !== P(name));
  // Takes the short name, as `without` does. A name that is not in the rules changes nothing, and
  // the case would then be judging the untouched list.
  const changed = (name: string, change: Partial<AskedPermission>) =>
    everything().map((p) => (p.name === P(name) ? { ...p, ...change } : p));

  // The limit itself is allowed: storage at 32 passes, while 33 or no bound gives a finding. A
  // missing permission is reported when a feature needs it, as with RECORD_AUDIO, and passed over
  // when it is optional, as with VIBRATE.
  test.each([
    ['the whole list, storage bounded', everything(), []],
    [
      'a permission outside the list',
      [...everything(), { name: P('READ_MEDIA_AUDIO'), from: ['the app manifest'] }],
      ['Android asks for READ_MEDIA_AUDIO (the app manifest), which no feature uses'],
    ],
    [
      'storage on every version',
      changed('WRITE_EXTERNAL_STORAGE', { maxSdkVersion: undefined }),
      [
        'Android asks for WRITE_EXTERNAL_STORAGE on every version; saving a screenshot on Android 12 and older needs it up to SDK 32 only',
      ],
    ],
    [
      'storage past its versions',
      changed('READ_EXTERNAL_STORAGE', { maxSdkVersion: 33 }),
      [
        'Android asks for READ_EXTERNAL_STORAGE up to SDK 33; the gallery on Android 12 and older needs it up to SDK 32 only',
      ],
    ],
    [
      'the survey camera’s recording removed',
      without('RECORD_AUDIO'),
      ['Android lacks RECORD_AUDIO, which the exam and survey camera needs'],
    ],
    ['an optional permission left out', without('VIBRATE'), []],
  ])('%s', (_, asked, expected) => {
    expect(androidFindings(asked)).toEqual(expected);
  });
});

describe('reading the iOS texts', () => {
  test('Info.plist strings, entities decoded, other values skipped', () => {
    // LSRequiresIPhoneOS has a boolean value, so its key must be skipped without being paired with
    // the next string, which belongs to the camera key.
    const plist = `<plist><dict>
      <key>CFBundleDevelopmentRegion</key><string>vi</string>
      <key>LSRequiresIPhoneOS</key><true/>
      <key>NSCameraUsageDescription</key>
      <string>Scan &amp; snap &lt;now&gt;</string>
    </dict></plist>`;
    expect(plistStrings(plist)).toEqual({
      CFBundleDevelopmentRegion: 'vi',
      NSCameraUsageDescription: 'Scan & snap <now>',
    });
  });

  test('strings entries, quoted keys, escapes and comments', () => {
    // The doubled backslashes put `\"` into the text itself, which the parser has to turn back
    // into a plain quote. Keys may be written with or without quotes.
    const text =
      '/* app */\nCFBundleDisplayName = "Velko";\n"NSFaceIDUsageDescription" = "Say \\"hi\\"";\n// end\n';
    expect(stringsEntries(text)).toEqual({
      CFBundleDisplayName: 'Velko',
      NSFaceIDUsageDescription: 'Say "hi"',
    });
  });

  test.each([
    ['a quote written unescaped', 'NSCameraUsageDescription = "Tap "scan" to start";'],
    ['a missing semicolon', 'NSCameraUsageDescription = "Scan"'],
  ])('a file with %s cannot be read', (_, text) => {
    // Both mistakes must throw instead of dropping the entry: iosCheck in checkNative.ts catches
    // the error and passes it on, so the file is reported as unreadable and not as lacking a text.
    expect(() => stringsEntries(text)).toThrow(/unreadable line/);
  });
});

describe('judging the iOS texts', () => {
  // The language prefix keeps the two sets different, because a text shared by both languages is
  // itself a finding.
  const texts = (language: string) =>
    Object.fromEntries(Object.keys(IOS_USAGE_TEXTS).map((key) => [key, `${language}: ${key}`]));
  // Returns new objects on each call, since the cases below change the fixture in place and must
  // not affect one another.
  const good = () => ({
    infoPlist: { ...texts('vi'), CFBundleDevelopmentRegion: 'vi' } as Record<string, string>,
    languages: { vi: texts('vi'), en: texts('en') } as Record<
      string,
      Record<string, string> | Error | undefined
    >,
    developmentLanguage: 'vi',
  });
  // A plain string, so `$(PRODUCT_NAME)` stays as written; it is the placeholder that the default
  // texts carry.
  const FACE_ID_DEFAULT = 'Allow $(PRODUCT_NAME) to use Face ID';

  // The middle column holds functions, so a fixture is built and altered when its own test runs.
  test.each([
    ['every text in both languages', () => good(), []],
    [
      "the platform's Face ID text",
      () => {
        const t = good();
        // The language files keep their good texts, so the single finding shows that Info.plist is
        // judged on its own.
        t.infoPlist.NSFaceIDUsageDescription = FACE_ID_DEFAULT;
        return t;
      },
      [`Info.plist's Face ID text is the platform's default: "${FACE_ID_DEFAULT}"`],
    ],
    [
      'a plugin default for the camera in English',
      () => {
        const t = good();
        // A default text is caught in a language file as well, and the finding names the folder
        // and the key.
        (t.languages.en as Record<string, string>).NSCameraUsageDescription =
          'Allow $(PRODUCT_NAME) to access your camera';
        return t;
      },
      [
        `en.lproj's NSCameraUsageDescription is a default text: "Allow $(PRODUCT_NAME) to access your camera"`,
      ],
    ],
    [
      'a text missing in Vietnamese and a language without its file',
      () => {
        const t = good();
        // One language lacks a key and the other its whole file. The missing file gives a single
        // finding, not one for each absent key.
        delete (t.languages.vi as Record<string, string>).NSMicrophoneUsageDescription;
        t.languages.en = undefined;
        return t;
      },
      [
        'vi.lproj has no NSMicrophoneUsageDescription (the microphone)',
        'en.lproj has no InfoPlist.strings',
      ],
    ],
    [
      'an unreadable file',
      () => {
        const t = good();
        // Has the same shape that iosCheck stores when parsing throws; the error's message is
        // carried into the finding.
        t.languages.vi = new Error('unreadable line: x');
        return t;
      },
      ['vi.lproj/InfoPlist.strings cannot be read: unreadable line: x'],
    ],
    [
      'English copied into Vietnamese',
      () => {
        const t = good();
        // This equals what `texts('en')` holds for the key, so both languages now show the same
        // sentence.
        (t.languages.vi as Record<string, string>).NSFaceIDUsageDescription =
          'en: NSFaceIDUsageDescription';
        return t;
      },
      ['vi.lproj and en.lproj share one NSFaceIDUsageDescription: "en: NSFaceIDUsageDescription"'],
    ],
    [
      'a usage text no feature needs, in the template’s region',
      () => {
        const t = good();
        // Two separate faults in Info.plist: a usage key outside the needed list, and a region
        // still holding the template's placeholder, which does not equal `vi`.
        t.infoPlist.NSLocationWhenInUseUsageDescription = 'where';
        t.infoPlist.CFBundleDevelopmentRegion = '$(DEVELOPMENT_LANGUAGE)';
        return t;
      },
      [
        'Info.plist asks with NSLocationWhenInUseUsageDescription, which no feature uses',
        "the development region is $(DEVELOPMENT_LANGUAGE), not vi, the app's default language",
      ],
    ],
  ])('%s', (_, make, expected) => {
    expect(iosFindings(make())).toEqual(expected);
  });
});

describe('the SDK version check', () => {
  // Package lines become findings, while the offline notice and the closing lines around them are
  // ignored. A scoped name starts with an @ of its own, so the version follows the second one.
  // When a failing run names no package, its output is kept as one finding with the lines joined
  // by ' / '.
  test.each([
    [
      'three packages behind',
      `Dependency validation is unreliable in offline-mode
The following packages should be updated for best compatibility with the installed expo version:
  expo-notifications@56.0.25 - expected version: ~56.0.26
  @scope/pkg@1.0.0 - expected version: 1.2.0
Your project may not work correctly until you install the expected versions of the packages.
Found outdated dependencies`,
      1,
      [
        'expo-notifications is 56.0.25; the SDK expects ~56.0.26',
        '@scope/pkg is 1.0.0; the SDK expects 1.2.0',
      ],
    ],
    ['up to date', 'Dependencies are up to date', 0, []],
    [
      'a failure that names no package',
      'Error: Cannot find module expo\n    at x\n    at y',
      1,
      ['expo install --check failed (1): Error: Cannot find module expo /     at x /     at y'],
    ],
  ])('%s', (_, output, status, expected) => {
    expect(installCheckFindings(output, status)).toEqual(expected);
  });

  test('an exclusion holds only for its range and only while the registry lacks that range', () => {
    const excluded = exclusions({
      expo: {
        install: { exclude: ['jest-expo@~56.0.6', '@expo/metro-runtime@~56.0.22', 'expo-updates'] },
      },
    });
    expect(excluded).toEqual([
      { name: 'jest-expo', range: '~56.0.6' },
      { name: '@expo/metro-runtime', range: '~56.0.22' },
      { name: 'expo-updates' },
    ]);
    // jest-expo has no key in the served list, which means that nothing matches its range yet, so
    // its exclusion still holds and gives no finding. For metro-runtime the registry has versions
    // to offer, so that exclusion is out of date.
    expect(
      exclusionFindings(excluded, { '@expo/metro-runtime@~56.0.22': ['56.0.22', '56.0.23'] }),
    ).toEqual([
      'the registry now serves @expo/metro-runtime 56.0.22, 56.0.23 for ~56.0.22: install it and drop it from expo.install.exclude',
      'expo-updates is excluded from the version check for every version',
    ]);
  });
});

describe('the usage texts of the app', () => {
  test.each([
    ['vi', vi.ios, viSurvey],
    ['en', en.ios, enSurvey],
  ])('%s opens the camera and microphone texts with the app’s own prompts', (_, texts, survey) => {
    // arrayContaining lets the locale hold further iOS texts; just the required usage keys must be
    // there.
    expect(Object.keys(texts)).toEqual(expect.arrayContaining(Object.keys(IOS_USAGE_TEXTS)));
    // The usage text has to begin with the in-app prompt and a full stop, and may go on after
    // that. A reworded survey prompt therefore needs the same change in the locale file of that
    // language.
    expect(texts.NSCameraUsageDescription.startsWith(`${survey.survey_per_camera_content}.`)).toBe(
      true,
    );
    expect(
      texts.NSMicrophoneUsageDescription.startsWith(`${survey.survey_per_video_content}.`),
    ).toBe(true);
  });
});
