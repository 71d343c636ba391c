import React from 'react';
import { Animated, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EMIT_DISMISS_MODAL } from '../core/AppConstants';
import { on } from '../core/AppEvents';
import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppImage from '../ui/AppImage';
import { AppImages } from '../ui/AppImages';
import AppModal from '../ui/AppModal';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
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
  fadeMs: number;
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
  state: SheetState = { visible: false, marked: this.props.itemSelected ?? null };
  private stopListening?: () => void;
  private opacity = new Animated.Value(0);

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
    this.opacity.setValue(0);
    this.setState({ visible: true });
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: this.props.look.fadeMs,
      useNativeDriver: false,
    }).start();
  };

  close = (): void => {
    popupListIsShowing = false;
    this.setState({ visible: false });
  };

  private choose(item: HealthPickEntry, index: number): void {
    if (!this.props.height) return;
    this.setState({ marked: item });
    this.props.onSelectItem?.(item, index);
    this.close();
  }

  private renderRow = ({ item, index }: { item: HealthPickEntry; index: number }) => {
    const { look } = this.props;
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

  render(): React.ReactNode {
    const { list, titlePopup, height, look, handleLoadMore } = this.props;
    return (
      <AppModal
        visible={this.state.visible}
        animationType="none"
        veil={AppColors._color_black_tranparent_rbsheet}
        opacity={this.opacity}
        onRequestClose={this.close}
        onPressVeil={this.close}
        testID={look.testID}
      >
        <View style={[styles.sheet, { height: height ?? DEFAULT_HEIGHT }]}>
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
        </View>
      </AppModal>
    );
  }
}

const Separator = () => <View style={styles.rule} />;

const FIELD_LOOK: SheetLook = {
  fadeMs: 400,
  scrolls: false,
  tickMarked: true,
  testID: 'health-field-picker',
};
const YEAR_LOOK: SheetLook = {
  fadeMs: 500,
  scrolls: true,
  rowHeight: ScaledSize._45sdp,
  tickMarked: false,
  testID: 'health-year-picker',
};

/** The chart field sheet (weight or blood pressure). */
export class HealthFieldPicker extends React.Component<HealthPickerProps> {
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

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: ScaledSize._20sdp,
    borderTopRightRadius: ScaledSize._20sdp,
    backgroundColor: AppColors._colors_333436,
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
