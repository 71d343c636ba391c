import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import { getUserInfo } from '../core/api/ApiHeaders';
import { serverText } from '../core/api/replyMessage';
import { carryingReply, isApiSuccess } from '../core/api/RequestLayer';
import { StorageKeysByApi } from '../core/AppConstants';
import { setBageApplication, showToastOver } from '../core/AppUtils';
import { DataSingleton, DataSingletonKey } from '../core/DataSingleton';
import { askShared } from '../core/load/loadClient';
import { keepAnswer, keepStored, shownCopy, writeStored } from '../core/load/storedCopies';
import { monthOf } from '../core/dates/calendar';
import { loadLeaveStatistics } from '../core/load/leaveStatistics';
import { useLoad, type PageAnswer } from '../ui/load/useLoad';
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
  const kept = pending.then((value) => {
    keep(value);
    return value;
  });
  return carryingReply(kept, pending);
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

/** A card's figure and how to ask for it again (`reuseRecent`: a reply of the last second serves). */
export interface HomeFigure<T> {
  value: T;
  load: (reuseRecent?: boolean) => Promise<void>;
}

/** The remaining leave of this year, as the server gives it. */
export function useRemainingLeave(): HomeFigure<number | string> {
  const [value, setValue] = useState(() =>
    shownCopy<number | string>(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, ''),
  );
  const load = useCallback(async (reuseRecent = false) => {
    const reply = await loadLeaveStatistics(monthOf().year, { reuseRecent });
    if (!isApiSuccess<{ phep_con_lai?: number | string | null } | null>(reply)) {
      // A refusal says the server's words; no answer at all leaves the row as it was.
      const message = serverText(reply);
      if (message) showToastOver(message);
      return;
    }
    const remaining = reply.data?.phep_con_lai;
    if (remaining != null) writeStored(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, remaining);
    keepAnswer(StorageKeysByApi.API_GET_STATISTICS_TAKE_LEAVE, remaining);
    setValue(remaining ?? 0);
  }, []);
  return { value, load };
}

export interface PayslipShown {
  detail: PayslipDetail;
  month?: unknown;
  year?: unknown;
}

/** The latest payslip: whatever the answer says replaces the card; no answer keeps it. */
export function usePayslipCard(): HomeFigure<PayslipShown> {
  const [value, setValue] = useState<PayslipShown>(() => ({
    detail: shownCopy<PayslipDetail>(StorageKeysByApi.API_GET_SALARY_INFO, {}),
  }));
  const load = useCallback(async () => {
    const reply = await loadLatestPayslip();
    if (!reply) return;
    const data = reply.data;
    setValue({ detail: data?.detail ?? {}, month: data?.month, year: data?.year });
  }, []);
  return { value, load };
}

/**
 * A figure that a card asks for when the screen says: `askFigure` gives the figure of one
 * answer, or nothing when it failed, which keeps what shows; `fallback` shows until the
 * first answer. An answer overtaken by a newer ask is not drawn.
 */
function useFigure<T>(
  askFigure: (reuseRecent: boolean) => Promise<T | undefined>,
  fallback: T,
): HomeFigure<T> {
  const reuseNext = useRef(false);
  const ask = useCallback(async (): Promise<PageAnswer<T>> => {
    const value = await askFigure(reuseNext.current);
    return value === undefined ? { failed: '' } : { value, more: false };
  }, [askFigure]);
  // Asked in the home's own order (opening, return, pull); a failure says nothing.
  const figure = useLoad<T>({ ask, enabled: false });
  const { reload } = figure;
  const load = useCallback(
    async (reuseRecent = false) => {
      reuseNext.current = reuseRecent;
      await reload();
    },
    [reload],
  );
  return { value: figure.data ?? fallback, load };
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
export function useAdvisoryCount(): HomeFigure<number> {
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
export function useUnreadCount(): HomeFigure<number> {
  return useFigure(askUnreadCount, 0);
}

/** The server's settings, handed to the modules that obey them; a failure changes nothing. */
export async function loadServerSettings(): Promise<void> {
  const reply = await ApiClient.getSetting();
  if (isApiSuccess(reply)) pushServerSettings(reply.data);
}
