/*
 * Draws one support request as a card with its title, day and status, and offers the actions its
 * flags allow in a bottom menu. A tap on the card or title opens the detail; a menu choice closes
 * the menu, then either navigates or sends a decision through the imported row actions. Decisions
 * share one busy guard, which also disables the menu button until the answer is in. The card does
 * not change its own status: what it shows comes from its props, so a new status appears when the
 * parent passes one.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { RequireSupported } from '../../core/AppConstants';
import { formatTimestampToDate } from '../../core/AppUtils';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import IconButton from '../../ui/IconButton';
import { ScaledSize } from '../../ui/ScaledSize';
import { useBusyAction } from '../../ui/busyAction';
import { AppStrings } from '../../strings/AppStrings';
import BottomLayer from './BottomLayer';
import {
  approveSupportRequest,
  cancelSupportRequest,
  refuseSupportRequest,
} from './supportRowActions';
import type { RequestActionFlags, SupportRequest, SupportRole } from './types';
import CardTitleButton from '../../ui/CardTitleButton';

export interface ItemRequireSupportProps {
  /**
   * Supplies the id, the action flags and the object handed to the edit form. The title, day and
   * status drawn come from the separate props below, so the caller has to keep both in step.
   */
  item: SupportRequest;
  title?: string | null;
  date?: string | null;
  /**
   * The status number looked up in STATUS_LOOK. With null, undefined or a number that has no
   * entry, the status line stays blank.
   */
  type?: number | null;
  /**
   * Passed on to the detail screen as havePermission. It does not filter the menu, which follows
   * item.action alone.
   */
  permission?: SupportRole;
  /** The last row keeps room under it for the plus button. */
  ending?: boolean;
  /**
   * Hides the whole status line when false, whatever the status is, not just a cancelled one.
   */
  showCancelled?: boolean;
  showReason?: boolean;
}

interface StatusLook {
  icon: ImageSourcePropType;
  /**
   * A function, so that the wording is read from AppStrings when the row is drawn and not once
   * when the module loads.
   */
  text: () => string;
  color: string;
}

/**
 * Keyed by the status number. The Record type promises a look for any number, but one without an
 * entry gives undefined at run time, so the drawing code tests for it.
 */
const STATUS_LOOK: Record<number, StatusLook> = {
  [RequireSupported.REQUIRE_SUPPORT]: {
    icon: AppImages.ic_support_waiting,
    text: () => AppStrings.require_support_waiting_for_approval,
    color: AppColors._colors_EFB201,
  },
  [RequireSupported.APPROVED]: {
    icon: AppImages.ic_require_support_approved,
    text: () => AppStrings.require_support_approved,
    color: AppColors._color_2899D8,
  },
  [RequireSupported.SUPPORT_CANCELLED]: {
    icon: AppImages.ic_require_support_cancelled,
    text: () => AppStrings.require_support_approval_declined,
    color: AppColors._color_FC6464,
  },
};

/**
 * Tied to the flag names, so a menu entry cannot name a flag that the request type lacks. A new
 * key also needs its own branch in onPressEntry, because the last branch there opens the detail
 * for whatever is left.
 */
type MenuKey = keyof RequestActionFlags;

interface MenuEntry {
  key: MenuKey;
  icon: ImageSourcePropType;
  label: () => string;
}

/** The menu entries, in this order, each shown when its flag is set. */
const MENU: readonly MenuEntry[] = [
  {
    key: 'approve',
    icon: AppImages.ic_confirm_manager,
    label: () => AppStrings.takeleave_approval,
  },
  { key: 'reject', icon: AppImages.ic_support_cancel, label: () => AppStrings.takeleave_refu },
  { key: 'edit', icon: AppImages.ic_support_edit, label: () => AppStrings.require_support_edit },
  { key: 'view', icon: AppImages.ic_support_detail, label: () => AppStrings.educate_view_detail },
  {
    key: 'delete',
    icon: AppImages.ic_support_cancel,
    label: () => AppStrings.require_support_cancel,
  },
];

/**
 * Filters the fixed menu by truthiness, so 1 and true both count. For { delete: true, view: 0,
 * edit: true } the result is edit, then delete; a missing action gives an empty list and so an
 * empty panel.
 */
export function menuEntries(action: RequestActionFlags | null | undefined): MenuEntry[] {
  return MENU.filter((entry) => !!action?.[entry.key]);
}

/** "DD/MM/YYYY", or nothing when the date is absent or unreadable. */
export const rowDate = (date: string | null | undefined): string =>
  date ? formatTimestampToDate(date, 'DD/MM/YYYY') : '';

/** One support request of a list, with its action menu. */
function ItemRequireSupport({
  item,
  title,
  date,
  type,
  permission = 0,
  ending,
  showCancelled = true,
}: ItemRequireSupportProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // A decision waits for its answer: the menu does not open again meanwhile.
  const deciding = useBusyAction();
  // Compared with null and undefined on purpose: status 0 is the waiting status, and a plain truth
  // test would drop its look.
  const look = type === null || type === undefined ? undefined : STATUS_LOOK[type];

  // Shared by the card, the title button and the menu's view entry, so all three open the detail
  // with the same id and role.
  const openDetail = useCallback(() => {
    NavigationService.navigate(ScreenName.DETAIL_REQUIRE_SUPPORT_SCREEN, {
      id: item.id,
      havePermission: permission,
    });
  }, [item.id, permission]);

  // The three decisions run through deciding.run, and their promises are dropped with void because
  // nothing here waits for them; the row actions do the toast and the list event. Edit passes the
  // whole item, while the detail gets just the id and loads the rest. The final branch serves
  // "view".
  const onPressEntry = (key: MenuKey) => {
    // Closed before the action starts, so the layer does not stay over the screen navigated to or
    // over a decision that is under way.
    setMenuOpen(false);
    if (key === 'approve') void deciding.run(() => approveSupportRequest(item.id));
    else if (key === 'reject') void deciding.run(() => refuseSupportRequest(item.id));
    else if (key === 'delete') void deciding.run(() => cancelSupportRequest(item.id));
    else if (key === 'edit')
      NavigationService.navigate(ScreenName.CRAETE_REQUIRE_SUPPORT_SCREEN, { item });
    else openDetail();
  };

  // The menu layer is a child of the card, and its open state is the card's own, so opening one
  // card's menu leaves the others alone. The entries are worked out again on each draw from the
  // current flags. The busy state goes to the button both as aria values and as disabled: the
  // first tells screen readers, the second stops the tap.
  return (
    // Screen readers open the request from its title: the row holds the menu button.
    <TouchableOpacity
      testID={`support-row-${item.id}`}
      activeOpacity={0.8}
      accessible={false}
      focusable={false}
      style={[styles.row, ending ? styles.ending : null]}
      onPress={openDetail}
    >
      <View style={styles.head}>
        <CardTitleButton
          style={styles.title}
          title={title ?? ''}
          numberOfLines={2}
          onPress={openDetail}
        />
        <IconButton
          testID={`support-row-menu-${item.id}`}
          icon={AppImages.ic_tripple_dot}
          iconStyle={styles.dots}
          label={AppStrings.a11y_more_actions}
          aria-busy={deciding.busy}
          aria-disabled={deciding.busy}
          disabled={deciding.busy}
          onPress={() => setMenuOpen(true)}
        />
      </View>
      <View style={styles.line}>
        <AppImage imageSource={AppImages.Calendar} style={styles.icon} />
        <AppText style={styles.date} title={rowDate(date)} />
      </View>
      {showCancelled ? (
        <View style={styles.line}>
          {look ? (
            <>
              <AppImage imageSource={look.icon} style={[styles.icon, styles.statusTint]} />
              <AppText style={[styles.status, { color: look.color }]} title={look.text()} />
            </>
          ) : null}
        </View>
      ) : null}
      <BottomLayer
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        backdropTestID="support-menu-backdrop"
      >
        <View style={styles.panel}>
          {menuEntries(item.action).map((entry) => (
            <TouchableOpacity
              key={entry.key}
              testID={`support-menu-${entry.key}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => onPressEntry(entry.key)}
            >
              <AppImage imageSource={entry.icon} style={styles.entryIcon} />
              <AppText style={styles.entryLabel} title={entry.label()} />
            </TouchableOpacity>
          ))}
        </View>
      </BottomLayer>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity. A changed request must arrive as a new item object; one altered
 * in place would leave the old card on screen if the other props stay equal.
 */
export default memo(ItemRequireSupport);

/**
 * The minimum height of a line keeps its place when the day is empty or the status unknown, so
 * such a card does not shrink. The ending style adds space below the card and changes nothing
 * inside it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: ScaledSize._16sdp,
    paddingVertical: ScaledSize._12sdp,
    backgroundColor: AppColors._color_blur,
  },
  ending: {
    marginBottom: ScaledSize._90sdp,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._15sdp,
    marginRight: ScaledSize._10sdp,
  },
  dots: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaledSize._8sdp,
    minHeight: ScaledSize._16sdp,
  },
  icon: {
    width: ScaledSize._14sdp,
    height: ScaledSize._14sdp,
    marginRight: ScaledSize._8sdp,
  },
  statusTint: {
    tintColor: AppColors._colors_EFB201,
  },
  date: {
    color: AppColors._color_white,
    fontSize: ScaledSize._13sdp,
  },
  status: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._13sdp,
  },
  panel: {
    backgroundColor: AppColors._colors_333436,
    paddingBottom: ScaledSize._30sdp,
    borderTopLeftRadius: ScaledSize._16sdp,
    borderTopRightRadius: ScaledSize._16sdp,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._20sdp,
    paddingVertical: ScaledSize._16sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._colors_828282,
  },
  entryIcon: {
    width: ScaledSize._20sdp,
    height: ScaledSize._20sdp,
    marginRight: ScaledSize._12sdp,
  },
  entryLabel: {
    color: AppColors._color_white,
    fontSize: ScaledSize._15sdp,
  },
});
