import type { TypeCreateRequireSupport } from '../../core/AppConstants';
import type { PickedFile } from '../comments/types';

export type { PickedFile };

export type FieldType = (typeof TypeCreateRequireSupport)[keyof typeof TypeCreateRequireSupport];

/** One option of a checkbox-group, radio-group or select field; also the Other row. */
export interface FormOption {
  label?: string;
  value?: string;
  selected?: boolean | number;
  [key: string]: unknown;
}

/**
 * One field of a server-defined form. Keys the app does not read travel unchanged into
 * the answer, so the record keeps whatever else the server put in it.
 */
export interface FormField {
  type?: string;
  label?: string;
  name?: string;
  required?: boolean;
  value?: string;
  /** Options; in an answered file field the ids of the uploaded files. */
  values?: unknown[];
  other?: boolean;
  valuesOther?: FormOption;
  multiple?: boolean;
  min?: number | string;
  max?: number | string;
  subtype?: string;
  [key: string]: unknown;
}

/** A field with its answer merged in, as it is sent and stored. */
export type AnsweredField = FormField;

/** One form type; only the detail reply carries its fields. */
export interface DynamicForm {
  id: number | string;
  title?: string;
  form?: FormField[];
}

/** What one widget answers when the form asks it. */
export type FieldAnswer =
  | { type: 'text' | 'textarea' | 'number' | 'date'; data: string | undefined }
  | { type: 'checkbox-group' | 'radio-group'; data: FormField }
  | { type: 'select'; data: FormOption[] }
  | { type: 'file'; data: PickedFile[] | PickedFile | undefined };

/** The body of the save and update requests. */
export interface FormAnswer {
  form_id: number | string;
  form_data: AnsweredField[];
  id?: number | string;
}

/** The operation every widget offers the form. */
export interface FieldHandle {
  getValue(): FieldAnswer;
}

/** An option (or the Other row) counts as chosen when its flag is true or non-zero. */
export const isSelected = (option: FormOption | undefined): boolean => !!option?.selected;
