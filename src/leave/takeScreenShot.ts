import { showSuccessToast, showToastOver } from '../core/AppUtils';
import { screenCapture } from '../platform/screenCapture';
import { AppStrings } from '../strings/AppStrings';

const CAPTURE = { format: 'jpg', quality: 0.8 } as const;

/**
 * Saves a picture of the whole screen to the photo gallery, so that a request and its QR
 * code can be shown later. The outcome is told by a toast once the save has ended; a
 * capture that fails shows nothing. Presses further apart than the header's debounce run
 * side by side, each with its own toast.
 */
export async function takeScreenShot(): Promise<void> {
  let uri: string;
  try {
    uri = await screenCapture.captureScreen(CAPTURE);
  } catch {
    return;
  }
  try {
    await screenCapture.savePhotoToGallery(uri);
  } catch {
    showToastOver(AppStrings.registerInOut_toastTakeScreenShortError);
    return;
  }
  showSuccessToast(AppStrings.registerInOut_toastTakeScreenShortSeccess);
}

export default takeScreenShot;
