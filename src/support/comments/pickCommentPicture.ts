import { Platform } from 'react-native';

import { keepSendableFiles, UploadRules } from '../../core/files/uploadCheck';
import { mediaPicker } from '../../platform/mediaPicker';
import type { PickedFile } from './types';

/**
 * One picture from the device: the photo library on iOS, the document picker limited to
 * images elsewhere. Nothing when the member leaves the picker or it fails.
 */
export async function pickOnePicture(): Promise<PickedFile | undefined> {
  try {
    if (Platform.OS === 'ios') {
      const [photo] = await mediaPicker.pickFromGallery({
        mediaTypes: 'images',
        selectionLimit: 1,
      });
      if (!photo) return undefined;
      return {
        name: photo.name ?? '',
        type: photo.type,
        uri: photo.uri ?? '',
        fileCopyUri: photo.uri ?? '',
        size: photo.size,
      };
    }
    const [file] = await mediaPicker.pickDocuments({ types: ['image/*'] });
    return file ? { ...file, fileCopyUri: '' } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A picture for a comment; one whose extension is not accepted is dropped silently, one that
 * is empty, too large or no picture inside is dropped with a toast that says so.
 */
export async function pickCommentPicture(): Promise<PickedFile | undefined> {
  const picture = await pickOnePicture();
  if (!picture) return undefined;
  const [sendable] = await keepSendableFiles([picture], UploadRules.ATTACHED_PICTURE);
  return sendable;
}
