import type { UploadPart } from '../../core/api/RequestLayer';
import { TypeCreateRequireSupport as T } from '../../core/AppConstants';
import { AppStrings } from '../../strings/AppStrings';
import type { MemberChoice } from './memberChoice';
import { numberBoundMessage } from './numberBounds';
import {
  isSelected,
  type AnsweredField,
  type FieldAnswer,
  type FormAnswer,
  type FormField,
  type FormOption,
  type PickedFile,
} from './types';

/** What a field hands back at Send: a widget's answer, the chosen member, or nothing. */
export type FieldReply = FieldAnswer | { type: 'user_register'; data: MemberChoice } | undefined;

/**
 * The field's own record with its answer merged in by the answer's type; nothing for an
 * answer without a merge rule.
 */
export function convertDateToApiSave(record: FormField, answer: FieldAnswer): AnsweredField {
  switch (answer.type) {
    case 'text':
    case 'textarea':
    case 'number':
    case 'date':
      // A text never typed (and not preset) stays without a value.
      return answer.data === undefined ? { ...record } : { ...record, value: answer.data };
    case 'select':
      return { ...record, values: answer.data };
    case 'file': {
      const { [KEPT_FILES]: _earlier, ...own } = record;
      const merged: AnsweredField = { ...own, values: answer.data as unknown[] | undefined };
      if (answer.kept && answer.kept.length > 0) merged[KEPT_FILES] = answer.kept;
      return merged;
    }
    case 'checkbox-group':
    case 'radio-group':
      return record.other
        ? { ...record, values: answer.data.values, valuesOther: answer.data.valuesOther }
        : { ...record, values: answer.data.values };
  }
}

/**
 * The chosen member travels in the record: its name as the answer shown on the detail, and
 * the whole choice beside it, so that an edit starts from it again.
 */
export function mergeMember(record: FormField, choice: MemberChoice): AnsweredField {
  return { ...record, value: choice.name, member: choice };
}

/** The member saved in a stored record, if any. */
export function savedMember(record: FormField): MemberChoice | undefined {
  const member = record.member as MemberChoice | undefined;
  return member && typeof member === 'object' ? member : undefined;
}

const hasText = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value).length > 0;

/** Whether a required field's merged record holds an answer. */
export function switchValidate(entry: AnsweredField, multiple: boolean): boolean {
  switch (entry.type) {
    case T.TEXT:
    case T.TEXTAREA:
    case T.NUMBER:
    case T.DATE:
      return hasText(entry.value);
    case T.CHECKBOX_GROUP:
    case T.RADIO_GROUP:
    case T.SELECT:
      return Array.isArray(entry.values) && (entry.values as FormOption[]).some(isSelected);
    case T.FILE:
      if (keptFilesOf(entry).length > 0) return true;
      return multiple
        ? Array.isArray(entry.values) && entry.values.length > 0
        : !!entry.values && !Array.isArray(entry.values);
    default:
      return true;
  }
}

/** The bound message of the first number field whose answer breaks its bounds. */
export function firstBoundBreach(entries: (AnsweredField | undefined)[]): string | undefined {
  for (const entry of entries) {
    if (entry?.type !== T.NUMBER || !hasText(entry.value)) continue;
    const message = numberBoundMessage(String(entry.value), entry.min, entry.max);
    if (message) return message;
  }
  return undefined;
}

/** The places of the required fields that fail. */
export function validateForm(entries: (AnsweredField | undefined)[], multiple: boolean): number[] {
  const failing: number[] = [];
  entries.forEach((entry, place) => {
    if (entry?.required === true && !switchValidate(entry, multiple)) failing.push(place);
  });
  return failing;
}

/** The answer of a whole form and, per field place, what validation looks at. */
export function buildAnswer(
  formId: number | string,
  fields: readonly FormField[],
  replies: readonly FieldReply[],
): { answer: FormAnswer; validation: (AnsweredField | undefined)[] } {
  const form_data: AnsweredField[] = [];
  const validation: (AnsweredField | undefined)[] = [];
  fields.forEach((record, place) => {
    const reply = replies[place];
    if (!reply) {
      validation.push(undefined);
      return;
    }
    if (reply.type === 'user_register') {
      form_data.push(mergeMember(record, reply.data));
      validation.push(undefined);
      return;
    }
    const merged = convertDateToApiSave(record, reply);
    form_data.push(merged);
    validation.push(merged);
  });
  return { answer: { form_id: formId, form_data }, validation };
}

const isFileRecord = (record: FormField) => record.type === T.FILE;

/** Whether the form has a file field (and so uploads before it saves). */
export const hasFileField = (fields: readonly FormField[]) => fields.some(isFileRecord);

/** The `multiple` of the first file field; false when there is none. */
export const firstFileMultiple = (fields: readonly FormField[]): boolean =>
  !!fields.find(isFileRecord)?.multiple;

const filePart = (name: string, file: PickedFile): UploadPart => ({
  name,
  filename: file.name,
  type: file.type,
  data: file.uri,
});

/** The parts of the upload: the form id, the request id on an edit, then the chosen files. */
export function buildUploadParts(
  answer: FormAnswer,
  multiple: boolean,
  editId?: number | string,
): UploadPart[] {
  const parts: UploadPart[] = [{ name: 'form_id', data: String(answer.form_id) }];
  if (editId !== undefined && editId !== null) parts.push({ name: 'id', data: String(editId) });
  const record = answer.form_data.find(isFileRecord);
  const chosen = record?.values as unknown;
  const name = record?.name ?? '';
  if (multiple) {
    if (Array.isArray(chosen)) {
      for (const file of chosen as PickedFile[]) parts.push(filePart(`${name}[]`, file));
    }
  } else if (chosen && !Array.isArray(chosen)) {
    parts.push(filePart(name, chosen as PickedFile));
  }
  return parts;
}

/**
 * A copy of the answer whose first file field holds the stored files it keeps, then the ids
 * of the files just uploaded.
 */
export function withUploadedIds(answer: FormAnswer, uploaded: unknown): FormAnswer {
  const ids = Array.isArray(uploaded)
    ? uploaded.map((file) => (file as { id?: unknown } | null)?.id)
    : [];
  const at = answer.form_data.findIndex(isFileRecord);
  if (at < 0) return answer;
  const form_data = answer.form_data.map((record, index) => {
    if (index !== at) return record;
    const { [KEPT_FILES]: _kept, ...own } = record;
    return { ...own, values: [...keptFilesOf(record), ...ids] };
  });
  return { ...answer, form_data };
}

/**
 * Where a file field's answer carries the stored files it keeps, from the form to the
 * upload; the saved record holds them in `values` again.
 */
const KEPT_FILES = 'kept_files';

const keptFilesOf = (record: FormField): unknown[] => {
  const kept = record[KEPT_FILES];
  return Array.isArray(kept) ? kept : [];
};

const isPickedFile = (entry: unknown): boolean =>
  !!entry && typeof entry === 'object' && typeof (entry as { uri?: unknown }).uri === 'string';

/** The stored files of an edited request's file field (the ids its upload returned). */
export function storedFilesOf(record: FormField): unknown[] {
  if (!isFileRecord(record) || !Array.isArray(record.values)) return [];
  return record.values.filter(
    (entry: unknown) =>
      entry !== null && entry !== undefined && entry !== '' && !isPickedFile(entry),
  );
}

/** How a stored file is named in the field: its own name, else the attachment and its id. */
export function storedFileName(entry: unknown): string {
  const record =
    entry && typeof entry === 'object' ? (entry as { name?: unknown; id?: unknown }) : undefined;
  if (typeof record?.name === 'string' && record.name !== '') return record.name;
  const id = record ? record.id : entry;
  return `${AppStrings.require_attached_file} ${String(id ?? '')}`.trim();
}

/** The stored answers of a request being edited; nothing readable gives no field. */
export function readStoredFields(data: unknown): AnsweredField[] {
  if (Array.isArray(data)) return data as AnsweredField[];
  if (typeof data !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(data);
    return Array.isArray(parsed) ? (parsed as AnsweredField[]) : [];
  } catch {
    return [];
  }
}
