import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickImageOptions, PickedFile } from './types';

const MEDIA_TYPES: Record<PickImageOptions['mediaTypes'], ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
};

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
      quality: 0.8,
    });
    if (result.canceled) return [];
    return result.assets.map(fromAsset);
  },

  async takePhoto(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: MEDIA_TYPES[options.mediaTypes],
      allowsEditing: !!options.crop,
      cameraType:
        options.camera === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      quality: 0.8,
    });
    if (result.canceled || !result.assets.length) return null;
    return fromAsset(result.assets[0]);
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
