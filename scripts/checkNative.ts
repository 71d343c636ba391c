/*
 * Runs the native project check as a command: main copies the project, runs `expo prebuild` in the
 * copy, then reads the generated Android and iOS files and asks about package versions. The
 * functions here run commands and read files, while the parsing and the verdicts come from
 * checkNativeFindings. Problems travel as plain sentences in one `findings` list, and an empty
 * list means exit code 0. The Android and iOS checks read what prebuild writes, so they must come
 * after it.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  androidFindings,
  ANDROID_PERMISSIONS,
  declaredPermissions,
  exclusionFindings,
  exclusions,
  installCheckFindings,
  iosFindings,
  mergedPermissions,
  plistStrings,
  stringsEntries,
} from './checkNativeFindings';
import { ROOT, storeBuildEnv } from './webBuild';

// Generates the Android and iOS projects of the store build from the app config, in a copy
// of the project in a temporary folder (no Gradle, no pods), and fails when what they ask
// of the member is not what the features use, or when the SDK's version check complains.
// `tsx scripts/checkNative.ts [project folder]` checks another copy of the project.

const LANGUAGES = ['vi', 'en'];
const DEVELOPMENT_LANGUAGE = 'vi';
// Generated or heavy folders that the app config never reads.
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'e2e', 'bench']);

interface Run {
  status: number | null;
  output: string;
}

/**
 * A command that fails still resolves, so callers must look at `status`. The caller's `env` is
 * spread last and can override the offline and CI switches.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<Run>((done) => {
    execFile(
      command,
      args,
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        maxBuffer: 64 * 1024 * 1024,
        timeout: 120_000,
      },
      (error, stdout, stderr) => {
        // An exit code is passed on as it is. A command that cannot be started has a string code
        // such as ENOENT, and one killed by the timeout has no numeric code; both become 1.
        const status = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ status, output: `${stdout}${stderr}` });
      },
    );
  });
}

/** The project's own files, without generated or heavy folders, beside its node_modules. */
function copyProject(project: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'velko-native-check-'));
  for (const entry of readdirSync(project)) {
    if (NOT_COPIED.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(project, entry), join(copy, entry), { recursive: true });
  }
  // A link saves copying the dependencies. Removing the copy later deletes the link and leaves the
  // real folder alone.
  symlinkSync(realpathSync(join(project, 'node_modules')), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** The manifests of the Android libraries that autolinking puts into the build. */
async function libraryManifests(copy: string): Promise<{ source: string; file: string }[]> {
  const autolinking = ['expo-modules-autolinking'];
  const [expoModules, reactNative] = await Promise.all([
    run('npx', [...autolinking, 'resolve', '--platform', 'android', '--json'], copy),
    run('npx', [...autolinking, 'react-native-config', '--platform', 'android', '--json'], copy),
  ]);
  // The error ends up as a finding through the catch in main, so a partial list of libraries is
  // not judged as if it were complete.
  if (expoModules.status !== 0 || reactNative.status !== 0) {
    throw new Error(`autolinking failed: ${expoModules.output}${reactNative.output}`.trim());
  }
  // Keyed by source folder, so a library reported by both commands has its manifest read once; the
  // name set last is kept.
  const dirs = new Map<string, string>();
  const modules = JSON.parse(expoModules.output) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const m of modules.modules) for (const p of m.projects) dirs.set(p.sourceDir, m.packageName);
  const config = JSON.parse(reactNative.output) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  for (const [name, dep] of Object.entries(config.dependencies)) {
    // A dependency without an Android part has null or no entry here and is skipped.
    const dir = dep.platforms.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  return [...dirs]
    .map(([dir, source]) => ({ source, file: join(dir, 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file));
}

async function androidCheck(copy: string): Promise<{ findings: string[]; asked: string[] }> {
  const app = declaredPermissions(
    readFileSync(join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
  );
  const libraries = (await libraryManifests(copy)).map(({ source, file }) => ({
    source,
    permissions: declaredPermissions(readFileSync(file, 'utf8')),
  }));
  const asked = mergedPermissions(app, libraries);
  // `findings` holds the verdicts, while `asked` is just for the printout, where a permission
  // bounded at 32 reads "(SDK 32 and older)".
  return {
    findings: androidFindings(asked, ANDROID_PERMISSIONS),
    asked: asked.map((p) =>
      p.maxSdkVersion === undefined ? p.name : `${p.name} (SDK ${p.maxSdkVersion} and older)`,
    ),
  };
}

function iosCheck(copy: string): string[] {
  const ios = join(copy, 'ios');
  // The folder's name depends on the app, so it is recognised by the Info.plist inside it.
  const app = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  if (!app) return ['the iOS project has no Info.plist'];
  // A language has one of three states: its entries, an Error when the file cannot be read, or
  // undefined when there is no file.
  const languages: Record<string, Record<string, string> | Error | undefined> = {};
  for (const language of LANGUAGES) {
    const file = join(ios, app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!existsSync(file)) continue;
    try {
      languages[language] = stringsEntries(readFileSync(file, 'utf8'));
    } catch (error) {
      languages[language] = error as Error;
    }
  }
  // A missing file still needs its key, so that iosFindings can report the language instead of not
  // hearing of it.
  for (const language of LANGUAGES) if (!(language in languages)) languages[language] = undefined;
  return iosFindings({
    infoPlist: plistStrings(readFileSync(join(ios, app, 'Info.plist'), 'utf8')),
    languages,
    developmentLanguage: DEVELOPMENT_LANGUAGE,
  });
}

/** `expo install --check` against the SDK's own list, and whether each exclusion still holds. */
async function versionCheck(copy: string): Promise<string[]> {
  const pkg = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8'));
  // An exclusion without a range gives nothing to ask the registry; it still reaches
  // exclusionFindings below, which reports it.
  const excluded = exclusions(pkg).filter((e) => e.range);
  const [check, ...views] = await Promise.all([
    run('npx', ['expo', 'install', '--check'], copy),
    // The registry is asked without the offline switch: only it knows what it serves now.
    ...excluded.map((e) =>
      run('npm', ['view', `${e.name}@${e.range}`, 'version', '--json'], copy, {
        EXPO_OFFLINE: '',
      }),
    ),
  ]);
  const served: Record<string, string[]> = {};
  excluded.forEach((e, i) => {
    // Promise.all keeps the order of its input, so `views[i]` answers `excluded[i]`.
    const { status, output } = views[i];
    const key = `${e.name}@${e.range}`;
    if (status === 0) {
      // npm prints nothing when no version matches, a bare string for one match and an array for
      // several; all three become a list.
      const parsed = output.trim() ? JSON.parse(output) : [];
      served[key] = Array.isArray(parsed) ? parsed : [parsed];
    } else if (!/E404/.test(output)) {
      // A 404 means that the registry lacks the package or range, so the key stays out of `served`
      // without a word. Another failure, such as no network, is printed as a note and does not
      // fail the check.
      process.stdout.write(`note: the registry could not be asked about ${key}\n`);
    }
  });
  return [
    ...installCheckFindings(check.output, check.status),
    ...exclusionFindings(exclusions(pkg), served),
  ];
}

async function main(project: string): Promise<number> {
  const started = Date.now();
  const copy = copyProject(project);
  const findings: string[] = [];
  try {
    const prebuild = await run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      copy,
      storeBuildEnv(),
    );
    if (prebuild.status !== 0) {
      // With no generated projects to read, the Android and iOS checks are skipped, but the
      // version check below still runs.
      findings.push(`expo prebuild failed (${prebuild.status}):\n${prebuild.output}`);
    } else {
      // Its warnings name settings that a build would quietly leave out.
      for (const line of prebuild.output.split('\n')) {
        if (line.startsWith('»')) findings.push(`prebuild warns: ${line.slice(1).trim()}`);
      }
      const android = await androidCheck(copy);
      process.stdout.write(`Android asks for:\n  ${android.asked.join('\n  ')}\n`);
      findings.push(...android.findings, ...iosCheck(copy));
    }
    findings.push(...(await versionCheck(copy)));
  } catch (error) {
    findings.push(error instanceof Error ? error.message : String(error));
  } finally {
    // Runs after success, findings or an exception alike, so the temporary copy does not pile up.
    rmSync(copy, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (findings.length > 0) {
    process.stderr.write(
      `\nnative project check failed (${seconds} s):\n  ${findings.join('\n  ')}\n`,
    );
    return 1;
  }
  process.stdout.write(`native project check passed (${seconds} s)\n`);
  return 0;
}

// A relative folder is resolved against the directory the command was started in.
main(resolve(process.argv[2] ?? ROOT)).then((code) => process.exit(code));
