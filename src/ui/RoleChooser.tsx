import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import AppImage from './AppImage';
import { AppImages } from './AppImages';
import AppText from './AppText';
import HeaderBar from './headers/HeaderBar';
import { ScaledSize } from './ScaledSize';
import ScreenBackground from './ScreenBackground';

/** One role the member may open a feature in. */
export interface RoleChoice {
  picture: ImageSourcePropType;
  title: string;
  /** A line under the title (a count of waiting requests, say); up to three lines. */
  line?: string;
  onPress: () => void;
  testID: string;
}

export interface RoleChooserProps {
  /** The header's title. */
  title: string;
  /** The back picture; the header tints it for the yellow band. */
  backIcon?: ImageSourcePropType;
  choices: readonly RoleChoice[];
  /** Drawn under the cards (the state of a load that fills their lines). */
  footer?: React.ReactNode;
}

/**
 * The chooser between the staff view and the manager view of a feature: the same cards, one
 * under the other, wherever the member makes that choice.
 */
export default function RoleChooser({
  title,
  backIcon = AppImages.ic_back_black,
  choices,
  footer,
}: RoleChooserProps) {
  return (
    <ScreenBackground>
      <HeaderBar title={title} leftIcon={backIcon} />
      <View style={styles.cards}>
        {choices.map((choice) => (
          <RoleCard key={choice.testID} {...choice} />
        ))}
        {footer}
      </View>
    </ScreenBackground>
  );
}

function RoleCard({ picture, title, line, onPress, testID }: RoleChoice) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={line ? `${title}, ${line}` : title}
      style={styles.card}
      activeOpacity={0.8}
      onPress={onPress}
      testID={testID}
    >
      <AppImage imageSource={picture} width={PICTURE} height={PICTURE} />
      <View style={styles.texts}>
        <AppText style={styles.title} title={title} />
        {line ? <AppText style={styles.line} numberOfLines={3} title={line} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const PICTURE = ScaledSize._90sdp;

const styles = StyleSheet.create({
  cards: { padding: ScaledSize._20sdp },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ScaledSize._16sdp,
    marginBottom: ScaledSize._20sdp,
    borderRadius: ScaledSize._16sdp,
    backgroundColor: AppColors._color_blur,
  },
  texts: { flex: 1, marginLeft: ScaledSize._16sdp },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._text_white,
  },
  line: {
    marginTop: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._colors_EFB201,
  },
});
