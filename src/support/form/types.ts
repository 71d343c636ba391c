import type { TypeCreateRequireSupport } from '../../core/AppConstants';
import type { PickedFile } from '../comments/types';
import type { FormField } from '../../core/api/endpoints/support';

/**
 * One field of a server-defined form (keys the app does not read travel unchanged into the
 * answer) and one form type, whose fields only the detail reply carries.
 */
export type { DynamicForm, FormField } from '../../core/api/endpoints/support';

export type { PickedFile };

export type FieldType = (typeof TypeCreateRequireSupport)[keyof typeof TypeCreateRequireSupport];

/** One option of a checkbox-group, radio-group or select field; also the Other row. */
export interface FormOption {
  label?: string;
  value?: string;
  selected?: boolean | number;
  [key: string]: unknown;
}

/** A field with its answer merged in, as it is sent and stored. */
export type AnsweredField = FormField;

/** What one widget answers when the form asks it. */
export type FieldAnswer =
  | { type: 'text' | 'textarea' | 'number' | 'date'; data: string | undefined }
  | { type: 'checkbox-group' | 'radio-group'; data: FormField }
  | { type: 'select'; data: FormOption[] }
  | {
      type: 'file';
      data: PickedFile[] | PickedFile | undefined;
      /** The stored files of an edited request that stay with it (their stored entries). */
      kept?: unknown[];
    };

/** The body of the save and update requests. */
export interface FormAnswer {
  form_id: number | string;
  form_data: AnsweredField[];
  id?: number | string;
}

/** The operation every widget offers the form. */
export interface FieldHandle {
  getValue(): FieldAnswer;
  /** Takes the focus, for a field that can hold it (a text box). */
  focus?(): void;
}

/** An option (or the Other row) counts as chosen when its flag is true or non-zero. */
export const isSelected = (option: FormOption | undefined): boolean => !!option?.selected;
