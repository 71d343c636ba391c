import type { PushData } from '../../platform/types';

/** The record a notification points to: its id, and the month and year of a payslip. */
export type NotifyData = {
  idData?: number | string;
  month?: number | string;
  year?: number | string;
  [field: string]: unknown;
};

/** The navigation payload of a notification, as push messages and notification rows carry it. */
export type NotifyPayload = {
  SCREEN_CODE?: string;
  idNotifycation?: string;
  data?: NotifyData;
};

/** App event of a payload carried through a sign-in, replayed by the home screen. */
export const EMIT_NOTIFY = 'NOTIFY';
/** App event after the terms notification reset the stack: the home screen checks the terms. */
export const EMIT_PRIVATE_RELOAD = 'PRIVATE_RELOAD';

declare module '../AppEvents' {
  interface AppEventPayloads {
    NOTIFY: NotifyPayload | undefined;
    PRIVATE_RELOAD: undefined;
  }
}

/**
 * The payload of a push message, or nothing when its `data` field is missing or is not the
 * JSON text of an object: such a message is ignored.
 */
export function notifyPayloadFromPush(fields: PushData | undefined): NotifyPayload | undefined {
  const text = fields?.data;
  if (typeof text !== 'string') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return {
    SCREEN_CODE: fields?.SCREEN_CODE,
    idNotifycation: fields?.idNotifycation,
    data: data as NotifyData,
  };
}
