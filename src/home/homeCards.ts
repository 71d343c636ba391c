import { useCallback, useState } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { getUserInfo } from '../core/api/ApiHeaders';
import { serverText } from '../core/api/replyMessage';
import { isApiSuccess, thenCarrying } from '../core/api/RequestLayer';
import { StorageKeysByApi } from '../core/AppConstants';
import { setBageApplication, showToastOver } from '../core/AppUtils';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { askShared } from '../core/load/loadClient';
import { keepAnswer, keepStored, shownCopy, writeStored } from '../core/load/storedCopies';
import { monthOf } from '../core/dates/calendar';
import { loadLeaveStatistics } from '../core/load/leaveStatistics';
import { useFigure, type Figure } from '../ui/load/useFigure';
import { useScreenLoad, type ScreenLoad } from '../ui/useScreenLoad';
import type { ApplicationTile } from './components/featureDispatch';
import { loadLatestPayslip } from '../core/load/latestPayslip';
import type { PayslipDetail } from './components/PayslipCard';
import { pushServerSettings } from './components/serverSettings';
import type { Banner } from './components/SwiperHome';
import { fetchNotifyCategories } from '../core/notify/notifyCategories';

// Each card of the home owns its load here; the screen only says when to ask (opening,
// return, pull). Whatever a load writes to the caches is written even when the home has
// closed meanwhile: the next home starts from it.

/**
 * The same pending reply, with `keep` run on its value first; the request layer's own
 * reply stays with it, so that a failure is still told by the kind of reply that came.
 */
function keepingReply<V>(pending: Promise<V>, keep: (value: V) => void): Promise<V> {
  return thenCarrying(pending, (value) => {
    keep(value);
    return value;
  });
}

/** The list of a successful reply (empty for none); nothing for any other reply. */
function listReply<T>(reply: unknown): T[] | undefined {
  if (!isApiSuccess<T[] | null>(reply)) return undefined;
  const list = reply.data;
  if (list == null) return [];
  return Array.isArray(list) ? list : undefined;
}

/**
 * A list's copy in memory, drawn before its load answers. An empty copy counts as none: a
 * load that then fails says so in place of the list instead of leaving a blank.
 */
function memoryList<T>(key: string): T[] | undefined {
  const list = shownCopy<T[]>(key, []);
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

/** The member's tiles, as the server grants them. */
export function useTilesCard(): ScreenLoad<ApplicationTile[]> {
  const [initial] = useState(() =>
    memoryList<ApplicationTile>(StorageKeysByApi.API_GET_APPLICATION),
  );
  const fetch = useCallback(
    () =>
      keepingReply(ApiClient.getApplicationPermission(), (reply) => {
        const tiles = listReply<ApplicationTile>(reply);
        if (tiles) writeStored(StorageKeysByApi.API_GET_APPLICATION, tiles);
      }),
    [],
  );
  return useScreenLoad({ fetch, read: listReply<ApplicationTile>, initial });
}

/** The company's banners, five at most. */
export function useBannersCard(): ScreenLoad<Banner[]> {
  const [initial] = useState(() => memoryList<Banner>(StorageKeysByApi.API_GET_BANNER_LIST));
  const fetch = useCallback(
    () =>
      keepingReply(ApiClient.getBanner(5, 1), (reply) => {
        const banners = listReply<Banner>(reply);
        if (!banners) return;
        keepStored(StorageKeysByApi.API_GET_BANNER_LIST, banners);
      }),
    [],
  );
  return useScreenLoad({ fetch, read: listReply<Banner>, initial });
}

/** The remaining leave of this year, as the server gives it; nothing for a failed ask. */
async function askRemainingLeave(reuseRecent: boolean): Promise<number | string | undefined> {
  const reply = await loadLeaveStatistics(monthOf().year, { reuseRecent });
  if (!isApiSuccess<{ phep_con_lai?: number | string | null } | null>(reply)) {
    // A refusal says the server's words; no answer at all leaves the row as it was.
    const message = serverText(reply);
    if (message) showToastOver(message);
    return undefined;
  }
  // Kept with every answer, drawn or not, the home still open or not.
  const remaining = reply.data?.phep_con_lai;
  if (remaining != null) writeStored(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, remaining);
  keepAnswer(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, remaining);
  return remaining ?? 0;
}

/** The remaining leave of this year, from the memory copy until the first answer. */
export function useRemainingLeave(): Figure<number | string> {
  const [copy] = useState(() =>
    shownCopy<number | string>(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, ''),
  );
  return useFigure(askRemainingLeave, copy);
}

export interface PayslipShown {
  detail: PayslipDetail;
  month?: unknown;
  year?: unknown;
}

/** Whatever an answer says of the latest payslip (a refusal empties the card); no answer, nothing. */
async function askPayslipShown(reuseRecent: boolean): Promise<PayslipShown | undefined> {
  const reply = await loadLatestPayslip({ reuseRecent });
  if (!reply) return undefined;
  const data = reply.data;
  return { detail: data?.detail ?? {}, month: data?.month, year: data?.year };
}

/** The latest payslip, from the memory copy until the first answer; no answer keeps the card. */
export function usePayslipCard(): Figure<PayslipShown> {
  const [copy] = useState<PayslipShown>(() => ({
    detail: shownCopy<PayslipDetail>(StorageKeysByApi.API_GET_SALARY_INFO, {}),
  }));
  return useFigure(askPayslipShown, copy);
}

// The home shown again within a second of its last count (a screen opened and closed at
// once) takes that count instead of asking again.
const ADVISORY_REUSE_MS = 1000;

async function askAdvisoryCount(reuseRecent: boolean): Promise<number | undefined> {
  const reply = await askShared(
    ['advisory-count', String(getUserInfo().employeeCode)],
    () => ApiClient.getCountAllAdvisory(),
    { reuse: reuseRecent, freshMs: ADVISORY_REUSE_MS, served: (r) => isApiSuccess(r) },
  );
  return isApiSuccess(reply) ? (reply.data?.count ?? 0) : undefined;
}

/** The consulting count, shown on the consulting tile and in the group sheet. */
export function useAdvisoryCount(): Figure<number> {
  return useFigure(askAdvisoryCount, 0);
}

async function askUnreadCount(reuseRecent: boolean): Promise<number | undefined> {
  const answer = await fetchNotifyCategories({ reuseRecent });
  if (!answer) return undefined;
  // Kept with every answer, drawn or not, the home still open or not.
  DataSingleton.setData(DataSingletonKey.NUMBER_NOTIFICATION, answer.total);
  setBageApplication(answer.total);
  return answer.total;
}

/** The unread total, for the bell, the memory copy and the app-icon badge. */
export function useUnreadCount(): Figure<number> {
  return useFigure(askUnreadCount, 0);
}

/** The server's settings, handed to the modules that obey them; a failure changes nothing. */
export async function loadServerSettings(): Promise<void> {
  const reply = await ApiClient.getSetting();
  if (isApiSuccess(reply)) pushServerSettings(reply.data);
}
