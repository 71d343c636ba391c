/*
 * Turns a list of values into points scaled to the given size, and draws them as a filled curve
 * with dots, grid lines and texts. The points are the shared base: the curve, the area under it,
 * the texts and the touch targets are all placed from them. Shapes are drawn in the SVG, while
 * texts and touch targets are absolutely placed views laid over it, so both layers must use the
 * same width, height and origin. Nothing is kept between renders except memoised geometry.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '../ui/AppColors';
import { AppFonts } from '../ui/AppFonts';
import AppText from '../ui/AppText';
import { ScaledSize } from '../ui/ScaledSize';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

/**
 * The three arrays are matched by index, and values decides how many points there are. A missing
 * label or text is shown as empty.
 */
export interface HealthLineChartProps {
  labels: string[];
  values: number[];
  /** A text under each point, at the foot of the chart. */
  pointTexts: string[];
  width: number;
  height: number;
  /**
   * The x passed here is the point's centre, measured from the chart's left edge.
   */
  onPressPoint?: (index: number, x: number) => void;
}

const LINE_COLOUR = AppColors._colors_EFB201;
const SIDE = ScaledSize._30sdp;
const TOP = ScaledSize._16sdp;
const LABEL_BAND = ScaledSize._20sdp;
const TEXT_BAND = ScaledSize._20sdp;
const DOT_RADIUS = ScaledSize._4sdp;
// The invisible target around a point: never under a finger's width.
const TOUCH_RADIUS = Math.max(ScaledSize._16sdp, MIN_TOUCH_TARGET / 2);
/**
 * Each text box is this wide and is shifted left by half of it, which centres it under its point.
 */
const TEXT_WIDTH = ScaledSize._60sdp;

interface Point {
  x: number;
  y: number;
}

/** A smooth curve through the points: each segment a cubic with flat handles at both ends. */
function bezierPath(points: Point[]): string {
  // An empty path lets the caller skip drawing, and it also guards the read of the first point
  // below.
  if (!points.length) return '';
  let path = `M${points[0].x},${points[0].y}`;
  for (let index = 1; index < points.length; index += 1) {
    const from = points[index - 1];
    const to = points[index];
    const middle = (from.x + to.x) / 2;
    // Both handles sit at the middle x, each at the height of its own end. From 0,10 to 20,30 the
    // middle is 10, which gives "C10,10 10,30 20,30".
    path += ` C${middle},${from.y} ${middle},${to.y} ${to.x},${to.y}`;
  }
  return path;
}

/**
 * Our own small line chart: points left to right in data order on an axis from zero without
 * numbers, one vertical grid line per point, labels under the points and a text at the foot.
 */
function HealthLineChart({
  labels,
  values,
  pointTexts,
  width,
  height,
  onPressPoint,
}: HealthLineChartProps) {
  // The baseline of the plot; the two bands for label and text lie below it.
  const plotBottom = height - LABEL_BAND - TEXT_BAND;
  const points = useMemo<Point[]>(() => {
    // The leading 0 keeps the result finite for an empty list, where Math.max alone would give
    // -Infinity.
    const max = Math.max(0, ...values);
    // The gaps are one fewer than the points. With a width of 360, a SIDE of 30 and 6 values, the
    // step is 300 / 5 = 60. A single value has no gap and is centred instead.
    const step = values.length > 1 ? (width - 2 * SIDE) / (values.length - 1) : 0;
    // The largest value touches TOP and zero lies on the baseline. With TOP at 16, a baseline of
    // 148 and a maximum of 60, the value 30 gets y = 148 - 0.5 * 132 = 82. When the maximum is 0
    // the points stay on the baseline, which avoids dividing by zero.
    return values.map((value, index) => ({
      x: values.length > 1 ? SIDE + index * step : width / 2,
      y: max > 0 ? plotBottom - (value / max) * (plotBottom - TOP) : plotBottom,
    }));
  }, [values, width, plotBottom]);
  const line = useMemo(() => bezierPath(points), [points]);
  // The area reuses the curve, then drops to the baseline under the last point, runs back under
  // the first and closes.
  const fill = points.length
    ? `${line} L${points[points.length - 1].x},${plotBottom} L${points[0].x},${plotBottom} Z`
    : '';

  // Order matters here: later elements lie on top, so the dots cover the line and the touch
  // targets come last. The texts ignore touches and cannot block a target beneath them.
  return (
    <View style={{ width, height }} testID="health-chart">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="healthFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={LINE_COLOUR} stopOpacity={0.35} />
            <Stop offset="1" stopColor={LINE_COLOUR} stopOpacity={0.02} />
          </LinearGradient>
        </Defs>
        {points.map((point, index) => (
          <Line
            key={`grid-${index}`}
            x1={point.x}
            x2={point.x}
            y1={TOP}
            y2={plotBottom}
            stroke={AppColors._color_white}
            strokeOpacity={0.25}
            strokeWidth={1}
          />
        ))}
        {fill ? <Path d={fill} fill="url(#healthFill)" /> : null}
        {line ? <Path d={line} stroke={LINE_COLOUR} strokeWidth={1.5} fill="none" /> : null}
        {points.map((point, index) => (
          <Circle
            key={`dot-${index}`}
            cx={point.x}
            cy={point.y}
            r={DOT_RADIUS}
            fill={AppColors._color_white}
            stroke={LINE_COLOUR}
            strokeWidth={2}
          />
        ))}
      </Svg>
      {points.map((point, index) => (
        <View
          key={`under-${index}`}
          pointerEvents="none"
          style={[styles.under, { left: point.x - TEXT_WIDTH / 2, top: plotBottom }]}
        >
          <AppText style={styles.label} numberOfLines={1} title={labels[index] ?? ''} />
          <AppText style={styles.pointText} numberOfLines={1} title={pointTexts[index] ?? ''} />
        </View>
      ))}
      {onPressPoint
        ? points.map((point, index) => (
            <View
              key={`touch-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${labels[index] ?? ''} ${pointTexts[index] ?? ''}`.trim()}
              onStartShouldSetResponder={() => true}
              onResponderRelease={() => onPressPoint(index, point.x)}
              style={[styles.touch, { left: point.x - TOUCH_RADIUS, top: point.y - TOUCH_RADIUS }]}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  under: {
    position: 'absolute',
    width: TEXT_WIDTH,
    height: LABEL_BAND + TEXT_BAND,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  label: {
    color: AppColors._color_white,
    fontSize: ScaledSize._10sdp,
    textAlign: 'center',
  },
  pointText: {
    color: AppColors._color_white,
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._10sdp,
    textAlign: 'center',
  },
  touch: {
    position: 'absolute',
    width: TOUCH_RADIUS * 2,
    height: TOUCH_RADIUS * 2,
  },
});

/**
 * memo compares props shallowly, so it only saves a render when the caller passes the same arrays
 * and the same callback again.
 */
export default memo(HealthLineChart);
