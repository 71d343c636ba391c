/*
 * Answers each kind of pick from its own queue, oldest entry first, and logs the method and
 * options of every call. Queues and log are module state, so an answer left unused goes to a later
 * pick unless reset runs in between.
 */
import type { MediaPicker, PickedFile } from '../types';

// Tests say what the next pick returns; a pick with nothing queued is a cancel.
let gallery: PickedFile[][] = [];
let photos: (PickedFile | null)[] = [];
let documents: PickedFile[][] = [];

export const fakeMediaPicker: MediaPicker & {
  nextGallery(files: PickedFile[]): void;
  nextPhoto(file: PickedFile | null): void;
  nextDocuments(files: PickedFile[]): void;
  reset(): void;
  calls: { method: keyof MediaPicker; options: unknown }[];
} = {
  calls: [],
  async pickFromGallery(options) {
    fakeMediaPicker.calls.push({ method: 'pickFromGallery', options });
    return gallery.shift() ?? [];
  },
  async takePhoto(options) {
    fakeMediaPicker.calls.push({ method: 'takePhoto', options });
    // A queued null takes its turn as a cancel: after null and then a file are queued, the first
    // call gives null and the second the file.
    return photos.length ? (photos.shift() ?? null) : null;
  },
  async pickDocuments(options) {
    fakeMediaPicker.calls.push({ method: 'pickDocuments', options });
    return documents.shift() ?? [];
  },
  nextGallery(files) {
    gallery.push(files);
  },
  nextPhoto(file) {
    photos.push(file);
  },
  nextDocuments(files) {
    documents.push(files);
  },
  reset() {
    gallery = [];
    photos = [];
    documents = [];
    fakeMediaPicker.calls.length = 0;
  },
};
