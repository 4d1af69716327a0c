/*
 * Draws two curves, fr and sr, over a shared grid, with a fixed value axis at the left and a plot
 * that scrolls sideways. The chart does not own the selection: a touch is turned into a point
 * index and handed to `onSelect`, and the marker and tooltip move when the parent passes that
 * index back as `selected`. The geometry helpers place curves, markers, labels and touches alike,
 * so these stay aligned as long as all of them go through those helpers.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Card } from '@/components/Card';
import { fonts, marketPalette, palette, plainFont } from '@/theme';
import {
  CHART_HEIGHT,
  GRID_LINE_YS,
  PLOT_BOTTOM,
  PLOT_TOP,
  X_LABEL_WIDTH,
  Y_AXIS_LABELS,
  chartWidth,
  curvePath,
  pointX,
  tooltipLeft,
  touchedIndex,
  valueY,
  xLabelLeft,
} from '@/utils/chartGeometry';
import type { TrendSeries } from '@/utils/records/chartStatistics';
import { getScreenWidth } from '@/utils/sizing';

/**
 * Also colours the labels of both axes, so a change here reaches further than the fr curve.
 */
const FR_COLOUR = palette.mutedGold;
const SR_COLOUR = marketPalette.accent;
const WHITE = palette.text;
const GRID = marketPalette.chartGrid;
const AXIS = marketPalette.chartAxis;
/**
 * Width of the value axis, which sits outside the scroll view and so stays in place while the plot
 * moves.
 */
const Y_COLUMN = 30;
/**
 * The gap and the label row are counted twice, in the height of the scrolled content and in the
 * `xLabels` style. Both read these constants, so the content is exactly 8 + 25 = 33 taller than
 * the plot and the labels are not cut off.
 */
const LABEL_GAP = 8;
const LABEL_ROW = 25;
const MARKER_TOP = 20;
// The window width is read once at start, like every other layout size.
const WINDOW_WIDTH = getScreenWidth();

/**
 * `selected` is a zero-based index into `series.labels`, `series.fr` and `series.sr`, which are
 * read in parallel. An index outside the labels is allowed and means that no point is marked.
 */
interface Props {
  series: TrendSeries;
  selected: number;
  onSelect: (index: number) => void;
}

function TrendChartView({ series, selected, onSelect }: Props) {
  const count = series.labels.length;
  const width = chartWidth(count, WINDOW_WIDTH);
  // With 5 labels, 0 to 4 show the marker and tooltip; 5 or -1 hides both. An empty series never
  // shows them, and the curves are drawn either way.
  const showSelection = selected >= 0 && selected < count;

  // Runs on the first touch and on every move, so a finger sliding along the plot can report the
  // same index repeatedly. `locationX` is relative to the view that was touched, which is why the
  // tooltip ignores pointers: otherwise a touch on it would be measured from its own left edge.
  const select = useCallback(
    (event: GestureResponderEvent) => onSelect(touchedIndex(event.nativeEvent.locationX, count)),
    [onSelect, count],
  );

  // The fallback covers an index out of range and a value list shorter than the labels; in the
  // second case the marker is still drawn, at the height for 0.
  const srSelected = series.sr[selected] ?? 0;
  const frSelected = series.fr[selected] ?? 0;

  // Order matters inside the Svg, where later shapes cover earlier ones: grid, axis, fr, sr, then
  // the selection. Each value label is raised 7 from its grid line, since `top` places the text's
  // upper edge, not its middle.
  return (
    <Card style={styles.card} testID="charts-trend">
      <View style={styles.yAxis}>
        {Y_AXIS_LABELS.map((label, k) => (
          <Text key={label} style={[styles.yLabel, { top: (GRID_LINE_YS[k] ?? 0) - 7 }]}>
            {label}
          </Text>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="charts-trend-scroll">
        <View style={{ width, height: CHART_HEIGHT + LABEL_GAP + LABEL_ROW }}>
          <View
            style={{ width, height: CHART_HEIGHT }}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            // Let the sideways scroll take over a horizontal drag.
            onResponderTerminationRequest={() => true}
            onResponderGrant={select}
            onResponderMove={select}
            testID="charts-trend-touch"
          >
            <Svg width={width} height={CHART_HEIGHT}>
              {GRID_LINE_YS.map((y) => (
                <Line key={y} x1={0} y1={y} x2={width} y2={y} stroke={GRID} strokeWidth={1} />
              ))}
              <Line x1={0} y1={PLOT_TOP} x2={0} y2={PLOT_BOTTOM} stroke={AXIS} strokeWidth={1.5} />
              <Path d={curvePath(series.fr)} stroke={FR_COLOUR} strokeWidth={2} fill="none" />
              <Path d={curvePath(series.sr)} stroke={SR_COLOUR} strokeWidth={2.5} fill="none" />
              {showSelection ? (
                <>
                  <Line
                    x1={pointX(selected)}
                    y1={MARKER_TOP}
                    x2={pointX(selected)}
                    y2={PLOT_BOTTOM}
                    stroke={WHITE}
                    strokeWidth={1}
                    strokeOpacity={0.65}
                  />
                  <Circle
                    cx={pointX(selected)}
                    cy={valueY(frSelected)}
                    r={6}
                    fill={WHITE}
                    stroke={FR_COLOUR}
                    strokeWidth={2}
                  />
                  <Circle
                    cx={pointX(selected)}
                    cy={valueY(srSelected)}
                    r={6}
                    fill={SR_COLOUR}
                    stroke={WHITE}
                    strokeWidth={2}
                  />
                </>
              ) : null}
            </Svg>
            {showSelection ? (
              <View
                pointerEvents="none"
                style={[styles.tooltip, { left: tooltipLeft(selected, width) }]}
                testID="charts-tooltip"
              >
                <Text style={styles.tooltipLabel}>{series.labels[selected]}</Text>
                <Text style={styles.tooltipLine}>
                  <Text style={styles.srKey}>sr : </Text>
                  {srSelected}
                </Text>
                <Text style={styles.tooltipLine}>
                  <Text style={styles.frKey}>fr : </Text>
                  {frSelected}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.xLabels}>
            {series.labels.map((label, index) => (
              // Labels may repeat; a point's position is its identity on the axis.
              <Text
                key={`x-${pointX(index)}`}
                style={[styles.xLabel, { left: xLabelLeft(index) }]}
                numberOfLines={1}
              >
                {label}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </Card>
  );
}

/**
 * Skips redraws while the series object, the index and `onSelect` are unchanged; a series altered
 * in place would not show.
 */
export const TrendChart = memo(TrendChartView);

/**
 * The tooltip's width of 70 is not passed to `tooltipLeft`, which gets just the index and the
 * chart width, so check that helper when changing it. The x label width, by contrast, comes from
 * the geometry module itself.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    paddingVertical: 10,
    paddingRight: 10,
  },
  yAxis: { width: Y_COLUMN, height: CHART_HEIGHT },
  yLabel: { fontFamily: plainFont, position: 'absolute', right: 4, fontSize: 10, color: FR_COLOUR },
  xLabels: { height: LABEL_ROW, marginTop: LABEL_GAP },
  xLabel: {
    fontFamily: plainFont,
    position: 'absolute',
    width: X_LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 9,
    color: FR_COLOUR,
  },
  tooltip: {
    position: 'absolute',
    top: 15,
    width: 70,
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.background,
  },
  tooltipLabel: { color: WHITE, fontFamily: fonts.bold, fontWeight: '700', fontSize: 11 },
  tooltipLine: { fontFamily: plainFont, color: WHITE, fontSize: 11 },
  srKey: { color: marketPalette.accent, fontFamily: fonts.bold, fontWeight: '700' },
  frKey: { color: marketPalette.grey },
});
