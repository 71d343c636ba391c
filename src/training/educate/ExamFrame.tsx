import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import IconButton from '../../ui/IconButton';
import { AppStrings } from '../../strings/AppStrings';
import ScreenBackground from '../../ui/ScreenBackground';
import { twoDigits } from './educateValues';
import type { ExamQuestion } from './types';
import TextButton from '../../ui/TextButton';

export interface ExamFrameHandle {
  /** Shows the page (0-based) in the pager. */
  scrollToPage(index: number): void;
}

export interface ExamFrameProps {
  onBack: () => void;
  /** The middle of the title row: the countdown, or a title. */
  title: React.ReactNode;
  questions: readonly ExamQuestion[];
  /** The page on show, from 1. */
  cardSelect: number;
  /** The filled share of the progress bar, 0 to 1. */
  progress: number;
  /** A swipe settled on another page (0-based). */
  onSwipe: (index: number) => void;
  renderPage: (question: ExamQuestion, index: number, width: number) => React.ReactElement;
  /** What the pages draw from besides the questions (the answers). */
  extraData?: unknown;
  /** The buttons under the card area. */
  buttons?: React.ReactNode;
  /** Drawn over everything (the dialogs). */
  overlay?: React.ReactNode;
}

const FRAME_MARGINS = ScaledSize._30sdp + 2;

const keyOf = (question: ExamQuestion, index: number) => `${question.id ?? 'q'}-${index}`;

const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The frame of the exam and of its review: header, counter, progress and the question pager. */
export const ExamFrame = forwardRef<ExamFrameHandle, ExamFrameProps>(function ExamFrame(
  {
    onBack,
    title,
    questions,
    cardSelect,
    progress,
    onSwipe,
    renderPage,
    extraData,
    buttons,
    overlay,
  },
  ref,
) {
  const pager = useRef<FlatList<ExamQuestion>>(null);
  // The card area's width until its layout is known: the window less its side margins.
  const [width, setWidth] = useState(() =>
    Math.round(Dimensions.get('window').width - FRAME_MARGINS),
  );
  const widthRef = useRef(width);
  const shown = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(index: number) {
        shown.current = index;
        pager.current?.scrollToOffset({ offset: index * widthRef.current, animated: true });
      },
    }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    widthRef.current = next;
    setWidth(next);
  }, []);

  // A page counts as reached once the pager rests on it.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = widthRef.current;
      if (!pageWidth) return;
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / pageWidth);
      if (Math.abs(x - index * pageWidth) > 1 || index === shown.current) return;
      shown.current = index;
      Keyboard.dismiss();
      onSwipe(index);
    },
    [onSwipe],
  );

  const renderItem = useCallback<ListRenderItem<ExamQuestion>>(
    ({ item, index }) => renderPage(item, index, width),
    [renderPage, width],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const total = questions.length;
  const topic = questions[cardSelect - 1]?.title ?? '';

  return (
    <ScreenBackground onTouch={dismissKeyboard}>
      <Image source={AppImages.ic_header_new_version} style={styles.header} resizeMode="cover" />
      <View style={styles.titleRow}>
        <IconButton
          icon={AppImages.ic_sugges_box_back}
          label={AppStrings.a11y_back}
          iconStyle={styles.backIcon}
          drawn={BACK_BUTTON}
          style={styles.back}
          onPress={onBack}
          testID="exam-back"
        />
        <View style={styles.titleMiddle}>{title}</View>
      </View>
      <View style={styles.cardArea}>
        <View style={styles.counterRow}>
          <AppText style={styles.counter} testID="exam-counter">
            <AppText style={styles.counterBig} title={cardSelect} />
            {`/${twoDigits(total)}`}
          </AppText>
          <AppText style={styles.topic} numberOfLines={2} title={topic} testID="exam-topic" />
        </View>
        <View style={styles.progressTrack}>
          <View
            style={[styles.progressFill, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]}
            testID="exam-progress"
          />
        </View>
        <View style={styles.pager} onLayout={onLayout}>
          {width > 0 ? (
            <FlatList
              ref={pager}
              testID="exam-pager"
              data={questions}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={extraData}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              getItemLayout={getItemLayout}
              // Every page is kept: a page holds its answer's text box and scroll place.
              initialNumToRender={Math.max(total, 1)}
              windowSize={Math.max(total * 2 + 1, 3)}
              removeClippedSubviews={false}
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>{buttons}</View>
      {overlay}
    </ScreenBackground>
  );
});

/** A title in the middle of the header band. */
export function ExamTitle({ title }: { title: string }) {
  return <AppText style={styles.title} title={title} />;
}

export interface ExamButton {
  title: string;
  onPress: () => void;
  /** The amber outline of a step back; the others are filled. */
  outline?: boolean;
  testID: string;
}

/** One wide button, or two side by side. */
export function ExamButtons({ buttons }: { buttons: readonly ExamButton[] }) {
  return (
    <View style={styles.buttonRow}>
      {buttons.map((button) => (
        <TextButton
          key={button.testID}
          title={button.title}
          textStyle={[
            styles.buttonText,
            { color: button.outline ? AppColors._colors_EFB201 : AppColors._color_black },
          ]}
          style={[styles.button, button.outline ? styles.outline : styles.filled]}
          onPress={button.onPress}
          testID={button.testID}
        />
      ))}
    </View>
  );
}

const AMBER = AppColors._colors_EFB201;
/** What is drawn on the yellow header band. */
export const ON_BAND = AppColors._text_black;

// The picture keeps the 30 sdp height of a picture box with only its width set.
const BACK_BUTTON = { width: ScaledSize._40sdp, height: ScaledSize._30sdp };

const styles = StyleSheet.create({
  // A width of its own: a picture sized by its sides alone keeps its file's width on the web.
  header: { position: 'absolute', top: 0, left: 0, width: '100%', height: ScaledSize._120sdp },
  titleRow: {
    marginTop: ScaledSize._40sdp,
    height: ScaledSize._50sdp,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaledSize._15sdp,
  },
  back: { width: ScaledSize._40sdp, zIndex: 1 },
  // Dark on the yellow band: the white arrow and texts did not stand out from it.
  backIcon: { width: ScaledSize._24sdp, height: ScaledSize._30sdp, tintColor: ON_BAND },
  title: { color: ON_BAND, fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._18sdp },
  titleMiddle: {
    position: 'absolute',
    left: ScaledSize._60sdp,
    right: ScaledSize._60sdp,
    alignItems: 'center',
  },
  cardArea: {
    height: '70%',
    marginHorizontal: ScaledSize._15sdp,
    marginTop: ScaledSize._10sdp,
    borderRadius: ScaledSize._20sdp,
    borderWidth: 1,
    borderColor: AppColors._color_gray1,
    backgroundColor: 'rgba(36, 36, 36, 0.85)',
    overflow: 'hidden',
  },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: ScaledSize._15sdp,
    paddingTop: ScaledSize._15sdp,
  },
  counter: { color: AppColors._color_gray2, fontSize: ScaledSize._16sdp },
  counterBig: {
    color: AppColors._text_white,
    fontSize: ScaledSize._30sdp,
    fontFamily: AppFonts.HelveticaNeueBold,
  },
  topic: {
    flex: 1,
    textAlign: 'right',
    color: AppColors._text_white,
    fontSize: ScaledSize._14sdp,
    marginLeft: ScaledSize._10sdp,
  },
  progressTrack: {
    height: ScaledSize._3sdp,
    marginHorizontal: ScaledSize._15sdp,
    marginTop: ScaledSize._10sdp,
    backgroundColor: AppColors._color_gray1,
    borderRadius: ScaledSize._2sdp,
    overflow: 'hidden',
  },
  progressFill: { height: '100%', backgroundColor: AMBER },
  pager: { flex: 1 },
  buttons: { paddingHorizontal: ScaledSize._15sdp, paddingTop: ScaledSize._14sdp },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: ScaledSize._45sdp,
    borderRadius: ScaledSize._23sdp,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: ScaledSize._5sdp,
  },
  filled: { backgroundColor: AMBER },
  outline: { borderWidth: 1, borderColor: AMBER },
  buttonText: { fontFamily: AppFonts.HelveticaNeueBold, fontSize: ScaledSize._15sdp },
});
