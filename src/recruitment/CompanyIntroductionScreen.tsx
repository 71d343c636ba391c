/*
 * Draws the introduction page: a swipeable pager with dots on top, a scrolling company text below
 * it and a sign-in button at the bottom. The pages are put in state once the screen has mounted,
 * so the first render shows the empty notice in the pager's place. From then on layout events
 * supply the page width, scroll events turn the offset into a page index using that width, and the
 * index decides which dot is highlighted. The button leaves through NavigationService, not through
 * the navigation prop.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { ScreenName } from '../core/navigation/ScreenName';
import type { MainStackScreenProps } from '../core/navigation/types';
import AppButton from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { AppImages } from '../ui/AppImages';
import EmptyNotice from '../ui/EmptyNotice';
import { ScaledSize } from '../ui/ScaledSize';
import ScreenBackground from '../ui/ScreenBackground';
import { AppStrings } from '../strings/AppStrings';
import CompanyIntroduction from './intro/CompanyIntroduction';
import IntroSlide, { SLIDE_HEIGHT, type IntroSlideProps } from './intro/IntroSlide';

const PAGE_COUNT = 5;

// The built-in pages carry no picture or texts of their own.
const buildPages = (): IntroSlideProps[] =>
  Array.from({ length: PAGE_COUNT }, () => ({ image: '', title: '', content: '' }));

/**
 * Kept outside the class, like keyOf below, so the list receives the same function on every render
 * and a dot change does not hand it new props.
 */
const renderPage: ListRenderItem<IntroSlideProps> = ({ item }) => <IntroSlide {...item} />;
/**
 * The pages are identical and carry no id, so position is the one thing that tells them apart.
 * This holds while pages are not reordered or inserted.
 */
const keyOf = (_page: IntroSlideProps, index: number) => String(index);

const openSignIn = () => NavigationService.navigate(ScreenName.LOGIN_PHONE_SCREEN);

type Props = MainStackScreenProps<'LoginScreen'>;

interface State {
  /** The pager's pages; empty until the screen has mounted. */
  listPager: IntroSlideProps[];
  pageIndex: number;
  pageWidth: number;
}

/** Route "LoginScreen": the company introduction, with the way on to sign-in. */
export default class CompanyIntroductionScreen extends React.Component<Props, State> {
  /**
   * The screen width stands in until the pager has been measured, so a scroll that comes before
   * layout still divides by a usable number.
   */
  state: State = { listPager: [], pageIndex: 0, pageWidth: ScaledSize._screen_width };

  componentDidMount() {
    this.setState({ listPager: buildPages() });
  }

  onPagerLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is ignored because onScroll divides by this value; storing it would turn the
    // index into NaN or Infinity before clamping.
    if (width > 0) this.setState({ pageWidth: width });
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between pages. With a width of 400, an offset of 590 gives
    // 1.475 and page 1, while 610 gives 1.525 and page 2.
    const at = Math.round(event.nativeEvent.contentOffset.x / this.state.pageWidth);
    // Overscroll can push the offset past either end, so the index is held within the list: an
    // offset of -250 at width 400 rounds to -1 and becomes 0. An empty list also yields 0, since
    // the outer maximum is applied last.
    const pageIndex = Math.max(0, Math.min(at, this.state.listPager.length - 1));
    // Scroll events arrive many times during one swipe; state is set only when the page really
    // changes, which spares a render for the others.
    if (pageIndex !== this.state.pageIndex) this.setState({ pageIndex });
  };

  render() {
    const { listPager, pageIndex } = this.state;
    return (
      <ScreenBackground>
        <Image source={AppImages.background_header} style={styles.header} resizeMode="cover" />
        <View style={styles.column}>
          <View style={styles.pager} onLayout={this.onPagerLayout}>
            {listPager.length === 0 ? (
              <EmptyNotice image={AppImages.FocusDocument} />
            ) : (
              <>
                <FlatList
                  horizontal
                  pagingEnabled
                  data={listPager}
                  renderItem={renderPage}
                  keyExtractor={keyOf}
                  showsHorizontalScrollIndicator={false}
                  onScroll={this.onScroll}
                  scrollEventThrottle={16}
                  testID="intro-pager"
                />
                <View style={styles.dots} pointerEvents="none">
                  {listPager.map((_page, index) => (
                    <View
                      key={index}
                      style={[styles.dot, index === pageIndex ? styles.dotCurrent : null]}
                      testID={index === pageIndex ? 'intro-dot-current' : 'intro-dot'}
                    />
                  ))}
                </View>
              </>
            )}
          </View>
          <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
            <Image source={AppImages.logo_name_row} style={styles.logo} resizeMode="contain" />
            <CompanyIntroduction />
          </ScrollView>
          <AppButton
            title={AppStrings.login}
            newBackgroundButton={AppColors._color_app_default}
            colorText={AppColors._color_black}
            style={styles.button}
            onPress={openSignIn}
          />
        </View>
      </ScreenBackground>
    );
  }
}

/**
 * The pager's negative top margin pulls it up over the header picture. The dots are laid over the
 * slides by absolute positioning, so they take no height from the pager, and they ignore touches
 * so that swipes starting on them reach the list.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: ScaledSize._160sdp },
  column: { flex: 1, backgroundColor: AppColors._color_white },
  pager: { height: SLIDE_HEIGHT, marginTop: -ScaledSize._30sdp },
  dots: {
    position: 'absolute',
    bottom: ScaledSize._60sdp,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: ScaledSize._5sdp,
    height: ScaledSize._2sdp,
    marginHorizontal: ScaledSize._2sdp,
    backgroundColor: AppColors._color_gray2,
  },
  dotCurrent: { backgroundColor: AppColors._color_app_default },
  scroll: { flex: 1, marginTop: ScaledSize._15sdp },
  logo: {
    alignSelf: 'center',
    width: ScaledSize._105sdp,
    height: ScaledSize._25sdp,
    marginBottom: ScaledSize._15sdp,
  },
  button: { marginHorizontal: ScaledSize._20sdp, marginVertical: ScaledSize._10sdp },
});
