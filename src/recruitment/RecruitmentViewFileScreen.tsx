import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../core/navigation/types';
import { NavigationService } from '../core/navigation/NavigationService';
import { mobileLoadingService } from '../core/overlays/OverlayHandles';
import { PdfView } from '../platform/pdfView';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import HeaderToolbar from '../ui/headers/HeaderToolbar';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';

/** The one sample document the viewer shows; only `url` is read. */
export const SAMPLE_DOCUMENT = {
  file:
    Platform.OS === 'ios' ? 'downloadedDocument.pdf' : '/sdcard/Download/downloadedDocument.pdf',
  url: 'https://www.w3.org/WAI/ER/tests/xhtml/testfiles/resources/pdf/dummy.pdf',
  base64: 'JVBERi0xLjMKJcTl8uXrp/Og0MTGCjQgMCBvYmoKPDwgL0xlbmd0aCA1IDAgUiAvRmlsdGVy',
};

/** Route "RecruitmentViewFileScreen": a sample PDF document. */
export default function RecruitmentViewFileScreen(
  _props: MainStackScreenProps<'RecruitmentViewFileScreen'>,
) {
  useEffect(() => {
    // Takes one level off the loading overlay the opener may have left up.
    mobileLoadingService.loading = false;
  }, []);

  return (
    <ScreenBackground style={styles.background}>
      <HeaderToolbar
        title={AppStrings.December}
        leftIcon={AppImages.ic_back_black}
        leftIconPress={() => NavigationService.pop()}
        rightIconDisable
      />
      <View style={styles.panel}>
        <PdfView url={SAMPLE_DOCUMENT.url} fadeInMs={250} testID="recruitment-pdf" />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: AppColors._color_button_login },
  // Starting where the toolbar's row ends, the panel lies over the lower part of the header
  // picture, clear of the title (a further pull upwards would cover the row).
  panel: {
    flex: 1,
    backgroundColor: AppColors._color_white,
    overflow: 'hidden',
  },
});
