/*
 * Lets the user pick one entry from a list shown in a bottom sheet. The parent holds a ref and
 * calls `open`, while visibility and the marked entry live in this component's own state. A tap on
 * a row marks it, hands the entry and its index to the parent and closes the sheet. The back key
 * or a tap on the backdrop goes straight to `close`, which leaves the mark as it was and reports
 * no choice.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import AppText from './AppText';
import { ScaledSize } from './ScaledSize';
import SheetFrame from './SheetFrame';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { isSameSelectItem, type SelectItem } from './SelectItem';

export interface SelectListPopupProps {
  list: SelectItem[];
  /** The first marked entry; later marks follow the taps. */
  itemSelected?: SelectItem | null;
  titlePopup?: string;
  height: number;
  onSelectItem: (item: SelectItem, index: number) => void;
  /** Told when the sheet opens and closes. */
  onVisibleChange?: (visible: boolean) => void;
}

interface SelectListPopupState {
  visible: boolean;
  /**
   * Null means that no row is marked, since `isSameSelectItem` is false for a null mark.
   */
  currentItem: SelectItem | null;
}

/** Dark bottom sheet of radio rows; a tap chooses at once, there is no confirm step. */
export default class SelectListPopup extends React.Component<
  SelectListPopupProps,
  SelectListPopupState
> {
  /**
   * `itemSelected` is copied at construction, so a later change of that prop does not move the
   * mark.
   */
  state: SelectListPopupState = {
    visible: false,
    currentItem: this.props.itemSelected ?? null,
  };

  open = (): void => {
    this.setState({ visible: true });
    // Runs right after the state update is requested, so the parent may hear of the change before
    // the sheet is redrawn.
    this.props.onVisibleChange?.(true);
  };

  /**
   * Shared by `choose` and the sheet's dismissal, so the parent's expanded flag drops on both
   * routes. As an arrow field it can be handed to `SheetFrame` without losing `this`.
   */
  close = (): void => {
    this.setState({ visible: false });
    this.props.onVisibleChange?.(false);
  };

  private choose(item: SelectItem, index: number): void {
    // Mark first so the radio moves before the sheet fades out.
    this.setState({ currentItem: item });
    // The parent receives the entry while the sheet is still open; an exception thrown here would
    // skip `close` and leave it up.
    this.props.onSelectItem(item, index);
    this.close();
  }

  /**
   * The index keeps keys unique when the server repeats an id: two entries with id 7 at positions
   * 0 and 1 become "7-0" and "7-1".
   */
  private keyOf = (item: SelectItem, index: number): string => `${String(item.id)}-${index}`;

  private renderRow = ({ item, index }: { item: SelectItem; index: number }) => {
    // Compares ids strictly, so a mark with id 5 does not match a row with id "5", and entries
    // sharing an id are all marked together.
    const marked = isSameSelectItem(item, this.state.currentItem);
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={item.name}
        aria-checked={marked}
        style={styles.row}
        onPress={() => this.choose(item, index)}
      >
        <AppImage
          imageSource={marked ? AppImages.ic_circle_select : AppImages.ic_circle_nomal}
          style={styles.radio}
        />
        <AppText style={styles.name} title={item.name ?? ''} />
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const { list, titlePopup, height } = this.props;
    return (
      <SheetFrame
        visible={this.state.visible}
        height={height}
        onRequestClose={this.close}
        closeOnBackdrop
        style={styles.sheet}
        testID="select-list-popup"
      >
        <AppText style={styles.heading} title={titlePopup ?? ''} />
        <FlatList
          data={list}
          // The mark lives in state, so rows must redraw when it moves.
          extraData={this.state.currentItem}
          keyExtractor={this.keyOf}
          renderItem={this.renderRow}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
        />
      </SheetFrame>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    paddingTop: ScaledSize._20sdp,
    paddingHorizontal: ScaledSize._20sdp,
  },
  heading: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    marginBottom: ScaledSize._10sdp,
  },
  listContent: {
    paddingBottom: ScaledSize._20sdp,
  },
  row: {
    // Rows touch one another, so each is a whole target of its own.
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ScaledSize._12sdp,
  },
  radio: {
    width: ScaledSize._16sdp,
    height: ScaledSize._16sdp,
    marginRight: ScaledSize._12sdp,
  },
  name: {
    flex: 1,
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._14sdp,
  },
});
