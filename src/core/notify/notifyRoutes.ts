import { CODE_NOTIFY } from '../AppConstants';
import { DataSingletonKey } from '../DataSingleton';
import { ScreenName } from '../navigation/ScreenName';
import type { FeatureRecord, MainRouteName } from '../navigation/types';
import { EMIT_PRIVATE_RELOAD, type NotifyData, type NotifyPayload } from './NotifyPayload';

/** The role values of the leave screens. */
export const PERMISSION = { STAFF: 0, MANAGE: 1 } as const;

/** What the router must learn from the server before it can open a code's screen. */
export type NotifyNeed = 'none' | 'manager' | 'confide' | 'payslip' | 'consulting';

/** What was learnt: the manager standing, or the fetched record to show. */
export interface NotifyFacts {
  isManager?: boolean;
  record?: FeatureRecord;
}

export type NotifyTarget =
  | {
      action: 'navigate';
      route: MainRouteName;
      params?: object;
      /** A memory entry to write before the screen opens. */
      remember?: { key: string; value: number };
    }
  | { action: 'reset'; route: typeof ScreenName.HOME_STACK; thenEmit: typeof EMIT_PRIVATE_RELOAD };

interface NotifyRow {
  need: NotifyNeed;
  target(data: NotifyData, facts: NotifyFacts): NotifyTarget;
}

const open = (route: MainRouteName, params?: object): NotifyTarget => ({
  action: 'navigate',
  route,
  params,
});

const leaveDetail: NotifyRow = {
  need: 'manager',
  target: (data, { isManager }) =>
    open(ScreenName.DETAIL_TAKELEAVE_SCREEN, {
      id: data.idData,
      permission: isManager ? PERMISSION.MANAGE : PERMISSION.STAFF,
    }),
};

const plain = (route: MainRouteName): NotifyRow => ({ need: 'none', target: () => open(route) });

const ROWS = new Map<string, NotifyRow>(
  Object.entries({
    [CODE_NOTIFY.TAKE_LEAVE]: leaveDetail,
    [CODE_NOTIFY.IN_OUT]: leaveDetail,
    [CODE_NOTIFY.QR]: plain(ScreenName.SCAN_SCREEN),
    [CODE_NOTIFY.SUGGES_BOX]: plain(ScreenName.LIST_SUGGESTION_BOX_SCREEN),
    [CODE_NOTIFY.SURVEY]: plain(ScreenName.SURVEY_HOME_SCREEN),
    [CODE_NOTIFY.MUSIC]: plain(ScreenName.MUSIC_SCREEN),
    [CODE_NOTIFY.CONFIDE]: {
      need: 'confide',
      target: (_data, { record }) => open(ScreenName.CONFIDE_DETAIL_SCREEN, { itemDetail: record }),
    },
    [CODE_NOTIFY.HEAL]: plain(ScreenName.HEALTH_MONITOR_SCREEN),
    [CODE_NOTIFY.SALARY]: {
      need: 'payslip',
      target: (data) => open(ScreenName.DETAIL_SALARY, { month: data.month, year: data.year }),
    },
    [CODE_NOTIFY.PRIVATE]: {
      need: 'none',
      target: () => ({
        action: 'reset',
        route: ScreenName.HOME_STACK,
        thenEmit: EMIT_PRIVATE_RELOAD,
      }),
    },
    [CODE_NOTIFY.MESSAGE]: {
      need: 'none',
      target: (data) =>
        open(ScreenName.NOTIFY_DETAIL_MESSAGE, { item: { reference_id: data.idData } }),
    },
    [CODE_NOTIFY.SUPPORT]: {
      need: 'manager',
      target: (data, { isManager }) => {
        const role = isManager ? 1 : 0;
        return {
          action: 'navigate',
          route: ScreenName.DETAIL_REQUIRE_SUPPORT_SCREEN,
          params: { id: data.idData, havePermission: role },
          remember: { key: DataSingletonKey.REQUIRE_SUPPORTED_PERMISSION, value: role },
        };
      },
    },
    [CODE_NOTIFY.CONSULTING]: {
      need: 'consulting',
      target: (_data, { record }) => open(ScreenName.CONSULTING_DETAIL_SCREEN, { item: record }),
    },
  } satisfies Record<string, NotifyRow>),
);

const UNKNOWN: NotifyRow = plain(ScreenName.EMPTY_SCREEN);

const rowOf = (payload: NotifyPayload): NotifyRow => ROWS.get(payload.SCREEN_CODE ?? '') ?? UNKNOWN;

/** What the payload's screen needs from the server first. */
export function notifyNeed(payload: NotifyPayload): NotifyNeed {
  return rowOf(payload).need;
}

/**
 * The screen a payload opens, given what was learnt first. A payload without a code, or
 * with a code outside the table, opens the placeholder page.
 */
export function notifyTarget(payload: NotifyPayload, facts: NotifyFacts = {}): NotifyTarget {
  return rowOf(payload).target(payload.data ?? {}, facts);
}
