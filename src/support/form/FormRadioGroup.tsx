import React, { type Ref } from 'react';

import OptionGroup from './OptionGroup';
import type { FieldHandle, FormField } from './types';

/** Options of which at most one is chosen (or the Other row). */
export default function FormRadioGroup(props: {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}) {
  return <OptionGroup {...props} radio />;
}
