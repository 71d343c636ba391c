import React, { type Ref } from 'react';

import OptionGroup from './OptionGroup';
import type { FieldHandle, FormField } from './types';

/** Options of which any number may be chosen, and an optional Other row. */
export default function FormCheckboxGroup(props: {
  record: FormField;
  title: string;
  ref?: Ref<FieldHandle>;
}) {
  return <OptionGroup {...props} radio={false} />;
}
