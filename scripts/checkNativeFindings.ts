// What the generated phone projects ask of the member, read from their files and judged
// against what the app's features use. Pure: scripts/checkNative.ts generates the projects
// and feeds their texts here.

/** One `<uses-permission>` element of a manifest. */
export interface DeclaredPermission {
  name: string;
  /** The last Android SDK level that gets the permission; none: every level. */
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the permission is dropped from every merged manifest. */
  removed: boolean;
  /** `tools:replace` names maxSdkVersion: this bound wins over the libraries'. */
  replacesBound: boolean;
}

/** A permission that the built app asks for, and the manifests that ask for it. */
export interface AskedPermission {
  name: string;
  maxSdkVersion?: number;
  from: string[];
}

export interface PermissionRule {
  /** The feature that uses it. */
  why: string;
  /** The feature breaks without it. */
  needed?: boolean;
  /** Needed only up to this SDK level (storage before scoped storage and media permissions). */
  maxSdkVersion?: number;
}

const permission = (name: string) => `android.permission.${name}`;

/** Every permission the Android app may ask for, with the feature that uses it. */
export const ANDROID_PERMISSIONS: Readonly<Record<string, PermissionRule>> = {
  [permission('INTERNET')]: { why: 'the back end', needed: true },
  [permission('ACCESS_NETWORK_STATE')]: { why: 'the connection state' },
  [permission('ACCESS_WIFI_STATE')]: { why: 'the connection state' },
  [permission('CAMERA')]: { why: 'the gate scanner and the identity photos', needed: true },
  [permission('RECORD_AUDIO')]: { why: 'the exam and survey camera', needed: true },
  [permission('READ_MEDIA_IMAGES')]: { why: 'pictures chosen from the gallery', needed: true },
  [permission('READ_MEDIA_VIDEO')]: { why: 'videos chosen from the gallery', needed: true },
  [permission('READ_MEDIA_VISUAL_USER_SELECTED')]: { why: 'a gallery shared in part' },
  [permission('READ_EXTERNAL_STORAGE')]: {
    why: 'the gallery on Android 12 and older',
    needed: true,
    maxSdkVersion: 32,
  },
  [permission('WRITE_EXTERNAL_STORAGE')]: {
    why: 'saving a screenshot on Android 12 and older',
    needed: true,
    maxSdkVersion: 32,
  },
  [permission('USE_BIOMETRIC')]: { why: 'fingerprint or face sign-in', needed: true },
  [permission('USE_FINGERPRINT')]: { why: 'fingerprint sign-in on Android 8 and older' },
  [permission('POST_NOTIFICATIONS')]: { why: 'notifications', needed: true },
  [permission('RECEIVE_BOOT_COMPLETED')]: { why: 'notifications kept over a restart' },
  [permission('VIBRATE')]: { why: 'notifications' },
};

const unescapeXml = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
    found[name] = unescapeXml(value);
  }
  return found;
}

/** The permission elements of an AndroidManifest.xml, comments left out. */
export function declaredPermissions(manifest: string): DeclaredPermission[] {
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].flatMap(([, body]) => {
    const attrs = attributes(body);
    const name = attrs['android:name'];
    if (!name) return [];
    const bound = attrs['android:maxSdkVersion'];
    return [
      {
        name,
        maxSdkVersion: bound === undefined ? undefined : Number(bound),
        removed: attrs['tools:node'] === 'remove',
        replacesBound: (attrs['tools:replace'] ?? '')
          .split(',')
          .some((a) => /maxSdkVersion/.test(a)),
      },
    ];
  });
}

/** The looser of two bounds: none is looser than any level. */
const looser = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? undefined : Math.max(a, b);

/**
 * What the merged manifest of a build asks for: the app's manifest over its libraries'. A
 * removal in the app's manifest drops a permission whoever declares it; the app's bound
 * wins when it replaces the libraries'; otherwise the loosest bound of all stays.
 */
export function mergedPermissions(
  app: readonly DeclaredPermission[],
  libraries: readonly { source: string; permissions: readonly DeclaredPermission[] }[],
): AskedPermission[] {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const replaced = new Map(
    app.filter((p) => p.replacesBound && !p.removed).map((p) => [p.name, p.maxSdkVersion]),
  );
  const asked = new Map<string, AskedPermission>();
  const sources = [{ source: 'the app manifest', permissions: app }, ...libraries];
  for (const { source, permissions } of sources) {
    for (const p of permissions) {
      if (p.removed || removed.has(p.name)) continue;
      const known = asked.get(p.name);
      if (!known) {
        asked.set(p.name, { name: p.name, maxSdkVersion: p.maxSdkVersion, from: [source] });
      } else {
        known.maxSdkVersion = looser(known.maxSdkVersion, p.maxSdkVersion);
        if (!known.from.includes(source)) known.from.push(source);
      }
    }
  }
  for (const [name, bound] of replaced) {
    const known = asked.get(name);
    if (known) known.maxSdkVersion = bound;
  }
  return [...asked.values()].sort((a, b) => a.name.localeCompare(b.name));
}

const short = (name: string) => name.replace(/^android\.permission\./, '');

/** Permissions outside the list, storage asked for past its Android versions, needs unmet. */
export function androidFindings(
  asked: readonly AskedPermission[],
  rules: Readonly<Record<string, PermissionRule>> = ANDROID_PERMISSIONS,
): string[] {
  const findings: string[] = [];
  const names = new Set(asked.map((p) => p.name));
  for (const p of asked) {
    const rule = rules[p.name];
    if (!rule) {
      findings.push(
        `Android asks for ${short(p.name)} (${p.from.join(', ')}), which no feature uses`,
      );
    } else if (
      rule.maxSdkVersion !== undefined &&
      (p.maxSdkVersion === undefined || p.maxSdkVersion > rule.maxSdkVersion)
    ) {
      const asks =
        p.maxSdkVersion === undefined ? 'on every version' : `up to SDK ${p.maxSdkVersion}`;
      findings.push(
        `Android asks for ${short(p.name)} ${asks}; ${rule.why} needs it up to SDK ${rule.maxSdkVersion} only`,
      );
    }
  }
  for (const [name, rule] of Object.entries(rules)) {
    if (rule.needed && !names.has(name)) {
      findings.push(`Android lacks ${short(name)}, which ${rule.why} needs`);
    }
  }
  return findings;
}

/** The iOS usage texts the app must carry, with what each is for. */
export const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'the camera',
  NSMicrophoneUsageDescription: 'the microphone',
  NSPhotoLibraryUsageDescription: 'the photo library',
  NSPhotoLibraryAddUsageDescription: 'saving to the photo library',
  NSFaceIDUsageDescription: 'Face ID',
};

/** The string values at the top level of an Info.plist. */
export function plistStrings(plist: string): Record<string, string> {
  const found: Record<string, string> = {};
  const dict = plist.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, key, value] of dict.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    found[key] = unescapeXml(value);
  }
  return found;
}

/**
 * The entries of an InfoPlist.strings file (`key = "text";`, the key quoted or not, comments
 * allowed). Throws on a line it cannot read, as the phone's loader would then drop the file.
 */
export function stringsEntries(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const entry = /^\s*(?:"((?:[^"\\]|\\.)*)"|([A-Za-z_][\w.-]*))\s*=\s*"((?:[^"\\]|\\.)*)"\s*;\s*$/;
  for (const line of body.split(/\r?\n/)) {
    if (!line.trim()) continue;
    const match = entry.exec(line);
    if (!match) throw new Error(`unreadable line: ${line.trim()}`);
    const unquote = (s: string) => s.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
    found[match[1] !== undefined ? unquote(match[1]) : match[2]] = unquote(match[3]);
  }
  return found;
}

/** A text the plugins or the platform put in when the app gives none. */
const isDefaultText = (text: string) => /\$\(PRODUCT_NAME\)/.test(text);

export interface IosTexts {
  /** The generated Info.plist's strings. */
  infoPlist: Record<string, string>;
  /** Each language's InfoPlist.strings entries; an Error when it could not be read. */
  languages: Record<string, Record<string, string> | Error | undefined>;
  /** The app's default language, which should be the development region. */
  developmentLanguage: string;
}

function textFindings(where: string, key: string, text: string | undefined): string[] {
  if (!text?.trim()) return [`${where} has no ${key} (${IOS_USAGE_TEXTS[key]})`];
  if (!isDefaultText(text)) return [];
  if (key === 'NSFaceIDUsageDescription') {
    return [`${where}'s Face ID text is the platform's default: "${text}"`];
  }
  return [`${where}'s ${key} is a default text: "${text}"`];
}

/** Usage texts missing, left at their defaults, untranslated or asked beyond the list. */
export function iosFindings({ infoPlist, languages, developmentLanguage }: IosTexts): string[] {
  const findings: string[] = [];
  const keys = Object.keys(IOS_USAGE_TEXTS);
  for (const key of keys) findings.push(...textFindings('Info.plist', key, infoPlist[key]));
  for (const key of Object.keys(infoPlist)) {
    if (/^NS\w+UsageDescription$/.test(key) && !keys.includes(key)) {
      findings.push(`Info.plist asks with ${key}, which no feature uses`);
    }
  }
  const region = infoPlist.CFBundleDevelopmentRegion;
  if (region !== developmentLanguage) {
    findings.push(
      `the development region is ${region ?? 'unset'}, not ${developmentLanguage}, the app's default language`,
    );
  }
  const read: [string, Record<string, string>][] = [];
  for (const [language, entries] of Object.entries(languages)) {
    if (entries === undefined) findings.push(`${language}.lproj has no InfoPlist.strings`);
    else if (entries instanceof Error) {
      findings.push(`${language}.lproj/InfoPlist.strings cannot be read: ${entries.message}`);
    } else {
      for (const key of keys)
        findings.push(...textFindings(`${language}.lproj`, key, entries[key]));
      read.push([language, entries]);
    }
  }
  for (const key of keys) {
    for (let i = 0; i < read.length; i++) {
      for (let j = i + 1; j < read.length; j++) {
        const [a, textsA] = read[i];
        const [b, textsB] = read[j];
        if (textsA[key]?.trim() && textsA[key] === textsB[key]) {
          findings.push(`${a}.lproj and ${b}.lproj share one ${key}: "${textsA[key]}"`);
        }
      }
    }
  }
  return findings;
}

/** The mismatches that `expo install --check` prints, or its failure when it printed none. */
export function installCheckFindings(output: string, status: number | null): string[] {
  const mismatches = [...output.matchAll(/^\s*(\S+)@(\S+) - expected version: (\S+)\s*$/gm)].map(
    ([, name, version, expected]) => `${name} is ${version}; the SDK expects ${expected}`,
  );
  if (mismatches.length > 0 || status === 0) return mismatches;
  const tail = output.trim().split('\n').slice(-3).join(' / ');
  return [`expo install --check failed (${status}): ${tail}`];
}

/** A package left out of the version check, with the expected range it is excused from. */
export interface Exclusion {
  name: string;
  range?: string;
}

/** The entries of package.json's expo.install.exclude. */
export function exclusions(pkg: { expo?: { install?: { exclude?: string[] } } }): Exclusion[] {
  return (pkg.expo?.install?.exclude ?? []).map((entry) => {
    const at = entry.indexOf('@', 1);
    return at < 0 ? { name: entry } : { name: entry.slice(0, at), range: entry.slice(at + 1) };
  });
}

/**
 * An exclusion holds while the registry serves no version in the expected range; one without
 * a range would also hide the next SDK's expectation.
 */
export function exclusionFindings(
  excluded: readonly Exclusion[],
  served: Readonly<Record<string, readonly string[]>>,
): string[] {
  return excluded.flatMap(({ name, range }) => {
    if (!range) return [`${name} is excluded from the version check for every version`];
    const versions = served[`${name}@${range}`] ?? [];
    return versions.length === 0
      ? []
      : [
          `the registry now serves ${name} ${versions.join(', ')} for ${range}: install it and drop it from expo.install.exclude`,
        ];
  });
}
