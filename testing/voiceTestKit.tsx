// Test doubles shared by the screen tests of this folder (never imported by app code).
import { render } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../src/core/api/ApiClient';
import type { MainStackParamList, MainStackScreenProps } from '../src/core/navigation/types';
import { navigationDouble, ok, settle } from './screenTestKit';

type ListMethod = 'get_list_suggest' | 'get_list_confide' | 'getListRegisterMusic';

/**
 * Renders a list screen whose page requests take the given answers in turn (an empty page
 * once they run out; `undefined` stands for a failed request) and lets them arrive.
 */
export async function openListScreen<R extends keyof MainStackParamList>(
  Screen: React.ComponentType<MainStackScreenProps<R>>,
  name: R,
  method: ListMethod,
  answers: unknown[],
  params?: object,
) {
  const queue = [...answers];
  const spy = jest
    .spyOn(ApiClient, method)
    .mockImplementation(async () => (queue.length ? queue.shift() : ok([])) as never);
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: name, name, params },
  } as unknown as MainStackScreenProps<R>;
  const view = render(<Screen {...props} />);
  await settle();
  const calls = () => spy.mock.calls.map((args) => args.join('/'));
  return { navigation, calls, view };
}

/** An answer that arrives only when the test releases it. */
export function heldAnswer() {
  let release: (reply: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (release = resolve));
  return { promise, release: (reply: unknown) => release(reply) };
}
