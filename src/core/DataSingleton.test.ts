/*
 * Checks the in-memory session store in two stages: the store alone, with its defaults, clearing
 * and write callback, then the two functions that copy a session into it. The session tests write
 * through a copy function and read back through getData, so the fallback rule takes part in what
 * they see. The tests share one exported store, which is emptied before each.
 */
import {
  copySessionToMemory,
  copySignInToMemory,
  DataSingleton,
  DataSingletonKey,
} from './DataSingleton';

beforeEach(() => DataSingleton.clearAll());

describe('DataSingleton', () => {
  test.each([
    ['0', 0, 5, 5],
    ['"0"', '0', 5, '0'],
    ['false', false, 'd', 'd'],
    ['""', '', 'd', 'd'],
    ['null', null, 'd', 'd'],
    ['an object', { a: 1 }, null, { a: 1 }],
  ])('getData of a stored %s', (_label, stored, fallback, expected) => {
    DataSingleton.setData('key', stored);
    expect(DataSingleton.getData('key', fallback)).toEqual(expected);
  });

  test('a missing key and every key after clearAll read as the default', () => {
    expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(0);
    DataSingleton.setData(DataSingletonKey.SSO_ACCESS_TOKEN, 'token');
    DataSingleton.setData(DataSingletonKey.FIRST_EMPLOYEECODE, 7);
    DataSingleton.clearAll();
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('');
    expect(DataSingleton.getData(DataSingletonKey.FIRST_EMPLOYEECODE, 0)).toBe(0);
  });

  test('setData calls its callback once, after the value is stored', () => {
    const seen: unknown[] = [];
    // The callback reads the key back, so it records 'v' only if the map was written first; called
    // earlier, it would record null.
    DataSingleton.setData('k', 'v', () => seen.push(DataSingleton.getData('k', null)));
    expect(seen).toEqual(['v']);
  });
});

describe('session copies', () => {
  const session = {
    access_token: 'tok',
    member: {
      id: 42,
      employee_code: 'NV0042',
      last_name: 'An',
      phone: '0900000001',
      organization_name: 'Xưởng 1',
      is_sync: 0,
      role: ['staff'],
    },
  };

  test.each([
    ['a refresh or restore', copySessionToMemory],
    ['a sign-in', copySignInToMemory],
  ])('%s keeps the employee code, not the member id, as EMPLOYEE_CODE', (_label, copy) => {
    copy(session);
    expect(DataSingleton.getData(DataSingletonKey.EMPLOYEE_CODE, '')).toBe('NV0042');
    expect(DataSingleton.getData(DataSingletonKey.USER_FULL_NAME, '')).toBe(' An');
    expect(DataSingleton.getData(DataSingletonKey.USER_INFO_FULL, null)).toBe(session);
  });

  test('only a sign-in writes its own copies; a refresh leaves them', () => {
    copySignInToMemory(session);
    // is_sync is the number 0 but is kept as the text '0', which is truthy, so getData returns it
    // where a plain 0 would give the default.
    expect(DataSingleton.getData(DataSingletonKey.IS_SYNC, '')).toBe('0');
    expect(DataSingleton.getData(DataSingletonKey.PERMISSION_ROLE, '')).toBe('["staff"]');
    // This session has no organization_name, so 'Xưởng 1' survives only because a refresh leaves
    // that key unwritten.
    copySessionToMemory({ access_token: 'tok2', member: { employee_code: 'NV0042' } });
    expect(DataSingleton.getData(DataSingletonKey.ORGANIZATION_NAME, '')).toBe('Xưởng 1');
    expect(DataSingleton.getData(DataSingletonKey.SSO_ACCESS_TOKEN, '')).toBe('tok2');
  });
});
