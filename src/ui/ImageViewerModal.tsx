import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type PanResponderGestureState,
} from 'react-native';

import { AppColors } from './AppColors';
import AppModal from './AppModal';
import { AppImages } from './AppImages';
import IconButton from './IconButton';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

/** One picture of the viewer: its address on the server. */
export interface ImageViewerEntry {
  url: string;
}

export interface ImageViewerModalProps {
  /** Read on every drawing, so it follows the item's current pictures. */
  listImageViewer: ImageViewerEntry[];
}

/** What a screen calls on the viewer through the ref it keeps. */
export interface ImageViewerModalHandle {
  /** Shows the viewer opened at the picture `index` of the list (kept within the list). */
  showImage(index: number): void;
}

/** The viewer's handle, under the component's own name: `useRef<ImageViewerModal>(null)`. */
type ImageViewerModal = ImageViewerModalHandle;

interface Shown {
  visible: boolean;
  index: number;
  /** Counts openings, so each one starts a fresh gallery at its own index. */
  opening: number;
}

const ZOOM_SCALE = 2;
const DOUBLE_TAP_MS = 300;
/** How far (or how fast) a downward drag must go to close the viewer. */
const DISMISS_DISTANCE = 120;
const DISMISS_VELOCITY = 1;
const SWIPE_SLOP = 12;

/** A mostly vertical downward drag, which closes the viewer unless a picture is zoomed. */
export function claimsSwipeDown(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return gesture.dy > SWIPE_SLOP && gesture.dy > Math.abs(gesture.dx) * 2;
}

export function dismissesViewer(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>): boolean {
  return gesture.dy > DISMISS_DISTANCE || gesture.vy > DISMISS_VELOCITY;
}

function clamp(value: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, value));
}

interface ZoomablePictureProps {
  url: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}

interface ZoomablePictureState {
  zoomed: boolean;
}

/** A picture that a double tap zooms into (at the tapped point) and back; a drag pans it. */
class ZoomablePicture extends React.Component<ZoomablePictureProps, ZoomablePictureState> {
  state: ZoomablePictureState = { zoomed: false };

  private offset = new Animated.ValueXY({ x: 0, y: 0 });
  private panStart = { x: 0, y: 0 };
  private lastTap = 0;

  private limits() {
    const { width, height } = this.props;
    return { x: (width * (ZOOM_SCALE - 1)) / 2, y: (height * (ZOOM_SCALE - 1)) / 2 };
  }

  private panTo(dx: number, dy: number) {
    const limit = this.limits();
    return {
      x: clamp(this.panStart.x + dx, limit.x),
      y: clamp(this.panStart.y + dy, limit.y),
    };
  }

  private pan = PanResponder.create({
    onMoveShouldSetPanResponder: () => this.state.zoomed,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => this.offset.setValue(this.panTo(g.dx, g.dy)),
    onPanResponderRelease: (_, g) => {
      this.panStart = this.panTo(g.dx, g.dy);
    },
  });

  private setZoom(zoomed: boolean, x = 0, y = 0) {
    this.offset.setValue({ x, y });
    this.panStart = { x, y };
    this.setState({ zoomed });
    this.props.onZoomChange(zoomed);
  }

  private onPress = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (now - this.lastTap > DOUBLE_TAP_MS) {
      this.lastTap = now;
      return;
    }
    this.lastTap = 0;
    if (this.state.zoomed) {
      this.setZoom(false);
      return;
    }
    // Keep the tapped point where it is while everything around it grows.
    const { width, height } = this.props;
    const { locationX, locationY } = event.nativeEvent;
    const limit = this.limits();
    this.setZoom(
      true,
      clamp((width / 2 - locationX) * (ZOOM_SCALE - 1), limit.x),
      clamp((height / 2 - locationY) * (ZOOM_SCALE - 1), limit.y),
    );
  };

  render(): React.ReactNode {
    const { url, width, height } = this.props;
    const transform = [
      { translateX: this.offset.x },
      { translateY: this.offset.y },
      { scale: this.state.zoomed ? ZOOM_SCALE : 1 },
    ];
    return (
      <View style={{ width, height }} {...this.pan.panHandlers}>
        {/* A double tap zooms: a gesture for the eye, nothing for a screen reader to press. */}
        <Pressable
          testID="image-viewer-picture"
          accessible={false}
          tabIndex={-1}
          style={styles.fill}
          onPress={this.onPress}
        >
          <Animated.View style={[styles.fill, { transform }]}>
            <Image source={{ uri: url }} resizeMode="contain" style={styles.fill} />
          </Animated.View>
        </Pressable>
      </View>
    );
  }
}

interface GalleryProps {
  images: ImageViewerEntry[];
  initialIndex: number;
  onClose: () => void;
}

interface GalleryState {
  width: number;
  height: number;
  zoomed: boolean;
}

/** Horizontal paging of the pictures; a downward swipe closes it. */
class Gallery extends React.Component<GalleryProps, GalleryState> {
  // The window until the first layout; the layout then gives the real page size.
  state: GalleryState = { ...pick(Dimensions.get('window')), zoomed: false };

  private dragY = new Animated.Value(0);

  private swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => !this.state.zoomed && claimsSwipeDown(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => this.dragY.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (dismissesViewer(g)) {
        this.props.onClose();
      } else {
        Animated.spring(this.dragY, { toValue: 0, useNativeDriver: false }).start();
      }
    },
    onPanResponderTerminate: () => this.dragY.setValue(0),
  });

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) {
      this.setState({ width, height });
    }
  };

  private onZoomChange = (zoomed: boolean) => this.setState({ zoomed });

  private getItemLayout = (_: unknown, index: number) => ({
    length: this.state.width,
    offset: this.state.width * index,
    index,
  });

  private keyOf = (item: ImageViewerEntry, index: number) => `${index}-${item.url}`;

  private renderItem = ({ item }: ListRenderItemInfo<ImageViewerEntry>) => (
    <ZoomablePicture
      url={item.url}
      width={this.state.width}
      height={this.state.height}
      onZoomChange={this.onZoomChange}
    />
  );

  render(): React.ReactNode {
    const { images, initialIndex } = this.props;
    const { width, height, zoomed } = this.state;
    const fade = this.dragY.interpolate({
      inputRange: [0, height || 1],
      outputRange: [1, 0.2],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        style={[styles.gallery, { opacity: fade, transform: [{ translateY: this.dragY }] }]}
        onLayout={this.onLayout}
        {...this.swipe.panHandlers}
      >
        <FlatList
          data={images}
          // Pages are as wide as the viewer; redraw them when it changes size.
          extraData={width}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={this.getItemLayout}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
        />
      </Animated.View>
    );
  }
}

function pick({ width, height }: { width: number; height: number }) {
  return { width, height };
}

/**
 * Full-screen pictures over whatever screen is open. A screen keeps a ref and calls
 * `showImage(i)` from the thumbnail that was tapped; nothing is reported back.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type, as a class is
const ImageViewerModal = forwardRef<ImageViewerModalHandle, ImageViewerModalProps>(
  function ImageViewerModal({ listImageViewer }, ref) {
    const [{ visible, index, opening }, setShown] = useState<Shown>({
      visible: false,
      index: 0,
      opening: 0,
    });
    const count = listImageViewer.length;

    useImperativeHandle(
      ref,
      () => ({
        showImage: (at: number) => {
          const last = Math.max(0, count - 1);
          const safe = Number.isFinite(at) ? Math.min(Math.max(0, Math.floor(at)), last) : 0;
          setShown((shown) => ({ visible: true, index: safe, opening: shown.opening + 1 }));
        },
      }),
      [count],
    );

    // Closing keeps the last index; the next opening brings its own.
    const close = useCallback(() => setShown((shown) => ({ ...shown, visible: false })), []);

    return (
      <AppModal
        placement="full"
        veil={AppColors._color_black_tranparent}
        animationType="fade"
        statusBarTranslucent
        visible={visible}
        onRequestClose={close}
      >
        {visible ? (
          <>
            <Gallery key={opening} images={listImageViewer} initialIndex={index} onClose={close} />
            <IconButton
              testID="image-viewer-close"
              icon={AppImages.ic_close}
              label={AppStrings.a11y_close}
              iconStyle={styles.closeIcon}
              drawn={CLOSE_BUTTON}
              style={styles.close}
              onPress={close}
            />
          </>
        ) : null}
      </AppModal>
    );
  },
);

export default ImageViewerModal;

// The round button is drawn larger than its cross.
const CLOSE_BUTTON = { width: ScaledSize._30sdp, height: ScaledSize._30sdp };

const styles = StyleSheet.create({
  gallery: {
    flex: 1,
    backgroundColor: AppColors._color_black,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  close: {
    position: 'absolute',
    top: ScaledSize._statusbar_height + ScaledSize._30sdp,
    right: ScaledSize._20sdp,
    width: ScaledSize._30sdp,
    height: ScaledSize._30sdp,
    borderRadius: ScaledSize._15sdp,
    backgroundColor: AppColors._color_gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: ScaledSize._14sdp,
    height: ScaledSize._14sdp,
  },
});
