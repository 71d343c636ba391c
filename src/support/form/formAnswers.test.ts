/*
 * Tests the steps that turn the replies of a form's fields into what is sent to the server. Fields
 * and replies are matched by position: buildAnswer merges them into the form data and also gives a
 * validation list that keeps the fields' places. The required check and the bound check read that
 * list, while the upload helpers work on the answer. The tests run these functions on plain
 * objects, without rendering anything, and cover stored answers being read back as well.
 */
import {
  buildAnswer,
  buildUploadParts,
  convertDateToApiSave,
  firstBoundBreach,
  readStoredFields,
  validateForm,
  withUploadedIds,
  type FieldReply,
} from './formAnswers';
import { numberBoundMessage } from './numberBounds';
import type { FormField, PickedFile } from './types';

/**
 * Only the name differs between files, so an expected upload can be recognised by its file name
 * alone.
 */
const file = (name: string): PickedFile => ({
  uri: `file:///tmp/${name}`,
  name,
  type: 'application/pdf',
  size: 10,
  fileCopyUri: '',
});

describe('merging an answer into its field', () => {
  // Carries keys the merge has no use for, such as className, to show that they survive it.
  const group: FormField = {
    type: 'radio-group',
    name: 'r',
    label: 'R',
    other: true,
    className: 'kept',
    values: [{ label: 'A', value: 'a' }],
  };
  // Each row gives a name, the field, its reply and the keys the merge should add or replace. In
  // the Other case the reply's empty values must replace the field's own list.
  test.each<[string, FormField, FieldReply, Partial<FormField>]>([
    ['typed text', { type: 'text', name: 't' }, { type: 'text', data: 'x' }, { value: 'x' }],
    ['untouched text', { type: 'text', name: 't' }, { type: 'text', data: undefined }, {}],
    ['date', { type: 'date' }, { type: 'date', data: '2025-01-02' }, { value: '2025-01-02' }],
    [
      'select',
      { type: 'select' },
      { type: 'select', data: [{ value: 'a', selected: true }] },
      { values: [{ value: 'a', selected: true }] },
    ],
    [
      'radio with Other',
      group,
      {
        type: 'radio-group',
        data: { ...group, values: [], valuesOther: { label: 'y', value: 'other', selected: true } },
      },
      { values: [], valuesOther: { label: 'y', value: 'other', selected: true } },
    ],
  ])('%s', (_name, record, reply, added) => {
    // The cast rules out a missing reply and a chosen member, which this function's parameter type
    // does not accept.
    const merged = convertDateToApiSave(
      record,
      reply as Exclude<FieldReply, undefined | { type: 'user_register' }>,
    );
    expect(merged).toEqual({ ...record, ...added });
    // Needed because toEqual treats a key holding undefined like an absent one; an untouched text
    // must not gain a value key at all.
    if (!('value' in added)) expect('value' in merged).toBe(false);
  });
});

describe('validation of required fields', () => {
  // The overrides are spread last, so a case could still turn required off.
  const required = (over: FormField): FormField => ({ required: true, ...over });
  // The fourth column says whether the field passes; the optional fifth is the flag for several
  // files, false when left out. Ticking only Other does not satisfy a required checkbox group,
  // while an untouched date passes because its reply already holds a date. For files, a kept
  // stored id counts as much as a newly chosen file.
  test.each<[string, FormField, FieldReply, boolean, boolean?]>([
    ['a text never typed', required({ type: 'text' }), { type: 'text', data: undefined }, false],
    ['an emptied number', required({ type: 'number' }), { type: 'number', data: '' }, false],
    ['a typed text', required({ type: 'textarea' }), { type: 'textarea', data: 'a' }, true],
    ['an untouched date', required({ type: 'date' }), { type: 'date', data: '2025-03-01' }, true],
    [
      'a checkbox group with only Other ticked',
      required({ type: 'checkbox-group', other: true }),
      {
        type: 'checkbox-group',
        data: { values: [{ label: 'A', selected: false }], valuesOther: { selected: true } },
      },
      false,
    ],
    [
      'a select with a choice',
      required({ type: 'select' }),
      { type: 'select', data: [{ value: 'a', selected: true }] },
      true,
    ],
    [
      'several files, one chosen',
      required({ type: 'file' }),
      { type: 'file', data: [file('a')] },
      true,
      true,
    ],
    [
      'several files, none chosen',
      required({ type: 'file' }),
      { type: 'file', data: [] },
      false,
      true,
    ],
    ['one file, none chosen', required({ type: 'file' }), { type: 'file', data: undefined }, false],
    ['one file chosen', required({ type: 'file' }), { type: 'file', data: file('a') }, true],
    [
      'several files of an edit, none new but one kept',
      required({ type: 'file', values: [7001] }),
      { type: 'file', data: [], kept: [7001] },
      true,
      true,
    ],
    [
      'one file of an edit, its stored file kept',
      required({ type: 'file', values: [7001] }),
      { type: 'file', data: undefined, kept: [7001] },
      true,
    ],
    [
      'one file of an edit, its stored file removed',
      required({ type: 'file', values: [7001] }),
      { type: 'file', data: undefined },
      false,
    ],
    ['an optional empty text', { type: 'text' }, { type: 'text', data: undefined }, true],
  ])('%s passes: %s', (_name, record, reply, passes, multiple = false) => {
    const { validation } = buildAnswer(1, [record], [reply]);
    // validateForm answers the positions of the failing fields, so with a single field a failure
    // is [0] and a pass is an empty list.
    expect(validateForm(validation, multiple)).toEqual(passes ? [] : [0]);
  });
});

test('the answer keeps form order, leaves out headings and carries a chosen member', () => {
  const fields: FormField[] = [
    { type: 'header', label: 'H' },
    { type: 'text', name: 'a', label: 'A', required: true },
    { type: 'paragraph', label: 'P' },
    { type: 'text', name: 'b', label: 'B' },
    { type: 'user_register', name: 'u', label: 'U', required: true },
    { type: 'hidden', name: 'h' },
  ];
  const member = {
    title: '',
    name: 'Lê Văn Cường',
    url: '',
    id: 303,
    employee_code: 'NV0303',
    job_position_name: '',
  };
  // There is one reply for each field, with undefined for the headings and the hidden field,
  // because a reply belongs to the field at the same index.
  const { answer, validation } = buildAnswer(7, fields, [
    undefined,
    { type: 'text', data: 'one' },
    undefined,
    { type: 'text', data: 'two' },
    { type: 'user_register', data: member },
    undefined,
  ]);
  expect(answer.form_id).toBe(7);
  // Six fields give three records: the header, the paragraph and the hidden field are left out.
  // The member field gets the person's name as its value and the whole choice under its own key.
  expect(answer.form_data).toEqual([
    { type: 'text', name: 'a', label: 'A', required: true, value: 'one' },
    { type: 'text', name: 'b', label: 'B', value: 'two' },
    { type: 'user_register', name: 'u', label: 'U', required: true, value: 'Lê Văn Cường', member },
  ]);
  // Only answered fields of known merge rules are validated, by their place.
  expect(validation.map((entry) => entry?.name)).toEqual([
    undefined,
    'a',
    undefined,
    'b',
    undefined,
    undefined,
  ]);
});

describe('the upload', () => {
  // The values under test go into the first file field. The second one always holds a file, so a
  // helper that handled every file field would show up in the results.
  const answerWith = (values: unknown) => ({
    form_id: 3,
    form_data: [
      { type: 'text', name: 't', value: 'x' },
      { type: 'file', name: 'docs', values },
      { type: 'file', name: 'second', values: [file('ignored')] },
    ] as FormField[],
  });
  // Each row gives the chosen files, the flag for several files, the id of an edited request and
  // the expected part names with file names. Several files share a name ending in [], even if only
  // one is chosen, while a single file uses the plain field name.
  test.each<[string, unknown, boolean, number | undefined, unknown[]]>([
    [
      'several files',
      [file('a.pdf'), file('b.pdf')],
      true,
      undefined,
      [
        ['docs[]', 'a.pdf'],
        ['docs[]', 'b.pdf'],
      ],
    ],
    ['several, none chosen', [], true, 42, []],
    ['one file', file('c.png'), false, undefined, [['docs', 'c.png']]],
    ['one file, none chosen', undefined, false, undefined, []],
  ])('%s', (_name, values, multiple, editId, files) => {
    const parts = buildUploadParts(answerWith(values), multiple, editId);
    // An edit adds its id straight after the form id, both as strings. The literal 42 matches the
    // only edit id in the table.
    const head =
      editId === undefined
        ? [{ name: 'form_id', data: '3' }]
        : [
            { name: 'form_id', data: '3' },
            { name: 'id', data: '42' },
          ];
    expect(parts.slice(0, head.length)).toEqual(head);
    // Text parts have no filename, so a stray one after the head would show as undefined and fail
    // the comparison.
    expect(
      parts.slice(head.length).map((p) => [p.name, 'filename' in p ? p.filename : undefined]),
    ).toEqual(files);
  });

  test('the ids of the upload replace the first file field only', () => {
    const next = withUploadedIds(answerWith([file('a')]), [{ id: 11 }, { id: 12 }]);
    // Index 1 is the first file field, whose file is replaced by the ids in upload order; index 2
    // must keep its file untouched.
    expect(next.form_data[1].values).toEqual([11, 12]);
    expect(next.form_data[2].values).toEqual([file('ignored')]);
  });

  test('an edit keeps the stored files not removed, before the new ids, and uploads only new files', () => {
    // Two files are stored, but the reply below keeps only 7002, which is how the removal of 7001
    // is expressed.
    const stored: FormField = { type: 'file', name: 'docs', multiple: true, values: [7001, 7002] };
    const { answer } = buildAnswer(
      3,
      [stored],
      [{ type: 'file', data: [file('new.pdf')], kept: [7002] }],
    );
    const parts = buildUploadParts(answer, true, 42);
    // There is one docs[] part for new.pdf; the kept 7002 is already an id and is not uploaded
    // again.
    expect(parts.map((part) => part.name)).toEqual(['form_id', 'id', 'docs[]']);
    // The upload's id 7100 takes the place of the new file and follows the kept id, giving 7002,
    // 7100.
    const saved = withUploadedIds(answer, [{ id: 7100 }]);
    // The record sent is the field with its files, nothing of the form's own bookkeeping.
    expect(saved.form_data).toEqual([
      { type: 'file', name: 'docs', multiple: true, values: [7002, 7100] },
    ]);
  });
});

// Input that is broken, missing or not a list gives an empty list instead of throwing, and a list
// is accepted both as JSON text and already parsed.
test.each([
  ['a JSON list', '[{"type":"text"}]', 1],
  ['a list', [{ type: 'text' }], 1],
  ['broken JSON', '{oops', 0],
  ['an object', '{"a":1}', 0],
  ['nothing', undefined, 0],
])('stored answers from %s give %s fields', (_name, data, length) => {
  expect(readStoredFields(data)).toHaveLength(length);
});

describe('number bounds', () => {
  // Both bounds are inclusive: 5 passes a minimum of 5. A bound that is undefined or '' is no
  // bound, and an empty text breaks none. The fraction does not count, as 12.9 passes a maximum of
  // 12. Text that is no number gets the minimum's message when there is a minimum, and none when
  // there are no bounds.
  test.each([
    ['4', 5, 50, 'Vui lòng nhập lớn hơn hoặc bằng 5'],
    ['5', 5, 50, undefined],
    ['55', 5, 50, 'Vui lòng nhập nhỏ hơn hoặc bằng 50'],
    ['', 5, 50, undefined],
    ['7', 0, 9, undefined],
    ['12', 0, 9, 'Vui lòng nhập nhỏ hơn hoặc bằng 9'],
    ['1', 10, undefined, 'Vui lòng nhập lớn hơn hoặc bằng 10'],
    ['15', 10, '', undefined],
    ['12.9', 5, 12, undefined],
    ['abc', 5, undefined, 'Vui lòng nhập lớn hơn hoặc bằng 5'],
    ['abc', undefined, undefined, undefined],
  ])('%j with min %j and max %j breaks: %j', (text, min, max, message) => {
    expect(numberBoundMessage(text, min, max)).toBe(message);
  });

  // The text field has a maximum of 1 and the answer '100', yet it is passed over because only
  // number fields are checked.
  test('Send names the first number answer outside its bounds; empty ones pass', () => {
    const { validation } = buildAnswer(
      1,
      [
        { type: 'number', name: 'a', min: 5 },
        { type: 'text', name: 't', max: 1 },
        { type: 'number', name: 'b', max: 9 },
      ],
      [
        { type: 'number', data: '' },
        { type: 'text', data: '100' },
        { type: 'number', data: '12' },
      ],
    );
    // The first number is empty and passes, so the message comes from the third field, where 12 is
    // above 9.
    expect(firstBoundBreach(validation)).toBe('Vui lòng nhập nhỏ hơn hoặc bằng 9');
    // Without that third field nothing is left to report, and the result is undefined rather than
    // an empty string.
    expect(firstBoundBreach(validation.slice(0, 2))).toBeUndefined();
  });
});
