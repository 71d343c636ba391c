/** A question was posted (no payload): open consulting lists reload their first page. */
export const GO_BACK_CONSULTING = 'GO_BACK_CONSULTING';
/** The question's notifications were marked read: the new unread count. */
export const LOAD_BADGE = 'LoadBadge';

declare module '../../core/AppEvents' {
  interface AppEventPayloads {
    [LOAD_BADGE]: number;
  }
}
