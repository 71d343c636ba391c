/*
 * Checks the captions, pictures and styles of the two empty views by reading the rendered tree.
 * Some cases switch the language in `AppStrings`, which all tests here share, so it is put back to
 * Vietnamese after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppImages } from './AppImages';
import EmptyListView from './EmptyListView';
import EmptyNotice from './EmptyNotice';
import { ScaledSize } from './ScaledSize';
import { AppStrings } from '../strings/AppStrings';

afterEach(() => AppStrings.setLanguage('vi'));

/**
 * The query form returns an empty array when nothing matches, which lets a test assert that there
 * is no picture; the get form would throw.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Flattening merges a list of styles into one object in which later entries win, so a test reads
 * the value that takes effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('EmptyListView', () => {
  // An empty title has to act like a missing one: '' in English reads "No data available", while a
  // real title is shown as given in either language.
  test.each([
    ['vi', undefined, 'Chưa có dữ liệu'],
    ['en', '', 'No data available'],
    ['en', 'Nothing yet', 'Nothing yet'],
  ] as const)('in %s with title %j it reads %s', (language, title, caption) => {
    AppStrings.setLanguage(language);
    render(<EmptyListView title={title} />);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  test('without showImage it shows the caption alone, with no gap above it', () => {
    render(<EmptyListView showImage={false} title="Empty" />);
    expect(pictures()).toHaveLength(0);
    // The gap belongs to the picture, so without one the margin must be unset, not merely a
    // different size.
    expect(styleOf('Empty').marginTop).toBeUndefined();
  });

  test('with showImage it shows the empty-list picture, or the one given, 20 sdp above the caption', () => {
    const view = render(<EmptyListView showImage title="Empty" />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props.source).toBe(AppImages.empty_list_survey);
    // Lists use a gap of 20 sdp here, whereas a plain `EmptyNotice` keeps its own 10 sdp, as the
    // last test below expects.
    expect(styleOf('Empty').marginTop).toBe(ScaledSize._20sdp);

    view.rerender(
      <EmptyListView showImage title="Empty" imageSource={AppImages.ic_notify_empty} />,
    );
    expect(pictures()[0].props.source).toBe(AppImages.ic_notify_empty);
  });

  test('styleContainer is laid over the 90 sdp box', () => {
    const view = render(<EmptyListView />);
    // A function, not a stored value, because the tree has to be read again after `rerender`. The
    // cast is needed since `toJSON` may also return null or an array.
    const boxStyle = () =>
      StyleSheet.flatten((view.toJSON() as { props: { style: object } }).props.style);
    expect(boxStyle()).toMatchObject({ width: '100%', height: ScaledSize._90sdp });
    view.rerender(<EmptyListView styleContainer={{ height: ScaledSize._160sdp }} />);
    // The caller's height of 160 sdp replaces the default of 90 because it is applied later.
    expect(boxStyle()).toMatchObject({ height: ScaledSize._160sdp });
  });
});

describe('EmptyNotice', () => {
  test('without image it shows the caption alone', () => {
    render(<EmptyNotice title="No data" />);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('No data')).toBeTruthy();
  });

  test('with image it shows the picture above the caption, restyled by its callers', () => {
    render(
      <EmptyNotice
        image={AppImages.take_leave_empty}
        title="No data"
        styleTitle={{ lineHeight: 22 }}
      />,
    );
    expect(pictures()[0].props.source).toBe(AppImages.take_leave_empty);
    // Both values must be present: the caller's line height is added to the caption's style and
    // does not wipe out the 10 sdp gap that comes with the picture.
    expect(styleOf('No data')).toMatchObject({ lineHeight: 22, marginTop: ScaledSize._10sdp });
  });
});
