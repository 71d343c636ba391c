/*
 * Shows a survey's details in a centred modal that its parent opens through a ref. Visibility
 * lives inside the component: `show` and `hide` on the handle, the close button and the modal's
 * own close request all set the same state. The text and picture scroll, while the close button
 * stays below them.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import SurveyButton from './SurveyButton';
import type { SurveyInfo } from './types';

/**
 * What a parent can call through the ref. The parent isn't told when the member closes the popup.
 */
export interface SurveyInfoPopupHandle {
  show: () => void;
  hide: () => void;
}

/** The survey's name, description and picture over a dimmed screen. */
const SurveyInfoPopup = forwardRef<SurveyInfoPopupHandle, { item: SurveyInfo }>(
  function SurveyInfoPopup({ item }, ref) {
    // Starts hidden, so mounting the popup shows nothing until `show` is called.
    const [visible, setVisible] = useState(false);
    // Read through the hook so the box is measured again after a rotation or a window resize.
    const { width, height } = useWindowDimensions();
    // The empty dependency list is enough because React keeps `setVisible` the same for the
    // component's lifetime, so the handle never goes stale.
    useImperativeHandle(
      ref,
      () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
      [],
    );
    // A blank address counts as no picture; without the trim, a text of spaces would leave an
    // empty picture area.
    const picture = item.image_url.trim();
    return (
      <AppModal
        visible={visible}
        placement="center"
        onRequestClose={() => setVisible(false)}
        testID="survey-info-popup"
      >
        <View
          style={[
            styles.box,
            { width: width * 0.85, minHeight: height * 0.4, maxHeight: height * 0.7 },
          ]}
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <AppText style={styles.name} title={item.name} />
            <AppText style={styles.description} title={item.description} />
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
            ) : null}
          </ScrollView>
          <SurveyButton
            testID="survey-info-close"
            title={AppStrings.takeleave_close}
            heightButton={ScaledSize._44sdp}
            style={styles.close}
            onPress={() => setVisible(false)}
          />
        </View>
      </AppModal>
    );
  },
);

export default SurveyInfoPopup;

/**
 * The picture needs its fixed height, because a remote image has no size of its own before it
 * loads.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#333436',
    borderRadius: ScaledSize._12sdp,
    padding: ScaledSize._16sdp,
  },
  scroll: { flexGrow: 1 },
  content: { paddingBottom: ScaledSize._10sdp },
  name: {
    textAlign: 'center',
    color: AppColors._text_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    marginBottom: ScaledSize._10sdp,
  },
  description: { color: AppColors._text_white, fontSize: ScaledSize._14sdp },
  picture: { width: '100%', height: ScaledSize._150sdp, marginTop: ScaledSize._12sdp },
  close: { marginTop: ScaledSize._10sdp },
});
