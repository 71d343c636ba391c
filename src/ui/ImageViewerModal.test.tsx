/*
 * Drives the picture viewer through the ref handle a screen would hold, then reads the outcome
 * from the props of the rendered Modal and FlatList. The viewer starts closed and draws its
 * gallery only while visible, so a test calls `showImage` before it looks for the list or a
 * picture. The two swipe rules are plain functions, checked with bare gesture numbers and no
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Image, Modal, StyleSheet } from 'react-native';

import ImageViewerModal, { claimsSwipeDown, dismissesViewer } from './ImageViewerModal';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

const FIVE = [1, 2, 3, 4, 5].map((n) => ({ url: `https://cdn.example/p${n}.jpg` }));

/**
 * The ref is handed back beside the render result because a rerender has to pass the same one to
 * keep driving the same viewer.
 */
function renderViewer(list = FIVE) {
  const viewer = createRef<ImageViewerModal>();
  const view = render(<ImageViewerModal ref={viewer} listImageViewer={list} />);
  return { ...view, viewer };
}

/**
 * A function, not a stored value, so every call reads the tree as it stands after the last state
 * change.
 */
const shown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Throws while the viewer is closed, since no list is mounted then.
 */
const gallery = () => screen.UNSAFE_getByType(FlatList);

describe('ImageViewerModal', () => {
  test('showImage opens the gallery of the whole list at the given picture', () => {
    const { viewer } = renderViewer();
    expect(shown()).toBe(false);
    act(() => viewer.current!.showImage(2));
    expect(shown()).toBe(true);
    expect(gallery().props.data).toEqual(FIVE);
    expect(gallery().props.initialScrollIndex).toBe(2);
    expect(gallery().props.horizontal).toBe(true);
    expect(gallery().props.pagingEnabled).toBe(true);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual({ uri: FIVE[2].url });
  });

  test('the close button and the back key close it; the next opening uses its own index', () => {
    const { viewer } = renderViewer();
    act(() => viewer.current!.showImage(4));
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(shown()).toBe(false);

    // A list heeds its initial index only when it mounts; the opening counter used as the
    // gallery's key gives this second opening a new list.
    act(() => viewer.current!.showImage(0));
    expect(gallery().props.initialScrollIndex).toBe(0);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(shown()).toBe(false);
  });

  test('an index outside the list opens at its nearest end', () => {
    // Two pictures make 1 the last index, so 7 is cut to min(7, 1) = 1.
    const { viewer } = renderViewer(FIVE.slice(0, 2));
    act(() => viewer.current!.showImage(7));
    expect(gallery().props.initialScrollIndex).toBe(1);
  });

  test('follows the current list on every drawing', () => {
    const { viewer, rerender } = renderViewer();
    rerender(<ImageViewerModal ref={viewer} listImageViewer={FIVE.slice(0, 1)} />);
    act(() => viewer.current!.showImage(0));
    expect(gallery().props.data).toEqual(FIVE.slice(0, 1));
  });

  test('an opening after the list shrank stays within the current list', () => {
    const { viewer, rerender } = renderViewer();
    rerender(<ImageViewerModal ref={viewer} listImageViewer={FIVE.slice(0, 2)} />);
    act(() => viewer.current!.showImage(4));
    expect(gallery().props.initialScrollIndex).toBe(1);
  });

  test('a double tap zooms a picture and stops paging until a second double tap', () => {
    // One picture only, because `getByTestId` fails when several pages carry the same id.
    const { viewer } = renderViewer(FIVE.slice(0, 1));
    act(() => viewer.current!.showImage(0));
    const picture = () => screen.getByTestId('image-viewer-picture');
    const scale = () => {
      const zoomLayer = picture().children[0] as ReactTestInstance;
      const { transform } = StyleSheet.flatten(zoomLayer.props.style) as {
        transform: { scale?: number }[];
      };
      return transform.find((step) => 'scale' in step)!.scale;
    };
    const tapAt = { nativeEvent: { locationX: 10, locationY: 10 } };

    // The first press only records its time; the second, within 300 ms of it, zooms.
    fireEvent.press(picture(), tapAt);
    expect(scale()).toBe(1);
    fireEvent.press(picture(), tapAt);
    expect(scale()).toBe(2);
    expect(gallery().props.scrollEnabled).toBe(false);

    // Zooming cleared the recorded tap time, so a third press counts as a first one again and two
    // are needed to zoom out.
    fireEvent.press(picture(), tapAt);
    fireEvent.press(picture(), tapAt);
    expect(scale()).toBe(1);
    expect(gallery().props.scrollEnabled).toBe(true);
  });
});

describe('swipe down', () => {
  // A claim needs dy above 12 and above twice the sideways travel: 30 against 2 × 40 = 80 fails,
  // and 5 is too short.
  test.each([
    [{ dx: 0, dy: 30 }, true],
    [{ dx: 40, dy: 30 }, false],
    [{ dx: 0, dy: -30 }, false],
    [{ dx: 2, dy: 5 }, false],
  ])('a drag of %j is taken as a swipe down: %s', (gesture, claimed) => {
    expect(claimsSwipeDown(gesture)).toBe(claimed);
  });

  // Either measure is enough: distance above 120 or speed above 1. The last case, 40 at 0.2, meets
  // neither.
  test.each([
    [{ dy: 200, vy: 0 }, true],
    [{ dy: 40, vy: 2 }, true],
    [{ dy: 40, vy: 0.2 }, false],
  ])('released at %j it closes the viewer: %s', (gesture, closes) => {
    expect(dismissesViewer(gesture)).toBe(closes);
  });
});
