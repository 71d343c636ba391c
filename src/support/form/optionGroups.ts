import type { FormField, FormOption } from './types';

export const OTHER_VALUE = 'other';

const optionsOf = (record: FormField): FormOption[] =>
  Array.isArray(record.values) ? (record.values as FormOption[]) : [];

/**
 * The widget's own copy of a group's record (options copied too); a group that offers
 * Other and has no saved Other row gets an empty, unticked one.
 */
export function groupCopy(record: FormField): FormField {
  const copy: FormField = { ...record, values: optionsOf(record).map((option) => ({ ...option })) };
  if (record.other) {
    copy.valuesOther = record.valuesOther
      ? { ...record.valuesOther }
      : { label: '', value: OTHER_VALUE, selected: false };
  }
  return copy;
}

/** A checkbox press: flips the first option with the pressed label. */
export function pressCheckbox(record: FormField, label: string | undefined): FormField {
  const options = optionsOf(record);
  const at = options.findIndex((option) => option.label === label);
  return {
    ...record,
    values: options.map((option, index) =>
      index === at ? { ...option, selected: !option.selected } : option,
    ),
  };
}

const clearOptions = (record: FormField): FormOption[] =>
  optionsOf(record).map((option) => ({ ...option, selected: false }));

/** A radio press: only the first option with the pressed value is chosen; Other is emptied. */
export function pressRadio(record: FormField, value: string | undefined): FormField {
  const options = clearOptions(record);
  const at = options.findIndex((option) => option.value === value);
  if (at >= 0) options[at] = { ...options[at], selected: true };
  const next: FormField = { ...record, values: options };
  if (record.valuesOther) next.valuesOther = { ...record.valuesOther, label: '', selected: false };
  return next;
}

/** A press on the Other row flips it; in a radio group it also clears the options. */
export function pressOther(record: FormField, radio: boolean): FormField {
  const other = record.valuesOther ?? { label: '', value: OTHER_VALUE, selected: false };
  return {
    ...record,
    values: radio ? clearOptions(record) : optionsOf(record).map((option) => ({ ...option })),
    valuesOther: { ...other, selected: !other.selected },
  };
}

/** Typing in the Other row; in a radio group that clears the options as well. */
export function typeOther(record: FormField, text: string, radio: boolean): FormField {
  const other = record.valuesOther ?? { label: '', value: OTHER_VALUE, selected: true };
  return {
    ...record,
    values: radio ? clearOptions(record) : optionsOf(record).map((option) => ({ ...option })),
    valuesOther: { ...other, label: text },
  };
}

/** A select press: every option of the pressed value is chosen, the others not. */
export function pressSelect(
  options: readonly FormOption[],
  value: string | undefined,
): FormOption[] {
  return options.map((option) => ({ ...option, selected: option.value === value }));
}

/** The label a select shows: that of the last chosen option, or nothing. */
export function selectedLabel(options: readonly FormOption[]): string {
  let label = '';
  for (const option of options) if (option.selected) label = option.label ?? '';
  return label;
}
