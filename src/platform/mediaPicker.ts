/*
 * Opens the system's gallery, camera and document pickers and turns what they return into
 * PickedFile records. The gallery and camera paths ask for permission first, and a refusal looks
 * the same to the caller as a cancel: an empty list or null. Their assets then go through
 * pickedFile, which either maps the asset directly or re-renders it as a square JPEG. Documents
 * skip both the permission step and the image work.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickImageOptions, PickedFile } from './types';

const MEDIA_TYPES: Record<PickImageOptions['mediaTypes'], ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
};

/**
 * Builds a name from the last path segment, adding the subtype as extension only when the segment
 * has no dot: ".../ab12" with "image/png" gives "ab12.png", and a path ending in a slash gives
 * "file.png".
 */
function fallbackName(uri: string, type: string): string {
  const last = uri.split(/[\\/]/).pop() ?? '';
  if (last.includes('.')) return last;
  const extension = type.split('/')[1] ?? 'bin';
  return `${last || 'file'}.${extension}`;
}

function fromAsset(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const type = asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
  return {
    uri: asset.uri,
    name: asset.fileName || fallbackName(asset.uri, type),
    type,
    size: asset.fileSize,
  };
}

const squareAspect = (options: PickImageOptions): [number, number] | undefined =>
  options.crop && options.squareSide ? [1, 1] : undefined;

/**
 * The system cropper hands back the square at its own size (and iOS may leave it a little
 * off square): cut the centre square and scale it to the side asked for.
 */
async function toSquare(asset: ImagePicker.ImagePickerAsset, side: number): Promise<PickedFile> {
  // The shorter side sets the square: 1000 by 1003 gives edge 1000 and, after rounding down, an
  // origin of (0, 1), so the cut stays inside the picture.
  const edge = Math.min(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - edge) / 2),
      originY: Math.floor((asset.height - edge) / 2),
      width: edge,
      height: edge,
    });
  }
  const image = await context.resize({ width: side, height: side }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
  // Only the last extension goes, since the output is a JPEG whatever came in: "a.b.png" becomes
  // "a.b.jpg". The size is left out because the asset's own figure describes the file before
  // re-encoding.
  const base = fromAsset(asset).name.replace(/\.[^.]*$/, '');
  return { uri: saved.uri, name: `${base}.jpg`, type: 'image/jpeg' };
}

function pickedFile(asset: ImagePicker.ImagePickerAsset, options: PickImageOptions) {
  // A squareSide of 0 counts as none, so the asset is passed on unscaled.
  return options.crop && options.squareSide
    ? toSquare(asset, options.squareSide)
    : Promise.resolve(fromAsset(asset));
}

export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return [];
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[options.mediaTypes],
      // Cropping and picking several cannot go together.
      allowsMultipleSelection: !!options.allowsMultiple && !options.crop,
      selectionLimit: options.selectionLimit ?? 0,
      allowsEditing: !!options.crop && !options.allowsMultiple,
      aspect: squareAspect(options),
      quality: 0.8,
    });
    if (result.canceled) return [];
    // Results keep the order of selection; one failed conversion rejects the whole pick.
    return Promise.all(result.assets.map((asset) => pickedFile(asset, options)));
  },

  async takePhoto(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: MEDIA_TYPES[options.mediaTypes],
      allowsEditing: !!options.crop,
      aspect: squareAspect(options),
      cameraType:
        options.camera === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      quality: 0.8,
    });
    if (result.canceled || !result.assets.length) return null;
    return pickedFile(result.assets[0], options);
  },

  async pickDocuments(options) {
    const result = await DocumentPicker.getDocumentAsync({
      type: options.types.length ? options.types : '*/*',
      multiple: !!options.multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
      size: asset.size,
    }));
  },
};
