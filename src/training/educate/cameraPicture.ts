import { getNameFile } from '../../core/AppUtils';
import type { CapturedPicture } from '../../platform/frontCamera';

/** "TAKE_PHOTO": the front camera closed, with its picture or with nothing. */
export const TAKE_PHOTO = 'TAKE_PHOTO';

declare module '../../core/AppEvents' {
  interface AppEventPayloads {
    TAKE_PHOTO: CapturedPicture | undefined;
  }
}

/** A picture as the upload forms take it. */
export interface PictureFile {
  name: string;
  mime: string;
  uri: string;
}

/**
 * The picture type from a path's file name: "image/" and its last three characters when the
 * fourth from the end is ".", else its last four (a.jpg gives image/jpg, a.heic image/heic).
 */
export function getMimeFile(path: string | null | undefined): string {
  if (!path) return '';
  const name = getNameFile(path);
  return name.charAt(name.length - 4) === '.'
    ? `image/${name.slice(-3)}`
    : `image/${name.slice(-4)}`;
}

/** The record of a camera picture that the upload forms keep. */
export function pictureFromCamera(picture: CapturedPicture): PictureFile {
  const uri = picture.uri ?? '';
  return { name: getNameFile(uri), mime: getMimeFile(uri), uri };
}
