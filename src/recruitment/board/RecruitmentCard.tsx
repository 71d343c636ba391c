import React, { memo, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ScreenName } from '../../core/navigation/ScreenName';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { legibleTextColour } from '../../ui/contrast';
import { ScaledSize } from '../../ui/ScaledSize';
import BookmarkButton from './BookmarkButton';
import CardTitleButton from '../../ui/CardTitleButton';

export interface RecruitmentCardProps {
  money?: string;
  personnel?: string;
  location?: string;
  time?: string;
  typeRecruitment?: string;
  /** Bookmark state the card starts with. */
  saved?: boolean;
  showIconSave?: boolean;
  image?: ImageSourcePropType;
  /** Told after every bookmark toggle. */
  onPressItemSearch?: () => void;
  testID?: string;
}

const openDetail = () => NavigationService.navigate(ScreenName.RECRUITMENT_DETAIL_SCREEN);

/** A job posting on its picture; the bookmark is the card's own and lives with it. */
function RecruitmentCard({
  money = '',
  personnel = '',
  location = '',
  time = '',
  typeRecruitment = '',
  saved: initialSaved = false,
  showIconSave,
  image = AppImages.background_header,
  onPressItemSearch,
  testID,
}: RecruitmentCardProps) {
  const [saved, setSaved] = useState(initialSaved);
  const toggle = () => {
    setSaved((value) => !value);
    onPressItemSearch?.();
  };

  return (
    // Screen readers open the posting from its kind: the card holds the bookmark.
    <Pressable onPress={openDetail} accessible={false} tabIndex={-1} testID={testID}>
      <ImageBackground
        source={image}
        style={styles.card}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <View style={styles.kind}>
          <CardTitleButton
            style={styles.kindText}
            containerStyle={styles.kindButton}
            numberOfLines={1}
            title={typeRecruitment}
            onPress={openDetail}
          />
        </View>
        <View style={styles.strip}>
          <View style={styles.firstLine}>
            <AppText style={styles.money} numberOfLines={1} title={`$ ${money}`} />
            {showIconSave ? (
              <BookmarkButton
                saved={saved}
                onPress={toggle}
                testID={testID ? `${testID}-bookmark` : undefined}
              />
            ) : null}
          </View>
          <View style={styles.secondLine}>
            <CardFact icon={AppImages.login_personnel} text={personnel} />
            <CardFact icon={AppImages.login_location} text={location} />
            <CardFact icon={AppImages.login_calendar} text={time} />
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** A small picture with one grey line of text; shared by the board's cards and the detail. */
export function CardFact({
  icon,
  text,
  iconSize = ScaledSize._12sdp,
  fontSize = ScaledSize._11sdp,
}: {
  icon: ImageSourcePropType;
  text: string;
  iconSize?: number;
  fontSize?: number;
}) {
  return (
    <View style={styles.fact}>
      <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
      <AppText style={[styles.factText, { fontSize }]} numberOfLines={1} title={text} />
    </View>
  );
}

export default memo(RecruitmentCard);

// The light grey of these captions reads at 2.6:1 on the white card; the nearest palette
// grey that reads there stands in for it.
const CAPTION_GREY = legibleTextColour(AppColors._color_A0A0A0, AppColors._color_white);

const styles = StyleSheet.create({
  card: {
    height: ScaledSize._158sdp,
    justifyContent: 'flex-end',
    borderRadius: ScaledSize._10sdp,
    overflow: 'hidden',
    marginBottom: ScaledSize._15sdp,
  },
  // The picture spans the card: left to its own size, it is drawn as wide as the file is.
  picture: { width: '100%', height: '100%', borderRadius: ScaledSize._10sdp },
  kind: {
    position: 'absolute',
    right: ScaledSize._12sdp,
    top: ScaledSize._45sdp,
    width: ScaledSize._110sdp,
    height: ScaledSize._34sdp,
    backgroundColor: AppColors._color_black_tranparent_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindText: { color: AppColors._color_white, fontSize: ScaledSize._13sdp },
  // The whole width of the label's box, however short the label.
  kindButton: { alignSelf: 'stretch', alignItems: 'center' },
  strip: {
    height: ScaledSize._60sdp,
    backgroundColor: AppColors._color_white,
    paddingHorizontal: ScaledSize._12sdp,
    justifyContent: 'space-evenly',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  money: {
    flex: 1,
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
  },
  secondLine: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  factText: { color: CAPTION_GREY, marginLeft: ScaledSize._4sdp, flexShrink: 1 },
});
