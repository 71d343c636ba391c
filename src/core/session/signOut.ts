import { ApiClient } from '../api/ApiClient';
import { serverText } from '../api/replyMessage';
import { isApiSuccess } from '../api/RequestLayer';
import { StorageKeys } from '../AppConstants';
import { showToastOver } from '../AppUtils';
import { DataSingleton, DataSingletonKey } from '../DataSingleton';
import { NavigationService } from '../navigation/NavigationService';
import { ScreenName } from '../navigation/ScreenName';
import { EncryptedStorage } from '../storage/EncryptedStorage';
import { removePersonalEntries } from '../storage/PerEmployeeCache';
import { AppStrings } from '../../strings/AppStrings';
import { isOnline } from './ConnectivityWatch';
import { removeDeviceTokenLogout } from './DeviceService';
import { forgetStoredSession } from './SessionInfo';
import { stopSessionRefresh } from './SessionRefresh';

/** Entries of the device itself, which outlive a member's session. */
const DEVICE_ENTRIES = [DataSingletonKey.DEVICE_ID, DataSingletonKey.FIREBASE_KEY] as const;

/** Drops everything memory holds about the signed-out member, the bearer token included. */
function forgetMember(): void {
  const kept = DEVICE_ENTRIES.map((key) => [key, DataSingleton.getData<unknown>(key, '')] as const);
  DataSingleton.clearAll();
  for (const [key, value] of kept) if (value) DataSingleton.setData(key, value);
}

/**
 * Sign-out. When the server confirms: the push token is withdrawn, the stored session and the
 * member's memory are dropped (the saved sign-in stays) and the sign-in route is shown.
 * Otherwise the member stays signed in and is told why: the server's text, no connection
 * (nothing is sent while offline), or that the sign-out did not go through.
 */
export async function logout(): Promise<void> {
  if (!isOnline) {
    showToastOver(AppStrings.nonInternet);
    return;
  }
  const reply = await ApiClient.getLogout();
  if (!isApiSuccess(reply, 'noError')) {
    showToastOver(serverText(reply) || AppStrings.login_logout_failed);
    return;
  }
  await removeDeviceTokenLogout();
  await EncryptedStorage.remove(StorageKeys.USER_INFO);
  // While the member's id is still known: their pay and personal records go with them.
  await removePersonalEntries();
  forgetStoredSession();
  stopSessionRefresh();
  forgetMember();
  if (reply.message) showToastOver(reply.message);
  NavigationService.reset(ScreenName.LOGIN_PHONE_SCREEN);
}
