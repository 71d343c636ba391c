/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import fs from 'fs';
import path from 'path';

// On a phone a React Native `Modal` is a window above the app's, so a toast raised while it is
// open stays hidden unless the modal carries a `ModalNoticeOutlet` as its last child. Every
// sheet and dialog opens an AppModal, which carries it; this walks the sources so that a file
// that opens a window of its own, or a window that forgets the outlet, fails here.

const SRC = path.resolve(__dirname, '..');
const IMPORT_FROM_RN = /import\s*\{([^}]*)\}\s*from\s*['"]react-native['"]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

/** The names under which a file uses react-native's `Modal` (an import may rename it). */
function modalNames(source: string): string[] {
  return [...source.matchAll(IMPORT_FROM_RN)].flatMap((match) =>
    match[1]
      .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
      .split(',')
      .map((entry) => entry.trim().match(/^Modal(?:\s+as\s+(\w+))?$/))
      .filter((found): found is RegExpMatchArray => found !== null)
      .map((found) => found[1] ?? 'Modal'),
  );
}

/** Each opened modal of the source that does not end with the outlet, as "<Name> #n". */
function modalsWithoutOutlet(source: string): string[] {
  return modalNames(source).flatMap((name) => {
    const opened = source.match(new RegExp(`<${name}\\b`, 'g'))?.length ?? 0;
    const carried =
      source.match(new RegExp(`<ModalNoticeOutlet\\s*/>\\s*</${name}>`, 'g'))?.length ?? 0;
    return Array.from({ length: opened - carried }, (_, index) => `<${name}> #${index + 1}`);
  });
}

const modalFiles = sourceFiles(SRC)
  .filter((file) => modalNames(fs.readFileSync(file, 'utf8')).length > 0)
  .map((file) => path.relative(SRC, file));

const APP_MODAL = path.join('ui', 'AppModal.tsx');

describe('every modal window goes through AppModal and carries the notice outlet last', () => {
  it('finds no window but AppModal’s', () => {
    expect(modalFiles).toContain(APP_MODAL);
    expect(modalFiles.filter((file) => file !== APP_MODAL)).toEqual([]);
  });

  it.each(modalFiles)('%s', (file) => {
    expect(modalsWithoutOutlet(fs.readFileSync(path.join(SRC, file), 'utf8'))).toEqual([]);
  });
});

describe('the check itself', () => {
  const head = "import { Modal, View } from 'react-native';\n";
  it.each([
    ['no outlet', `${head}<Modal visible><View /></Modal>`, ['<Modal> #1']],
    [
      'outlet not last',
      `${head}<Modal visible><ModalNoticeOutlet /><View /></Modal>`,
      ['<Modal> #1'],
    ],
    ['a modal with no children', `${head}<Modal visible />`, ['<Modal> #1']],
    [
      'one of two modals without it',
      `${head}<Modal><View /><ModalNoticeOutlet />\n</Modal><Modal><View /></Modal>`,
      ['<Modal> #1'],
    ],
    [
      'a renamed import',
      "import { Modal as Window } from 'react-native';\n<Window visible><View /></Window>",
      ['<Window> #1'],
    ],
    ['outlet last', `${head}<Modal visible><View />\n  <ModalNoticeOutlet />\n</Modal>`, []],
    ['only the type imported', "import { type Modal } from 'react-native';\n<Modal />", []],
    [
      'a commented import',
      "import {\n  // the window\n  Modal, /* and */ View,\n} from 'react-native';\n<Modal />",
      ['<Modal> #1'],
    ],
  ])('%s', (_, source, missing) => {
    expect(modalsWithoutOutlet(source)).toEqual(missing);
  });
});

describe('the lint keeps react-native’s Modal inside AppModal', () => {
  const eslint = new ESLint({
    cwd: path.resolve(SRC, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  const refusals = async (file: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath: path.join(SRC, file) });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
  };

  it.each([
    [
      'a feature',
      'home/x.tsx',
      "import { Modal } from 'react-native';\nexport const M = Modal;\n",
      1,
    ],
    [
      'a renamed import',
      'leave/x.tsx',
      "import { Modal as Window, View } from 'react-native';\nexport const M = [Window, View];\n",
      1,
    ],
    [
      'the shared components',
      'ui/x.tsx',
      "import { Modal } from 'react-native';\nexport const M = Modal;\n",
      1,
    ],
    [
      'the picture viewer',
      'ui/ImageViewerModal.tsx',
      "import { Modal } from 'react-native';\nexport const M = Modal;\n",
      1,
    ],
    [
      'AppModal itself',
      'ui/AppModal.tsx',
      "import { Modal } from 'react-native';\nexport const M = Modal;\n",
      0,
    ],
    [
      'other names',
      'home/x.tsx',
      "import { View } from 'react-native';\nexport const M = View;\n",
      0,
    ],
  ])('%s', async (_, file, source, expected) => {
    expect(await refusals(file, source)).toBe(expected);
  });
});
