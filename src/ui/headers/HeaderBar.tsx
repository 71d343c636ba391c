import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '../AppFonts';
import { AppImages } from '../AppImages';
import { ScaledSize } from '../ScaledSize';
import TextButton from '../TextButton';
import { textSlop } from '../touchTarget';
import { HeaderMetricsAtLoad } from './headerMetrics';
import type { HeaderBackProps, HeaderRoundButtonsProps } from './HeaderParts';
import {
  HeaderArtwork,
  HeaderBackButton,
  HeaderRoundButtons,
  headerStyles,
  HeaderTitle,
  useNavigatorBack,
} from './HeaderParts';

export interface HeaderBarProps extends HeaderBackProps, HeaderRoundButtonsProps {
  title?: string;
  /** Line limit of the title (default 1); a longer title ends in an ellipsis. */
  numberOfLines?: number;
  /** Leaves out the back button and the title. */
  disableIconBack?: boolean;
  /** Text button at the right end; it acts on every press. */
  titleRight?: string;
  onPressTitleRight?: () => void;
}

/** The common header: the header picture and logo, back button and title, right buttons. */
export default function HeaderBar({
  title,
  numberOfLines = 1,
  leftIcon = AppImages.ic_back,
  leftIconPress,
  disableIconBack = false,
  titleRight,
  onPressTitleRight,
  ...roundButtons
}: HeaderBarProps) {
  const metrics = HeaderMetricsAtLoad;
  const navigatorBack = useNavigatorBack();
  const height = metrics.headerBarHeight;
  return (
    <View style={[headerStyles.container, { height }]} testID="header-bar">
      <HeaderArtwork height={height} logoHeight={height} logoTop={metrics.headerBarLogoTop} />
      <View style={styles.row} testID="header-row">
        {disableIconBack ? (
          <View style={styles.left} />
        ) : (
          <View style={styles.left}>
            <HeaderBackButton icon={leftIcon} onPress={leftIconPress ?? navigatorBack} />
            <HeaderTitle style={headerStyles.title} title={title} numberOfLines={numberOfLines} />
          </View>
        )}
        <View style={styles.right}>
          <HeaderRoundButtons {...roundButtons} between={styles.second} />
          {titleRight ? (
            <TextButton
              title={titleRight}
              numberOfLines={1}
              style={styles.textButton}
              textStyle={styles.textButtonLabel}
              hitSlop={TEXT_BUTTON_SLOP}
              onPress={() => onPressTitleRight?.()}
              testID="header-title-right"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

// The text button is as high as its one line.
const TEXT_BUTTON_SLOP = textSlop(ScaledSize._16sdp);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The title ends (with its ellipsis) short of the round buttons, not under them.
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: ScaledSize._8sdp },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: ScaledSize._13sdp },
  second: { marginLeft: ScaledSize._8sdp },
  textButton: { width: ScaledSize._70sdp, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: {
    fontSize: ScaledSize._16sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
    textAlign: 'center',
  },
});
