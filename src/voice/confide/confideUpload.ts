import { getUserInfo } from '../../core/api/ApiHeaders';
import type { UploadPart } from '../../core/api/RequestLayer';

/** A file attached to a post, as the picker reported it. */
export interface ConfideAttachedFile {
  /** With its extension, which decides whether the file is accepted. */
  name: string;
  type: string;
  uri: string;
  /** In bytes. */
  size?: number;
}

export interface ConfideDraft {
  theme: string;
  content: string;
  confirm_use: boolean;
  listImage: readonly ConfideAttachedFile[];
  listVideo: readonly ConfideAttachedFile[];
}

/** The four text parts: subject, body, the member's full name and the consent. */
export function buildFromData(draft: ConfideDraft): UploadPart[] {
  return [
    { name: 'title', data: draft.theme },
    { name: 'content', data: draft.content },
    { name: 'author', data: getUserInfo().fullname },
    { name: 'confirm_use', data: draft.confirm_use ? '1' : '0' },
  ];
}

const fileParts = (name: string, files: readonly ConfideAttachedFile[]): UploadPart[] =>
  files
    .filter((file) => file.uri)
    .map((file) => ({ name, filename: file.name, type: file.type, data: file.uri }));

/** The whole upload: the text parts, then every picture, then every video, in attach order. */
export function buildConfideParts(draft: ConfideDraft): UploadPart[] {
  return [
    ...buildFromData(draft),
    ...fileParts('image[]', draft.listImage),
    ...fileParts('video[]', draft.listVideo),
  ];
}

/** Kilobytes as the file row shows them: whole, rounded up; 0 without a size. */
export const sizeInKb = (size: number | undefined): number =>
  size && size > 0 ? Math.ceil(size / 1024) : 0;
