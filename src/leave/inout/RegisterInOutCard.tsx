import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ScreenName } from '../../core/navigation/ScreenName';
import type { MainStackParamList } from '../../core/navigation/types';
import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import RejectReasonSheet from '../list/RejectReasonSheet';
import { sheetEntries, type SheetEntryKey } from '../list/RequestActionSheet';
import { useRejectReason } from '../list/useRejectReason';
import InOutQrCode from './InOutQrCode';
import InOutRequestInfo from './InOutRequestInfo';
import {
  waitsAtFurtherLevel,
  type InOutTabRoute,
  type RegisterInOutRequest,
} from './RegisterInOutRequest';
import { STATUS } from './RegisterInOutStatus';

/** The routes a row and its tab open: the stack's, and the other tabs of the page. */
export interface InOutNavigation {
  navigate(
    name: typeof ScreenName.REGISTER_IN_OUT_DETAIL_SCREEN,
    params: MainStackParamList['RegisterInOutDetailScreen'],
  ): void;
  navigate(
    name: typeof ScreenName.CREATE_REGISTER_IN_OUT,
    params: MainStackParamList['CreateRegisterScreen'],
  ): void;
  navigate(name: InOutTabRoute): void;
}

export interface RegisterInOutCardProps {
  isManagement: boolean;
  item: RegisterInOutRequest;
  navigation: InOutNavigation;
  confirm: (item: RegisterInOutRequest) => void;
  reject: (item: RegisterInOutRequest, reason: string) => void;
  edit: (item: RegisterInOutRequest) => void;
  cancel: (item: RegisterInOutRequest) => void;
}

const QR_SIZE = ScaledSize._40sdp;

/** An approved request's gate code; nothing for any other request or an empty code. */
export function renderQR(item: RegisterInOutRequest, size: number, testID?: string) {
  if (!item.qr_code || item.status !== STATUS.APPROVAL) return null;
  return <InOutQrCode svg={item.qr_code} size={size} testID={testID} />;
}

/** The member may still change the request: no level passed with a further one to come. */
export const checkAction = (item: RegisterInOutRequest) => !waitsAtFurtherLevel(item);

interface OptionRow {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}

/** One row of an in/out tab: the request, its status and its actions. */
function RegisterInOutCard({
  isManagement,
  item,
  navigation,
  confirm,
  reject,
  edit,
  cancel,
}: RegisterInOutCardProps) {
  const [visibleOption, setVisibleOption] = useState(false);
  const refusal = useRejectReason((text) => reject(item, text));

  const handleViewDetail = useCallback(() => {
    navigation.navigate(ScreenName.REGISTER_IN_OUT_DETAIL_SCREEN, {
      id: item.id,
      isManager: isManagement,
    });
    setVisibleOption(false);
  }, [navigation, item.id, isManagement]);

  const hideOptions = () => setVisibleOption(false);
  // A row that acts hides the sheet first.
  const act = (action: () => void) => () => {
    setVisibleOption(false);
    action();
  };

  // The staff may no longer change a request that is on its way to a further level.
  const entries =
    isManagement || checkAction(item)
      ? sheetEntries(isManagement, item.action)
      : sheetEntries(false, null);
  const onPick: Record<SheetEntryKey, () => void> = {
    detail: handleViewDetail,
    approve: act(() => confirm(item)),
    reject: act(refusal.show),
    edit: act(() => edit(item)),
    cancel: act(() => cancel(item)),
  };
  const options: OptionRow[] = entries.map((entry) => ({ ...entry, onPress: onPick[entry.key] }));
  if (isManagement) {
    options.push({
      key: 'not-confirmed',
      icon: AppImages.ic_reject_circle,
      text: AppStrings.registerInOut_status_not_confirmed,
      onPress: hideOptions,
    });
  }

  const qr = renderQR(item, QR_SIZE, `inout-row-qr-${item.id}`);
  return (
    <>
      {/* Screen readers open the request from its title: the card holds a button. */}
      <TouchableOpacity
        style={styles.row}
        onPress={handleViewDetail}
        activeOpacity={0.8}
        accessible={false}
        focusable={false}
        testID={`inout-row-${item.id}`}
      >
        <InOutRequestInfo
          item={item}
          onPressTitle={handleViewDetail}
          titleAccessory={
            <IconButton
              icon={AppImages.ic_takleave_show_more}
              label={AppStrings.a11y_more_actions}
              iconStyle={styles.moreIcon}
              drawn={MORE_BUTTON}
              style={styles.more}
              onPress={() => setVisibleOption(true)}
              testID={`inout-row-more-${item.id}`}
            />
          }
        />
        {qr ? <View style={styles.qr}>{qr}</View> : null}
      </TouchableOpacity>

      {/* Drawn only while open: a closed sheet leaves nothing behind that could take the
          focus back later, while the page may have moved to another tab. */}
      {visibleOption ? (
        // A screen reader goes through the options rather than the veil, and back closes.
        <AppModal
          visible
          onRequestClose={hideOptions}
          onPressVeil={hideOptions}
          announceVeil={false}
          veilTestID="inout-options-backdrop"
        >
          <View style={styles.sheet} testID="inout-options">
            {options.map((option) => (
              <TouchableOpacity
                key={option.key}
                accessibilityRole="button"
                style={styles.option}
                onPress={option.onPress}
                testID={`inout-option-${option.key}`}
              >
                <Image source={option.icon} style={styles.optionIcon} resizeMode="contain" />
                <AppText style={styles.optionText} title={option.text} />
              </TouchableOpacity>
            ))}
          </View>
        </AppModal>
      ) : null}

      {refusal.open ? (
        <RejectReasonSheet visible {...refusal.sheet} testID="inout-reject-sheet" />
      ) : null}
    </>
  );
}

export default React.memo(RegisterInOutCard);

// The picture and the padding of styles.more around it.
const MORE_BUTTON = {
  width: ScaledSize._20sdp + ScaledSize._10sdp,
  height: ScaledSize._20sdp + ScaledSize._2sdp,
};

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  more: { paddingLeft: ScaledSize._10sdp, paddingTop: ScaledSize._2sdp },
  moreIcon: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
  qr: {
    position: 'absolute',
    right: ScaledSize._16sdp,
    bottom: ScaledSize._12sdp,
    padding: ScaledSize._4sdp,
    backgroundColor: AppColors._color_black,
  },
  sheet: {
    backgroundColor: AppColors._colors_333436,
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    paddingVertical: ScaledSize._10sdp,
    paddingBottom: ScaledSize._30sdp,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._14sdp,
  },
  optionIcon: {
    width: ScaledSize._22sdp,
    height: ScaledSize._22sdp,
    marginRight: ScaledSize._14sdp,
  },
  optionText: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._15sdp,
    color: AppColors._text_white,
  },
});
