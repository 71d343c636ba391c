import { serverText } from '../api/replyMessage';
import { ApiClient } from '../api/ApiClient';
import { isApiSuccess } from '../api/RequestLayer';
import { emit } from '../AppEvents';
import { showToastOver } from '../AppUtils';
import { DataSingleton } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import type { FeatureRecord, MainRouteName } from '../navigation/types';
import { ToastDefaultApp } from '../overlays/OverlayHandles';
import { notifyNeed, notifyTarget, type NotifyFacts, type NotifyTarget } from './notifyRoutes';
import type { NotifyPayload } from './NotifyPayload';

/** Whether the member acts as a manager; any failure counts as staff. */
async function isManager(): Promise<boolean> {
  const reply = await ApiClient.checkPermissionTakeleave();
  if (isApiSuccess(reply, 'noError') && reply.data) return !!reply.data.is_manager;
  const message = serverText(reply);
  if (message) ToastDefaultApp._show(message);
  return false;
}

const recordOf = (reply: { data?: unknown } | undefined): FeatureRecord | undefined =>
  (reply?.data ?? undefined) as FeatureRecord | undefined;

/** What the code's screen needs first; nothing when the screen must not open at all. */
async function learn(payload: NotifyPayload): Promise<NotifyFacts | undefined> {
  const data = payload.data ?? {};
  switch (notifyNeed(payload)) {
    case 'manager':
      return { isManager: await isManager() };
    case 'confide':
      return { record: recordOf(await ApiClient.get_detail_confide(data.idData ?? '')) };
    case 'consulting':
      return { record: recordOf(await ApiClient.getDetailConsulting(data.idData ?? '')) };
    case 'payslip': {
      const reply = await ApiClient.getSalaryProfile(data.month, data.year);
      // A refused payslip shows why and stays; no reply at all stays silently.
      if (reply?.error) {
        const message = serverText(reply);
        if (message) showToastOver(message);
      }
      return isApiSuccess(reply, 'noError') ? {} : undefined;
    }
    default:
      return {};
  }
}

function go(target: NotifyTarget): void {
  if (target.action === 'reset') {
    NavigationService.reset(target.route);
    emit(target.thenEmit);
    return;
  }
  if (target.remember) DataSingleton.setData(target.remember.key, target.remember.value);
  // The table pairs every route with its own parameters.
  (NavigationService.navigate as (route: MainRouteName, params?: object) => void)(
    target.route,
    target.params,
  );
}

/**
 * Opens the screen a notification points to, after marking it read when asked (a push or its
 * replay after a sign-in; the notification centre marks its rows itself).
 */
export async function handleNavigateNotify(
  payload: NotifyPayload,
  markRead = false,
): Promise<void> {
  if (markRead) await ApiClient.read_notify(payload.idNotifycation ?? '');
  const facts = await learn(payload);
  if (facts) go(notifyTarget(payload, facts));
}

export default handleNavigateNotify;
