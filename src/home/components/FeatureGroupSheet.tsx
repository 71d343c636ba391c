/*
 * Shows a group's child tiles in a bottom sheet that is driven by method calls, not by a visible
 * prop. setList turns the children into display tiles, stores them with the group's name and then
 * opens the sheet. A pressed tile goes through handleNavigate to the dispatcher, which was given
 * close as its beforeTap hook.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import AppModal from '../../ui/AppModal';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import {
  FeatureDispatcher,
  toDisplayTile,
  type ApplicationTile,
  type DisplayTile,
} from './featureDispatch';
import FeatureTile from './FeatureTile';

export interface FeatureGroupSheetProps {
  /** The advisory count the home holds, shown on the consulting tile. */
  countalladvisory: number;
}

/**
 * Closing changes only visible; the last tiles and title stay in state until the next setList.
 */
interface FeatureGroupSheetState {
  visible: boolean;
  listApp: DisplayTile[];
  title: string;
}

/**
 * Feeds both the tile width and the list's numColumns, so the two cannot drift apart.
 */
const COLUMNS = 4;
/**
 * The _40sdp taken off allows for the grid's _20sdp padding on either side. On a screen 400 wide,
 * with _40sdp at 40, each tile gets 90.
 */
const TILE_WIDTH = (ScaledSize._screen_width - ScaledSize._40sdp) / COLUMNS;
// In the sheet any count other than zero earns a badge.
const sheetBadge = (count: number) => count !== 0;
/**
 * The index keeps keys distinct when codes repeat or are missing: a second tile without a code
 * gets "-1".
 */
const tileKey = (tile: DisplayTile, index: number) => `${tile.code ?? ''}-${index}`;

/** The bottom sheet of a group tile: its name over its child tiles, four to a row. */
export default class FeatureGroupSheet extends React.Component<
  FeatureGroupSheetProps,
  FeatureGroupSheetState
> {
  state: FeatureGroupSheetState = { visible: false, listApp: [], title: '' };
  /**
   * The arrow looks up close only when called. Fields are initialised in order and close comes
   * later, so passing this.close directly would hand over undefined.
   */
  private dispatcher = new FeatureDispatcher({ place: 'sheet', beforeTap: () => this.close() });

  get dataPermission() {
    return this.dispatcher.dataPermission;
  }

  open = (): void => this.setState({ visible: true });

  close = (): void => this.setState({ visible: false });

  /** Fills the sheet with a group's children and name, then opens it. */
  setList = (children: ApplicationTile[], name: string): void => {
    // The advisory count is read at this moment; a later change of the prop reaches the tiles only
    // with the next setList.
    const listApp = children.map((child) =>
      toDisplayTile(child, 'sheet', this.props.countalladvisory),
    );
    // open runs as the setState callback, once the new tiles and title are in place, so the sheet
    // does not appear with the previous group's content.
    this.setState({ listApp, title: name }, this.open);
  };

  /**
   * Being an arrow field, it keeps its this when passed as onPress and stays the same function
   * across renders, which lets the memoised FeatureTile skip redraws.
   */
  handleNavigate = (tile: ApplicationTile): Promise<void> => this.dispatcher.handleNavigate(tile);

  checkPermissionByScreen = (name: string): Promise<boolean> =>
    this.dispatcher.checkPermissionByScreen(name);

  private renderItem = ({ item }: ListRenderItemInfo<DisplayTile>) => (
    <FeatureTile
      tile={item}
      onPress={this.handleNavigate}
      width={TILE_WIDTH}
      nameLines={3}
      showBadge={sheetBadge}
    />
  );

  render() {
    const { visible, listApp, title } = this.state;
    return (
      <AppModal
        visible={visible}
        animationType="none"
        veil={AppColors._color_black_tranparent_rbsheet}
        onRequestClose={this.close}
        onPressVeil={this.close}
        veilTestID="feature-group-mask"
      >
        <View style={styles.sheet} testID="feature-group-sheet">
          <AppText style={styles.title} numberOfLines={2} title={title} />
          <View style={styles.divider} />
          <FlatList
            data={listApp}
            numColumns={COLUMNS}
            keyExtractor={tileKey}
            renderItem={this.renderItem}
            contentContainerStyle={styles.grid}
          />
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    height: ScaledSize._360sdp,
    backgroundColor: AppColors._color_bg_4,
    borderTopLeftRadius: ScaledSize._16sdp,
    borderTopRightRadius: ScaledSize._16sdp,
    paddingTop: ScaledSize._16sdp,
  },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    textAlign: 'center',
    marginHorizontal: ScaledSize._20sdp,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors._color_gray3,
    marginTop: ScaledSize._12sdp,
    marginBottom: ScaledSize._16sdp,
  },
  grid: {
    paddingHorizontal: ScaledSize._20sdp,
  },
});
