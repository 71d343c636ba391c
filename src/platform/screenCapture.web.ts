import { captureScreen } from 'react-native-view-shot';

import type { ScreenCapture } from './types';

// A browser has no photo gallery: the picture of the page is handed over as a download.
export const screenCapture: ScreenCapture = {
  captureScreen: (options) => captureScreen({ ...options, result: 'data-uri' }),
  savePhotoToGallery: async (uri) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = `screenshot-${Date.now()}.jpg`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
