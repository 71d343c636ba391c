import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import { decodeHtmlEntities } from './htmlEntities';
import WarningDialog from './WarningDialog';

/** A term the member has still to confirm; without an id it is never shown. */
export interface UnconfirmedTerm {
  id?: number | string | null;
  name?: string | null;
  description?: string | null;
}

export interface PrivacyTermsModalProps {
  visibleSubmit: boolean;
  data?: UnconfirmedTerm | null;
  /** Called with the tick (true) when Confirm is pressed. */
  handleSubmit: (isChecked: boolean) => void;
  /** Accepted from the home screen; the modal does not navigate. */
  navigation?: unknown;
}

// The back key has nothing to do here: the only way on is to confirm.
const ignoreBack = () => undefined;

/** The term gate: no way out but ticking the agreement and confirming. */
export default function PrivacyTermsModal({
  visibleSubmit,
  data,
  handleSubmit,
}: PrivacyTermsModalProps) {
  const [shownFor, setShownFor] = useState({ visibleSubmit, data });
  const [isChecked, setIsChecked] = useState(false);
  // Every new showing, of the next term or of the same one again (each check hands over a
  // new record), starts unticked.
  if (shownFor.visibleSubmit !== visibleSubmit || shownFor.data !== data) {
    setShownFor({ visibleSubmit, data });
    setIsChecked(false);
  }

  // Decoded once per term, not at every redraw of the home beneath.
  const description = data?.description;
  const text = useMemo(() => decodeHtmlEntities(description), [description]);

  return (
    <WarningDialog
      visible={visibleSubmit}
      dark
      title={data?.name ?? ''}
      text={text}
      onRequestClose={ignoreBack}
      buttonTitle={AppStrings.home_cf}
      buttonDisabled={!isChecked}
      onPressButton={() => handleSubmit(true)}
      buttonTestID="privacy-terms-confirm"
      testID="privacy-terms-modal"
    >
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        style={styles.tickRow}
        onPress={() => setIsChecked((ticked) => !ticked)}
        testID="privacy-terms-tick"
      >
        <Image
          source={isChecked ? AppImages.ic_home_pick : AppImages.ic_home_not_check}
          style={styles.tick}
        />
        <AppText style={styles.tickText} title={AppStrings.home_confirm} />
      </TouchableOpacity>
    </WarningDialog>
  );
}

const styles = StyleSheet.create({
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ScaledSize._16sdp,
  },
  tick: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
    marginRight: ScaledSize._8sdp,
  },
  tickText: {
    flex: 1,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
});
