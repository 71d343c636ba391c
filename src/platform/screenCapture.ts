import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { captureScreen } from 'react-native-view-shot';

import type { ScreenCapture } from './types';

// The save asks for no permission of its own: the platform prompts for gallery access
// where it needs to, and a refusal rejects the save.
export const screenCapture: ScreenCapture = {
  captureScreen: (options) => captureScreen({ ...options, result: 'tmpfile' }),
  savePhotoToGallery: (uri) => saveToLibraryAsync(uri),
};
