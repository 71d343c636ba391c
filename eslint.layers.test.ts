/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// The project's own config, handed over whole, so that what the lint run enforces is tested.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/** The layer refusals that the lint gives one import line in a file at `file`. */
async function layerErrors(file: string, importLine: string): Promise<string[]> {
  // The snippet is linted as text, so a file at this path need not exist; the path alone decides
  // which config blocks and zones apply. The import line must bind the name `value`, which the
  // second line uses. lintText returns a list with one result for the one text, hence the
  // destructuring.
  const [result] = await eslint.lintText(`${importLine}\n\nexport const used = value;\n`, {
    filePath: join(__dirname, file),
  });
  // Messages of other rules are dropped, so an unrelated complaint cannot change the count a case
  // expects. The rule compares resolved paths and stays silent on an import it cannot resolve, so
  // a case that expects a refusal must name a module that exists.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layer zones', () => {
  it.each([
    ['src/platform/x.ts', "import { AppUtils as value } from '../core/AppUtils';"],
    ['src/platform/x.ts', "import { isApiSuccess as value } from '../core/api/RequestLayer';"],
    ['src/platform/x.ts', "import { AppStrings as value } from '../strings/AppStrings';"],
    [
      'src/platform/testing/x.ts',
      "import { DataSingleton as value } from '../../core/DataSingleton';",
    ],
    ['src/platform/x.ts', "import { AppColors as value } from '../ui/AppColors';"],
    ['src/core/x.ts', "import { AppColors as value } from '../ui/AppColors';"],
    ['src/training/x.ts', "import value from '../home/HomeScreen';"],
    ['src/profile/x.ts', "import { logout as value } from '../auth/LoginLogic';"],
    ['src/strings/x.ts', "import { AppUtils as value } from '../core/AppUtils';"],
  ])('%s may not run %s', async (file, importLine) => {
    // Exactly one message is expected, so a new zone that overlaps an existing one for these paths
    // fails the case by reporting the import twice.
    expect(await layerErrors(file, importLine)).toHaveLength(1);
  });

  it.each([
    ['src/core/x.ts', "import { keyValueStore as value } from '../platform/storage';"],
    ['src/core/x.ts', "import { AppStrings as value } from '../strings/AppStrings';"],
    ['src/strings/x.ts', "import { deviceLocale as value } from '../platform/locale';"],
    ['src/platform/x.ts', "import { linking as value } from './linking';"],
    ['src/app/x.ts', "import { DataSingleton as value } from '../core/DataSingleton';"],
    ['src/support/x.ts', "import { TakeLeaveConstants as value } from '../leave/public';"],
  ])('%s may run %s', async (file, importLine) => {
    // The support case passes because the feature zones except `./public.ts`, a path taken
    // relative to the zone's `from` folder.
    expect(await layerErrors(file, importLine)).toEqual([]);
  });
});

describe('test parts stay out of the product', () => {
  it.each([
    ['src/core/x.ts', "import { startBackend as value } from '../../backend/server';"],
    ['src/core/x.test.ts', "import { startBackend as value } from '../../backend/server';"],
    ['src/ui/x.tsx', "import { store as value } from '../../testing/screenTestKit';"],
    ['src/leave/x.ts', "import { default as value } from './CreateEditTakeLeave.test';"],
    ['src/app/x.tsx', "import { fakePush as value } from '../platform/testing/fakePush';"],
  ])('%s may not run %s', async (file, importLine) => {
    // The back end is refused to src/core/x.test.ts too, because its zone is in `testZones`, which
    // both config blocks spread in.
    expect(await layerErrors(file, importLine)).toHaveLength(1);
  });

  it.each([
    ['src/ui/x.test.tsx', "import { store as value } from '../../testing/screenTestKit';"],
    ['src/app/x.test.tsx', "import { fakePush as value } from '../platform/testing/fakePush';"],
    ['src/platform/x.web.ts', "import { fakePush as value } from './testing/fakePush';"],
  ])('%s may run %s', async (file, importLine) => {
    // The first two pass because test files get `testZones` without the product-only zones. The
    // x.web.ts case is a product file, but src/platform is not among the targets of the zone that
    // guards the doubles.
    expect(await layerErrors(file, importLine)).toEqual([]);
  });
});

// The floors below the features: a feature folder is any folder of src/ but these.
const SHARED = new Set(['app', 'ui', 'core', 'strings', 'platform', 'assets']);
const SRC = join(__dirname, 'src');
/**
 * Read from disk and not from the config's list, so a new folder under src/ counts as a feature
 * here as soon as it exists.
 */
const FEATURES = readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED.has(entry.name))
  .map((entry) => entry.name);

/**
 * Walks the folder recursively and returns the paths of its .ts and .tsx files. Test files are
 * included, so a test that reaches into another feature counts like product code.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Static imports, re-exports, lazy imports and module mocks: every path a file names. */
const SPECIFIER =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|jest\.mock\(\s*)['"](\.[^'"]+)['"]/g;

/**
 * `from` and `to` are feature folder names, `file` is relative to the project root, and `target`
 * is the imported path below src/ as the import spells it, without an added extension. An import
 * of '../leave/public' in src/support/x.ts gives support, leave, src/support/x.ts and
 * leave/public.
 */
interface FeatureImport {
  from: string;
  to: string;
  file: string;
  target: string;
}

/** Each line in a feature's folder that names a file of another feature. */
function featureImports(): FeatureImport[] {
  return FEATURES.flatMap((from) =>
    sourceFiles(join(SRC, from)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(SPECIFIER)].flatMap(([, specifier]) => {
        // In src/training/survey/x.ts, '../../leave/public' resolves to src/leave/public and
        // becomes leave/public. Joining with '/' keeps the comparisons below the same on Windows.
        const target = relative(SRC, resolve(dirname(file), specifier))
          .split(sep)
          .join('/');
        const to = target.split('/')[0];
        // Drops imports inside the feature itself, imports of the shared folders, and paths that
        // leave src/, whose first segment is '..'.
        if (to === from || !FEATURES.includes(to)) return [];
        return [{ from, to, file: relative(__dirname, file), target }];
      }),
    ),
  );
}

describe('features on one floor', () => {
  // Collected once while the suite is being defined; both tests below read the same list and leave
  // it unchanged.
  const imports = featureImports();

  it('reaches another feature only through its public.ts', () => {
    const past = imports.filter(({ to, target }) => target !== `${to}/public`);
    expect(past.map(({ file, target }) => `${file} -> src/${target}`)).toEqual([]);
  });

  it('has no two features importing each other', () => {
    // The set folds repeated imports into one entry per direction, so the reverse direction can be
    // looked up directly. A mutual pair is listed twice, once from either side.
    const pairs = new Set(imports.map(({ from, to }) => `${from} -> ${to}`));
    const twoWay = [...pairs].filter((pair) => {
      const [from, to] = pair.split(' -> ');
      return pairs.has(`${to} -> ${from}`);
    });
    expect(twoWay).toEqual([]);
  });

  // A feature lends only its facts: constants and types, never a view, a loader or a setter.
  it('lends only constants and types from each public.ts', () => {
    // A feature may have no public.ts: a failed read drops it from the list, and a successful read
    // is never undefined.
    const files = FEATURES.map((feature) => join(SRC, feature, 'public.ts')).filter((file) => {
      try {
        return readFileSync(file) !== undefined;
      } catch {
        return false;
      }
    });
    // Uses the project's own compiler options, so modules resolve and types are inferred as they
    // are in a normal type check.
    const config = ts.getParsedCommandLineOfConfigFile(
      join(__dirname, 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    );
    // The public files are the roots; the compiler follows their imports by itself to reach
    // whatever they re-export.
    const program = ts.createProgram(files, { ...config?.options, noEmit: true });
    const checker = program.getTypeChecker();

    /** A callable anywhere in the value, a few levels deep (a constant's nested tables). */
    const callable = (type: ts.Type, depth: number): boolean =>
      type.getCallSignatures().length > 0 ||
      type.getConstructSignatures().length > 0 ||
      (depth > 0 &&
        // Only the constant's own tables: a string's or a list's methods are no loan.
        (type.flags & ts.TypeFlags.Object) !== 0 &&
        ((type as ts.ObjectType).objectFlags & ts.ObjectFlags.Anonymous) !== 0 &&
        type.getProperties().some((property) => {
          const declaration = property.valueDeclaration;
          if (!declaration) return false;
          // The depth falls by one per level. Starting from 3, a function at `a.b.c` is found, as
          // its own signatures are tested at depth 0, but one at `a.b.c.d` is not, because depth 0
          // looks no further into properties.
          return callable(checker.getTypeOfSymbolAtLocation(property, declaration), depth - 1);
        }));

    const lent = files.flatMap((file) => {
      const source = program.getSourceFile(file)!;
      // A source file has a symbol only when it is a module, so each public.ts needs at least one
      // import or export for the assertion to hold.
      const module = checker.getSymbolAtLocation(source)!;
      return checker.getExportsOfModule(module).flatMap((exported) => {
        // A re-export is an alias whose own flags do not tell a type from a value, so it is
        // followed to the original declaration. getAliasedSymbol accepts only aliases, hence the
        // flag test first.
        const symbol =
          exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
        // Interfaces and type aliases have no value side and may be lent freely.
        if (!(symbol.flags & ts.SymbolFlags.Value)) return [];
        const declaration = symbol.valueDeclaration!;
        // Functions, classes, enums and `let` variables fail here, and a `const` that holds a
        // function fails through `callable`. The const flag sits on the surrounding declaration
        // list, which is why the combined flags are read.
        const isConstant =
          ts.isVariableDeclaration(declaration) &&
          (ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) !== 0 &&
          !callable(checker.getTypeOfSymbolAtLocation(symbol, declaration), 3);
        return isConstant ? [] : [`${relative(__dirname, file)}: ${exported.name}`];
      });
    });
    // Without this, finding no public.ts at all would leave `lent` empty and the test would pass
    // having checked nothing.
    expect(files.length).toBeGreaterThan(0);
    expect(lent).toEqual([]);
  });
});
