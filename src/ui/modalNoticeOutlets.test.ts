import fs from 'fs';
import path from 'path';

// On a phone a React Native `Modal` is a window above the app's, so a toast raised while it is
// open stays hidden unless the modal carries a `ModalNoticeOutlet` as its last child. This
// walks the sources so that a new modal that forgets it fails here.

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

describe('every modal window carries the notice outlet last', () => {
  it('finds the app’s modal windows', () => {
    expect(modalFiles).toEqual(
      expect.arrayContaining([
        path.join('ui', 'SheetFrame.tsx'),
        path.join('ui', 'ImageViewerModal.tsx'),
        path.join('home', 'components', 'FeatureGroupSheet.tsx'),
      ]),
    );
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
  ])('%s', (_, source, missing) => {
    expect(modalsWithoutOutlet(source)).toEqual(missing);
  });
});
