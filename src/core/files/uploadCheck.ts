import { fileInspector } from '../../platform/fileInspector';
import { AppStrings, formatString } from '../../strings/AppStrings';
import { showToastOver } from '../AppUtils';

/** What a file's first bytes show it to be, whatever its name says. */
export type ContentKind = 'image' | 'video' | 'audio' | 'document' | 'archive' | 'text';

/**
 * What an upload field takes: the kinds of content, the largest file in bytes and, for the
 * fields that also judge a file by its name, the extensions they accept.
 */
export interface UploadRule {
  kinds: readonly ContentKind[];
  maxBytes: number;
  extensions?: readonly string[];
}

const MB = 1024 * 1024;

/**
 * The extensions that the confide post and the comment pictures accept, in lower case: a
 * name is compared whatever its letter case, so "photo.JPG" and "photo.jpg" are alike, and
 * an iPhone picture passes as HEIC or HEIF.
 */
export const ATTACHMENT_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'heic',
  'heif',
  'mp4',
  'm4v',
  'webm',
  'flv',
  'mov',
  'mpeg',
  'mkv',
  'avi',
  'mp3',
  'wav',
  'pdf',
  'docx',
  'doc',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'zip',
  'rar',
];

/** The upload fields' rules; every field checks its files against one of them. */
export const UploadRules = {
  /** One picture: the avatar, the survey photo, the leave form's picture. */
  PICTURE: { kinds: ['image'], maxBytes: 10 * MB },
  /** A comment's picture and the pictures of a confide post, judged by name as well. */
  ATTACHED_PICTURE: { kinds: ['image'], maxBytes: 10 * MB, extensions: ATTACHMENT_EXTENSIONS },
  /** The videos of a confide post. */
  VIDEO: { kinds: ['video'], maxBytes: 30 * MB, extensions: ATTACHMENT_EXTENSIONS },
  /** The documents of a support form's file field. */
  DOCUMENT: {
    kinds: ['image', 'video', 'audio', 'document', 'archive', 'text'],
    maxBytes: 20 * MB,
  },
} as const satisfies Record<string, UploadRule>;

/** Enough for every signature below and for telling text from binary. */
const HEAD_BYTES = 512;

const ascii = (head: Uint8Array, at: number, text: string): boolean =>
  text.split('').every((char, i) => head[at + i] === char.charCodeAt(0));

const bytes = (head: Uint8Array, at: number, values: readonly number[]): boolean =>
  values.every((value, i) => head[at + i] === value);

// ISO media files (MP4, MOV, HEIC…) say at byte 4 "ftyp" and then their brand.
const PICTURE_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/** Plain text: no NUL and almost no control characters (UTF-8 letters are fine). */
function looksLikeText(head: Uint8Array): boolean {
  if (head.length === 0) return false;
  let control = 0;
  for (const byte of head) {
    if (byte === 0) return false;
    if (byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0d) control += 1;
  }
  return control * 20 < head.length;
}

/** The kind of content a file's head shows, by its signature; undefined for anything else. */
export function contentKindOf(head: Uint8Array): ContentKind | undefined {
  if (bytes(head, 0, [0xff, 0xd8, 0xff])) return 'image';
  if (bytes(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image';
  if (ascii(head, 0, 'GIF8')) return 'image';
  if (ascii(head, 0, 'BM') && head.length >= 14) return 'image';
  if (ascii(head, 0, 'RIFF')) {
    if (ascii(head, 8, 'WEBP')) return 'image';
    if (ascii(head, 8, 'AVI ')) return 'video';
    if (ascii(head, 8, 'WAVE')) return 'audio';
    return undefined;
  }
  if (ascii(head, 4, 'ftyp')) {
    const brand = String.fromCharCode(...head.slice(8, 12));
    return PICTURE_BRANDS.includes(brand) ? 'image' : 'video';
  }
  if (['moov', 'mdat', 'wide', 'free'].some((box) => ascii(head, 4, box))) return 'video';
  if (bytes(head, 0, [0x1a, 0x45, 0xdf, 0xa3])) return 'video'; // Matroska, WebM
  if (ascii(head, 0, 'FLV')) return 'video';
  if (bytes(head, 0, [0, 0, 1]) && (head[3] === 0xba || head[3] === 0xb3)) return 'video';
  if (ascii(head, 0, 'ID3')) return 'audio';
  if (head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return 'audio'; // an MPEG audio frame
  if (ascii(head, 0, '%PDF')) return 'document';
  if (bytes(head, 0, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'document';
  // ZIP (also every .docx, .xlsx and .pptx) and RAR.
  if (ascii(head, 0, 'PK') && (bytes(head, 2, [3, 4]) || bytes(head, 2, [5, 6]))) return 'archive';
  if (ascii(head, 0, 'Rar!')) return 'archive';
  return looksLikeText(head) ? 'text' : undefined;
}

/** A size as the member reads it: "10 MB", "500 KB". */
export function sizeText(bytesCount: number): string {
  if (bytesCount >= MB) return `${Math.round((bytesCount / MB) * 10) / 10} MB`;
  return `${Math.ceil(bytesCount / 1024)} KB`;
}

/** The file an upload field holds: its local address and the name the member sees. */
export interface CheckedFile {
  uri?: string;
  name?: string;
}

/** The name of a file as the member sees it: its own, else the last part of its address. */
const shownName = (file: CheckedFile): string => file.name || file.uri?.split(/[\\/]/).pop() || '';

/** The text after the last "." of a name, as written; the whole name when it has none. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** Whether the file's name is one the rule takes (any name, for a rule without extensions). */
export function hasAcceptedName(file: CheckedFile, rule: UploadRule): boolean {
  if (!rule.extensions) return true;
  return rule.extensions.includes(extensionOf(shownName(file)).toLowerCase());
}

/**
 * Why a file may not be sent in a field of this rule ("" when it may): it cannot be read, is
 * empty, is larger than the field takes, or its content is not of a kind the field takes.
 */
export async function uploadRefusal(file: CheckedFile, rule: UploadRule): Promise<string> {
  const name = shownName(file);
  const facts = file.uri ? await fileInspector.inspect(file.uri, HEAD_BYTES) : null;
  if (!facts) return formatString(AppStrings.file_refused_unreadable, name);
  if (facts.size === 0) return formatString(AppStrings.file_refused_empty, name);
  if (facts.size > rule.maxBytes) {
    return formatString(AppStrings.file_refused_size, name, sizeText(rule.maxBytes));
  }
  const kind = contentKindOf(facts.head);
  if (!kind || !rule.kinds.includes(kind)) return formatString(AppStrings.file_refused_type, name);
  return '';
}

/** A field that holds at most `max` files, `attached` of them already there. */
export interface FileCountLimit {
  max: number;
  attached: number;
}

/**
 * The files of a pick that may be sent, in their order (with a count limit, only as many as
 * still fit). A name the rule does not take is left out without a word, as the pickers have
 * always done; of the others the member is told, in one toast, which were left out and why.
 */
export async function keepSendableFiles<T extends CheckedFile>(
  picked: readonly T[],
  rule: UploadRule,
  limit?: FileCountLimit,
): Promise<T[]> {
  const files = picked.filter((file) => hasAcceptedName(file, rule));
  const refusals = await Promise.all(files.map((file) => uploadRefusal(file, rule)));
  const sendable = files.filter((_, i) => refusals[i] === '');
  const room = limit ? Math.max(0, limit.max - limit.attached) : sendable.length;
  const kept = sendable.slice(0, room);
  const shown = refusals.filter((text) => text !== '');
  if (kept.length < sendable.length) {
    shown.push(formatString(AppStrings.file_refused_count, limit?.max, sendable.length - room));
  }
  if (shown.length > 0) showToastOver(shown.join('\n'));
  return kept;
}
