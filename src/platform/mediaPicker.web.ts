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

export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    const files = await chooseFiles(ACCEPT[options.mediaTypes], !!options.allowsMultiple);
    const limited = options.selectionLimit ? files.slice(0, options.selectionLimit) : files;
    return limited.map(toPicked);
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
