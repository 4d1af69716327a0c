// Geometry of the number-trend chart, in layout units. Values are on a 0 to
// 100 scale mapped onto a band from y 135 (0) up to y 25 (100); values outside
// that range are drawn outside the band rather than clamped, so an odd value
// from the service stays visible as odd.

export const POINT_SPACING = 25;
export const CHART_HEIGHT = 160;
export const PLOT_TOP = 25;
export const PLOT_BOTTOM = 135;
const PLOT_SPAN = PLOT_BOTTOM - PLOT_TOP;
const RIGHT_ROOM = 20;
const WINDOW_INSET = 95;
const TOOLTIP_RESERVE = 100;
const TOOLTIP_OFFSET = 35;
export const X_LABEL_WIDTH = 30;

/** y-axis labels, top to bottom. */
export const Y_AXIS_LABELS: readonly string[] = ['100', '75', '50', '25', '0'];

/** The five horizontal grid lines, top to bottom. */
export const GRID_LINE_YS: readonly number[] = [0, 1, 2, 3, 4].map(
  (k) => PLOT_TOP + (k * PLOT_SPAN) / 4,
);

/** Width of the drawing area for `count` points on a window `windowWidth` wide. */
export function chartWidth(count: number, windowWidth: number): number {
  return Math.max(windowWidth - WINDOW_INSET, (count - 1) * POINT_SPACING) + RIGHT_ROOM;
}

export function pointX(index: number): number {
  return POINT_SPACING * index;
}

export function valueY(value: number): number {
  return PLOT_BOTTOM - (value / 100) * PLOT_SPAN;
}

/** Left edge of a point's x-axis label box, centred on the point. */
export function xLabelLeft(index: number): number {
  return pointX(index) - X_LABEL_WIDTH / 2;
}

/**
 * One open path through the values: a cubic segment per neighbour pair whose
 * control points sit half a spacing away at each end's height, so the curve
 * leaves and enters every point level. One point draws a bare move.
 */
export function curvePath(values: readonly number[]): string {
  if (values.length === 0) return '';
  const half = POINT_SPACING / 2;
  const parts = [`M ${pointX(0)} ${valueY(values[0] ?? 0)}`];
  for (let j = 1; j < values.length; j += 1) {
    const x0 = pointX(j - 1);
    const y0 = valueY(values[j - 1] ?? 0);
    const x1 = pointX(j);
    const y1 = valueY(values[j] ?? 0);
    parts.push(`C ${x0 + half} ${y0} ${x1 - half} ${y1} ${x1} ${y1}`);
  }
  return parts.join(' ');
}

/** The point under a touch at `x` (halves round up), clamped to the series. */
export function touchedIndex(x: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.floor(x / POINT_SPACING + 0.5);
  return Math.min(Math.max(index, 0), count - 1);
}

/** Tooltip's left edge for the selected point, kept inside the drawing area. */
export function tooltipLeft(selected: number, width: number): number {
  return Math.max(0, Math.min(width - TOOLTIP_RESERVE, pointX(selected) - TOOLTIP_OFFSET));
}

/** The tabs' scroll fraction after a scroll; unchanged when nothing can scroll. */
export function tabScrollFraction(
  offset: number,
  contentWidth: number,
  visibleWidth: number,
  previous: number,
): number {
  const scrollable = contentWidth - visibleWidth;
  if (scrollable <= 0) return previous;
  // Overscroll bounces report offsets past either end.
  return Math.min(Math.max(offset / scrollable, 0), 1);
}

/** Left edge of the tab scroll handle, in percent of the track (the handle is 35 % long). */
export function scrollHandleLeftPercent(fraction: number): number {
  return fraction * 65;
}
