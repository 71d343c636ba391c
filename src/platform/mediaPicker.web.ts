import type { MediaPicker, PickImageOptions, PickedFile } from './types';

const ACCEPT: Record<PickImageOptions['mediaTypes'], string> = {
  images: 'image/*',
  videos: 'video/*',
  all: 'image/*,video/*',
};

// The browser build picks files with a file input; each file is handed on as a blob: URL,
// which the web file transfer reads back when it uploads.
function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function toPicked(file: File): PickedFile {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type || 'application/octet-stream',
    size: file.size,
  };
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = reject;
    picture.src = address;
  });
}

const SQUARE_TYPE = 'image/jpeg';
const SQUARE_QUALITY = 0.9;

/**
 * The centre square of a picture, scaled to `side` pixels a side, as a JPEG. A file that is
 * no picture the browser can draw is handed on as it was.
 */
async function squarePicture(file: File, side: number): Promise<PickedFile> {
  const source = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(source);
    const edge = Math.min(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!edge || !context) return toPicked(file);
    // A JPEG has no transparency: see-through parts turn white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
    const left = (picture.naturalWidth - edge) / 2;
    const top = (picture.naturalHeight - edge) / 2;
    context.drawImage(picture, left, top, edge, edge, 0, 0, side, side);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, SQUARE_TYPE, SQUARE_QUALITY),
    );
    if (!blob) return toPicked(file);
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
    return { uri: URL.createObjectURL(blob), name, type: SQUARE_TYPE, size: blob.size };
  } catch {
    return toPicked(file);
  } finally {
    URL.revokeObjectURL(source);
  }
}

export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    const files = await chooseFiles(ACCEPT[options.mediaTypes], !!options.allowsMultiple);
    const limited = options.selectionLimit ? files.slice(0, options.selectionLimit) : files;
    const side = options.crop ? options.squareSide : undefined;
    if (!side) return limited.map(toPicked);
    return Promise.all(limited.map((file) => squarePicture(file, Math.round(side))));
  },
  async takePhoto(options) {
    const files = await chooseFiles(
      ACCEPT[options.mediaTypes],
      false,
      options.camera === 'front' ? 'user' : 'environment',
    );
    return files.length ? toPicked(files[0]) : null;
  },
  async pickDocuments(options) {
    const files = await chooseFiles(options.types.join(','), !!options.multiple);
    return files.map(toPicked);
  },
};
