import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';

/** Where a cell of a list lies along its length. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** The keys of a list's cells, in the order the list draws them. */
export type CellKeysOf<D> = (data: D) => readonly string[];

/** The cell keys of a FlatList: one cell per row, keyed as its keyExtractor keys it. */
export function listCellKeys<T>(
  keyOf: (row: T, index: number) => string,
): CellKeysOf<ArrayLike<T>> {
  return (rows) => Array.from(rows, keyOf);
}

interface KeyedSection<T> {
  key?: string;
  data: readonly T[];
}

/**
 * The cell keys of a SectionList, which draws every section as a header cell, its rows and a
 * footer cell (empty when it has none), keyed by the section's key.
 */
export function sectionCellKeys<T>(
  keyOf: (row: T, index: number) => string,
): CellKeysOf<readonly KeyedSection<T>[]> {
  return (sections) => {
    const keys: string[] = [];
    sections.forEach((section, i) => {
      const sectionKey = section.key || String(i);
      keys.push(`${sectionKey}:header`);
      section.data.forEach((row, j) => keys.push(`${sectionKey}:${keyOf(row, j)}`));
      keys.push(`${sectionKey}:footer`);
    });
    return keys;
  };
}

/**
 * Measured lengths of a list's cells by key, and the offsets they give: a cell not measured
 * yet counts as the mean of those that were (the first guess before any was). Offsets are
 * summed once for each change of the rows or of a length, not at every question.
 */
export class RowMetrics<D> {
  private readonly lengths = new Map<string, number>();
  private measuredTotal = 0;
  private headerLength = 0;
  private version = 0;
  private built: {
    data: D;
    keys: readonly string[];
    version: number;
    offsets: Float64Array;
  } | null = null;

  constructor(
    private readonly cellKeysOf: CellKeysOf<D>,
    private readonly firstGuess: number,
  ) {}

  /** Notes a cell's length; true when it differs from the one known. */
  measure(key: string, length: number): boolean {
    const known = this.lengths.get(key);
    if (known === length) return false;
    this.measuredTotal += length - (known ?? 0);
    this.lengths.set(key, length);
    this.version++;
    return true;
  }

  /** Notes the length of the list's header, which comes before the first cell. */
  measureHeader(length: number): boolean {
    if (length === this.headerLength) return false;
    this.headerLength = length;
    this.version++;
    return true;
  }

  /** The length a cell not measured yet counts as. */
  estimate(): number {
    return this.lengths.size > 0 ? this.measuredTotal / this.lengths.size : this.firstGuess;
  }

  layout(data: D, index: number): RowLayout {
    const { offsets } = this.offsetsFor(data);
    const cells = offsets.length - 1;
    if (cells === 0) return { index, offset: offsets[0], length: 0 };
    const at = Math.max(0, Math.min(index, cells - 1));
    return { index, offset: offsets[at], length: offsets[at + 1] - offsets[at] };
  }

  /** Offsets of every cell and of the end of the last; rebuilt only after a change. */
  private offsetsFor(data: D) {
    const built = this.built;
    if (built && built.data === data && built.version === this.version) return built;
    const keys = built && built.data === data ? built.keys : this.cellKeysOf(data);
    const estimate = this.estimate();
    const offsets = new Float64Array(keys.length + 1);
    offsets[0] = this.headerLength;
    keys.forEach((key, i) => {
      offsets[i + 1] = offsets[i] + (this.lengths.get(key) ?? estimate);
    });
    this.built = { data, keys, version: this.version, offsets };
    return this.built;
  }
}

const layoutOf =
  <D,>(metrics: RowMetrics<D>) =>
  (data: D | null | undefined, index: number): RowLayout =>
    data == null ? { index, offset: 0, length: 0 } : metrics.layout(data, index);

export interface RowMetricsProps<D> {
  /** For the list's `getItemLayout`: a new one whenever a measured length changed. */
  getItemLayout: (data: D | null | undefined, index: number) => RowLayout;
  /** For the list's `CellRendererComponent`: the cell as the list draws it, measured. */
  CellRendererComponent: (cell: CellRendererProps<unknown>) => React.JSX.Element;
  /** For a View around the list's header, where the list has one. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Gives a list the layout of its cells from their measured lengths, so that it knows its whole
 * length at once and a jump to the end draws only the rows there, while rows keep the height
 * their content gives them. Lengths that change within one frame redraw the list once.
 */
export function useRowMetrics<D>(
  cellKeysOf: CellKeysOf<D>,
  firstGuess: number,
): RowMetricsProps<D> {
  const [metrics] = useState(() => new RowMetrics(cellKeysOf, firstGuess));
  // A new identity per change of lengths: the list then redraws its spacers.
  const [getItemLayout, setGetItemLayout] = useState(() => layoutOf(metrics));
  const frame = useRef<number | null>(null);

  const changed = useCallback(() => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setGetItemLayout(() => layoutOf(metrics));
    });
  }, [metrics]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const [CellRendererComponent] = useState(() => {
    // The list's own cell is a View with the style and focus handler it is given.
    function MeasuredCell({ cellKey, index, item, onLayout, ...cell }: CellRendererProps<unknown>) {
      const handleLayout = useCallback(
        (event: LayoutChangeEvent) => {
          if (metrics.measure(cellKey, event.nativeEvent.layout.height)) changed();
          onLayout?.(event);
        },
        [cellKey, onLayout],
      );
      return <View {...(cell as ViewProps)} onLayout={handleLayout} />;
    }
    return MeasuredCell;
  });

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (metrics.measureHeader(event.nativeEvent.layout.height)) changed();
    },
    [metrics, changed],
  );

  return { getItemLayout, CellRendererComponent, onHeaderLayout };
}
