// The sample back end for the screen tests of the employee voice lists (never imported by
// app code): member 101 signed in, and its suggestions, confide posts and music requests.
import { render } from '@testing-library/react-native';
import React from 'react';

import type { MainStackParamList, MainStackScreenProps } from '../src/core/navigation/types';
import { answered, setupSignedInBackend, type Backend } from './sampleBackend';
import { navigationDouble } from './screenTestKit';

/** Each list's route, and where the back end keeps its rows. */
export const VOICE_LISTS = {
  suggestions: { path: 'api/v1/get-list-suggest', rows: 'voice_suggestions' },
  confide: { path: 'api/v1/get-list-confession', rows: 'voice_confessions' },
  music: { path: 'api/v1/get-list-register-music', rows: 'voice_music' },
} as const;
export type VoiceList = keyof typeof VOICE_LISTS;

const MEMBER = 101;

/** The back end of the file, with a fresh memory and member 101 signed in for every test. */
export const setupVoiceBackend = (): { readonly backend: Backend } => setupSignedInBackend(MEMBER);

/**
 * Member 101's rows of the list on the back end become `rows` (other members' stay). The
 * back end lists the newest first, then the highest id: rows without an id get ids falling
 * in the order given.
 */
export function seedList(backend: Backend, list: VoiceList, rows: readonly object[]): void {
  const db = backend.db() as unknown as Record<string, { member_id: number }[]>;
  const key = VOICE_LISTS[list].rows;
  const others = db[key].filter((row) => row.member_id !== MEMBER);
  const own = rows.map((row, i) => ({ id: 90_000 + rows.length - i, ...row, member_id: MEMBER }));
  db[key] = [...others, ...own];
}

/** The next page of the list comes back with this body (a refusal, a reply without rows). */
export function answerNextWith(backend: Backend, list: VoiceList, body: unknown): void {
  backend.failNext('GET', VOICE_LISTS[list].path, { status: 200, body });
}

/**
 * Every page request of the list, its query values joined in the order sent:
 * "page/limit/is_me" for the confide posts, "limit/page" for the others.
 */
export function pagesAsked(backend: Backend, list: VoiceList): string[] {
  return backend
    .log()
    .filter((r) => r.path.replace(/^\/+/, '') === VOICE_LISTS[list].path)
    .map((r) => Object.values(r.query).join('/'));
}

/** Renders a list screen; its first answers are still on their way. */
export function showListScreen<R extends keyof MainStackParamList>(
  Screen: React.ComponentType<MainStackScreenProps<R>>,
  name: R,
  params?: object,
) {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: name, name, params },
  } as unknown as MainStackScreenProps<R>;
  const view = render(<Screen {...props} />);
  return { navigation, view };
}

/** Renders a list screen and lets the back end's answers arrive. */
export async function openListScreen<R extends keyof MainStackParamList>(
  backend: Backend,
  Screen: React.ComponentType<MainStackScreenProps<R>>,
  name: R,
  params?: object,
) {
  const shown = showListScreen(Screen, name, params);
  await answered(backend);
  return shown;
}
