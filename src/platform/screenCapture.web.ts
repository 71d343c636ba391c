import type { ScreenCapture } from './types';

// A browser has no photo gallery: the picture of the page is handed over as a download. The
// capture library (a page renderer of its own) is fetched only when a screenshot is taken.
export const screenCapture: ScreenCapture = {
  captureScreen: async (options) => {
    const { captureScreen } = await import('react-native-view-shot');
    return captureScreen({ ...options, result: 'data-uri' });
  },
  savePhotoToGallery: async (uri) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = `screenshot-${Date.now()}.jpg`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
