/*
 * Draws a bottom sheet with a list of entries, where a tap marks one, reports it to the owner and
 * closes the sheet. One inner component does the work; two thin exported wrappers differ only in
 * the fixed look they pass to it. The owner calls `open` or `close` on a wrapper, which forwards
 * the call through its own ref. Visibility and the mark live in the inner sheet's state, while a
 * module-level flag is shared by both kinds of sheet and can be read by importers.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EMIT_DISMISS_MODAL } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import SheetFrame from '../ui/SheetFrame';
import type { HealthPickEntry } from './healthChart';

export interface HealthPickerProps {
  list: HealthPickEntry[];
  itemSelected?: HealthPickEntry | null;
  titlePopup?: string;
  /** The sheet's height; a choice only acts when one is given. */
  height?: number;
  onSelectItem?: (item: HealthPickEntry, index: number) => void;
  handleLoadMore?: () => void;
}

interface SheetLook {
  scrolls: boolean;
  rowHeight?: number;
  /** The field sheet ticks its marked row; the year sheet colours its text. */
  tickMarked: boolean;
  testID: string;
}

interface SheetState {
  visible: boolean;
  marked: HealthPickEntry | null;
}

/**
 * Used for drawing when the `height` prop is null or undefined. `choose` looks at the prop itself,
 * so this fallback does not make taps act.
 */
const DEFAULT_HEIGHT = ScaledSize._360sdp;

/** Shared flag of the health sheets: set while one is open, cleared on EMIT_DISMISS_MODAL. */
let popupListIsShowing = false;
// Exported by name: a production build drops an unused `export let` but not the writes to it.
export { popupListIsShowing };

/** A bottom sheet of entries; the tapped entry becomes the marked one. */
class HealthPickerSheet extends React.Component<
  HealthPickerProps & { look: SheetLook },
  SheetState
> {
  /**
   * `itemSelected` is read once, when the sheet is created. A later change of that prop does not
   * move the mark; a tap does.
   */
  state: SheetState = { visible: false, marked: this.props.itemSelected ?? null };
  private stopListening?: () => void;

  componentDidMount(): void {
    this.stopListening = on(EMIT_DISMISS_MODAL, () => {
      popupListIsShowing = false;
    });
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  open = (): void => {
    popupListIsShowing = true;
    this.setState({ visible: true });
  };

  /**
   * An arrow field keeps `this` bound, which is needed because `render` hands this method to
   * SheetFrame as a bare callback.
   */
  close = (): void => {
    popupListIsShowing = false;
    this.setState({ visible: false });
  };

  /**
   * With a missing or zero `height` the tap ends at the first line: no mark, no callback, and the
   * sheet stays open. Otherwise the owner's callback runs before `close`, so it still finds the
   * shared flag true.
   */
  private choose(item: HealthPickEntry, index: number): void {
    if (!this.props.height) return;
    this.setState({ marked: item });
    this.props.onSelectItem?.(item, index);
    this.close();
  }

  private renderRow = ({ item, index }: { item: HealthPickEntry; index: number }) => {
    const { look } = this.props;
    // Matches by `id` rather than by object, so the mark holds when the owner passes a freshly
    // built list with the same ids.
    const marked = this.state.marked?.id === item.id;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={item.name}
        aria-checked={marked}
        style={[styles.row, look.rowHeight ? { height: look.rowHeight } : null]}
        onPress={() => this.choose(item, index)}
      >
        <AppText
          style={[
            styles.name,
            look.tickMarked ? styles.nameLeft : styles.nameCentred,
            !look.tickMarked && marked ? styles.marked : null,
          ]}
          title={item.name}
        />
        {look.tickMarked && marked ? (
          <AppImage
            imageSource={AppImages.ic_health_tick}
            style={styles.tick}
            tintColor={AppColors._colors_EFB201}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  /**
   * `extraData` hands the mark to FlatList as a prop of its own, because `data` and `renderRow`
   * keep their identity when only the mark changes.
   */
  render(): React.ReactNode {
    const { list, titlePopup, height, look, handleLoadMore } = this.props;
    return (
      <SheetFrame
        visible={this.state.visible}
        height={height ?? DEFAULT_HEIGHT}
        onRequestClose={this.close}
        closeOnBackdrop
        style={styles.sheet}
        testID={look.testID}
      >
        <AppText style={styles.heading} title={titlePopup ?? ''} />
        <View style={styles.rule} />
        <FlatList
          data={list}
          extraData={this.state.marked}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderRow}
          ItemSeparatorComponent={Separator}
          scrollEnabled={look.scrolls}
          onEndReached={handleLoadMore}
          showsVerticalScrollIndicator={false}
        />
      </SheetFrame>
    );
  }
}

/**
 * Declared below the class that uses it, which works because `render` first runs after the whole
 * module has been evaluated.
 */
const Separator = () => <View style={styles.rule} />;

/**
 * With scrolling off, entries beyond the sheet's height cannot be reached, so this look needs a
 * short list.
 */
const FIELD_LOOK: SheetLook = {
  scrolls: false,
  tickMarked: true,
  testID: 'health-field-picker',
};
const YEAR_LOOK: SheetLook = {
  scrolls: true,
  rowHeight: ScaledSize._45sdp,
  tickMarked: false,
  testID: 'health-year-picker',
};

/** The chart field sheet (weight or blood pressure). */
export class HealthFieldPicker extends React.Component<HealthPickerProps> {
  /**
   * Empty until the inner sheet has mounted; `open` and `close` do nothing before that.
   */
  private sheet = React.createRef<HealthPickerSheet>();
  open = () => this.sheet.current?.open();
  close = () => this.sheet.current?.close();
  render() {
    return <HealthPickerSheet ref={this.sheet} {...this.props} look={FIELD_LOOK} />;
  }
}

/** The year sheet: this year and the 24 before it. */
export class HealthYearPicker extends React.Component<HealthPickerProps> {
  private sheet = React.createRef<HealthPickerSheet>();
  open = () => this.sheet.current?.open();
  close = () => this.sheet.current?.close();
  render() {
    return <HealthPickerSheet ref={this.sheet} {...this.props} look={YEAR_LOOK} />;
  }
}

/**
 * In a row's text, `marked` comes after `name` in the style array, so its colour replaces the
 * white.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingTop: ScaledSize._16sdp,
    paddingHorizontal: ScaledSize._20sdp,
  },
  heading: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._16sdp,
    textAlign: 'center',
    marginBottom: ScaledSize._12sdp,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_white,
    opacity: 0.3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ScaledSize._12sdp,
  },
  name: {
    color: AppColors._color_white,
    fontSize: ScaledSize._14sdp,
  },
  nameLeft: { flex: 1 },
  nameCentred: { textAlign: 'center' },
  marked: { color: AppColors._colors_EFB201, fontFamily: AppFonts.HelveticaNeueBold },
  tick: { width: ScaledSize._20sdp, height: ScaledSize._20sdp },
});
