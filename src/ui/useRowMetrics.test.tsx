/*
 * Checks the arithmetic of `RowMetrics` on its own first, then the hook inside a real FlatList and
 * SectionList. In the second part, layout events fired by hand feed the measured lengths, and
 * after one animation frame the newest `getItemLayout` must give offsets that add up from them.
 * Expected values are written as sums, so that each part can be traced to a header, a measured
 * cell or the mean.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, SectionList, Text, View } from 'react-native';

import {
  listCellKeys,
  RowMetrics,
  sectionCellKeys,
  useRowMetrics,
  type CellKeysOf,
  type RowLayout,
  type RowMetricsProps,
} from './useRowMetrics';

/**
 * The length of every row until a first one is measured; from then on the mean takes its place.
 */
const GUESS = 50;
const plainKeys = listCellKeys((key: string) => key);

/** Metrics of plain rows (each row its own key) with these lengths measured. */
function measured(lengths: Record<string, number>, header = 0) {
  const metrics = new RowMetrics(plainKeys, GUESS);
  metrics.measureHeader(header);
  for (const [key, length] of Object.entries(lengths)) metrics.measure(key, length);
  return metrics;
}

const at = (offset: number, length: number) => ({ offset, length });
/**
 * Drops `index`, so the checks compare the position only.
 */
const place = ({ offset, length }: RowLayout) => ({ offset, length });

describe('RowMetrics', () => {
  const rows = ['a', 'b', 'c', 'd'];

  // With a at 80 and c at 40 the mean is 60, so d starts at 80 + 60 + 40 = 180, b being counted as
  // the mean. A header shifts every offset but is no part of the mean: 12 + 80 + 40 = 132, and c
  // is still 60 long.
  it.each([
    ['nothing measured: each row is the first guess', {}, 0, 2, at(100, 50)],
    ['the header comes before the first row', {}, 30, 0, at(30, 50)],
    ['measured rows add up exactly', { a: 80, b: 40, c: 20, d: 60 }, 0, 3, at(140, 60)],
    ['a row not measured is the mean of those that were', { a: 80, c: 40 }, 0, 1, at(80, 60)],
    ['the mean fills every gap before the row asked', { a: 80, c: 40 }, 0, 3, at(180, 60)],
    ['the header and measured rows together', { a: 80, b: 40 }, 12, 2, at(132, 60)],
  ])('%s', (_, lengths, header, index, expected) => {
    expect(place(measured(lengths, header).layout(rows, index))).toEqual(expected);
  });

  it('keeps lengths by key: appended rows are estimated, a removed row takes its length away', () => {
    const metrics = measured({ a: 80, b: 40, c: 60 });
    // A later page: the new row counts as the mean of the three.
    expect(place(metrics.layout(['a', 'b', 'c', 'e'], 3))).toEqual(at(180, 60));
    // "b" removed after a decision: "c" moves up by b's length and keeps its own.
    expect(place(metrics.layout(['a', 'c', 'e'], 1))).toEqual(at(80, 60));
    // a's 80 and c's 60. The length of b is still held by its key, but an offset adds up only the
    // keys in the list it is asked about.
    expect(metrics.layout(['a', 'c', 'e'], 2).offset).toBe(140);
  });

  it('follows a row whose length changes (taller text), in the mean as well', () => {
    const metrics = measured({ a: 80, b: 40 });
    expect(metrics.measure('a', 80)).toBe(false);
    expect(metrics.measure('a', 120)).toBe(true);
    // a's 120 and b's 40 put c at 160, and the mean is now 160 / 2 = 80: the total moved by the
    // difference of 40 and a was not counted twice.
    expect(place(metrics.layout(rows, 2))).toEqual(at(160, 80));
  });

  it('sums the offsets once per change of rows or lengths, not at every question', () => {
    const cellKeys = jest.fn(plainKeys);
    const metrics = new RowMetrics(cellKeys, GUESS);
    const many = Array.from({ length: 1000 }, (_, i) => `r${i}`);
    for (let i = 0; i < many.length; i++) metrics.layout(many, i);
    expect(cellKeys).toHaveBeenCalledTimes(1);
    metrics.measure('r0', 70);
    // The one measured row makes the mean 70, and 999 rows come before the last: r0 itself and 998
    // estimated ones. The new length rebuilds the offsets but not the keys, because `many` is
    // still the same array object.
    expect(metrics.layout(many, 999).offset).toBe(70 + 998 * 70);
    expect(cellKeys).toHaveBeenCalledTimes(1);
  });
});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});
/**
 * Frame callbacks run in the order they were requested, so the hook's own callback, requested by
 * an earlier layout event, has set its state before this promise resolves.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The hook as a screen uses it, noting every getItemLayout it gives the list. */
function useNoted<D>(cellKeys: CellKeysOf<D>, given: RowMetricsProps<D>['getItemLayout'][]) {
  const metrics = useRowMetrics(cellKeys, GUESS);
  // Runs on every render, so the array may hold the same function many times; the number of
  // distinct ones tells how often the layout was renewed.
  given.push(metrics.getItemLayout);
  return metrics;
}

describe('useRowMetrics', () => {
  it('measures a FlatList’s cells and header, and gives the list one new layout per frame', async () => {
    const rows = ['a', 'b', 'c'];
    const given: RowMetricsProps<ArrayLike<string>>['getItemLayout'][] = [];
    const identities = () => new Set(given).size;
    function Screen() {
      const metrics = useNoted(plainKeys, given);
      return (
        <FlatList
          data={rows}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
          getItemLayout={metrics.getItemLayout}
          CellRendererComponent={metrics.CellRendererComponent}
          ListHeaderComponent={<View testID="header" onLayout={metrics.onHeaderLayout} />}
        />
      );
    }
    render(<Screen />);
    expect(screen.getByTestId('row-c')).toBeTruthy();
    const before = identities();

    fireEvent(screen.getByTestId('header'), 'layout', layout(30));
    // The row's text has no layout handler of its own, so the event goes up to the measuring cell
    // around it.
    fireEvent(screen.getByTestId('row-a'), 'layout', layout(80));
    fireEvent(screen.getByTestId('row-b'), 'layout', layout(40));
    await nextFrame();
    // Three lengths changed, but the first asked for a frame and the other two found it pending,
    // so there is one new function, not three.
    expect(identities()).toBe(before + 1);
    const getItemLayout = given[given.length - 1];
    // b starts after the header's 30 and a's 80. Below, c starts at 150 and takes the mean of 80
    // and 40.
    expect(place(getItemLayout(rows, 1))).toEqual(at(110, 40));
    expect(place(getItemLayout(rows, 2))).toEqual(at(150, 60));

    // The same lengths again change nothing: the list is not redrawn.
    fireEvent(screen.getByTestId('row-a'), 'layout', layout(80));
    await nextFrame();
    expect(identities()).toBe(before + 1);
  });

  it('keys a SectionList’s cells as the list does: headings, rows and empty footers', async () => {
    const sections = [
      { key: 'today', data: [{ id: 1 }] },
      { key: 'before', data: [{ id: 2 }, { id: 3 }] },
    ];
    // These keys must equal the cell keys the SectionList passes to its cells, such as
    // `today:header`; under any other key a measured length would not be found and the mean would
    // be used.
    const cellKeys = sectionCellKeys((row: { id: number }) => String(row.id));
    const given: RowMetricsProps<typeof sections>['getItemLayout'][] = [];
    function Screen() {
      const metrics = useNoted(cellKeys, given);
      return (
        <SectionList
          sections={sections}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.id}</Text>}
          renderSectionHeader={({ section }) => (
            <Text testID={`heading-${section.key}`}>{section.key}</Text>
          )}
          getItemLayout={metrics.getItemLayout}
          CellRendererComponent={metrics.CellRendererComponent}
        />
      );
    }
    render(<Screen />);
    fireEvent(screen.getByTestId('heading-today'), 'layout', layout(30));
    fireEvent(screen.getByTestId('row-1'), 'layout', layout(90));
    fireEvent(screen.getByTestId('heading-before'), 'layout', layout(20));
    fireEvent(screen.getByTestId('row-2'), 'layout', layout(40));
    // Row 3 lies after the cell asked about and counts only through the mean: (30 + 90 + 20 + 40 +
    // 120) / 5 = 60.
    fireEvent(screen.getByTestId('row-3'), 'layout', layout(120));
    await nextFrame();
    const getItemLayout = given[given.length - 1];
    // Row 2 is the fifth cell; the empty footer of today's part is not measured: the mean, 60.
    expect(place(getItemLayout(sections, 4))).toEqual(at(30 + 90 + 60 + 20, 40));
  });
});
