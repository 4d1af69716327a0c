/*
 * Draws a sample panel for a feature tile, chosen by the tile's id. PreviewCard looks the id up
 * twice: in PREVIEWS for the heading and description, and in CONTENT for the component that draws
 * the body. It needs both, and draws nothing if either is absent. The body components take no
 * props and hold no state; their figures, names and rows are constants in this module. They share
 * one style sheet, so a change to a common style such as box, split or cellText shows in several
 * previews.
 */
import Feather from '@expo/vector-icons/Feather';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { Crown } from '@/components/Crown';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

import { PREVIEWS } from './featureTiles';

/**
 * Colours a tracker row's icon and word when its hit flag is true; MISS does so when it is false.
 */
const HIT = marketPalette.success;
const MISS = marketPalette.badge;
/**
 * Fills the avatar circle in the badge preview.
 */
const DARK_GREY = marketPalette.previewGrey;

// Sample content only: the same on every opening and for every user.
const CHART_POINTS = [
  [0, 70],
  [25, 40],
  [50, 55],
  [75, 20],
  [100, 35],
] as const;

/**
 * The hit flag is written by hand and not worked out from guess and result, so a changed sample
 * needs its flag checked too. The date serves as the React key and must differ between rows.
 */
const TRACKER_ROWS = [
  { date: '12 Mar', guess: '47', result: '47/82', hit: true },
  { date: '11 Mar', guess: '15', result: '63/09', hit: false },
] as const;

/**
 * Each name is also the React key of its row, so names must not repeat.
 */
const ROOMS = [
  'Top Predictor Room',
  'Advanced Analysis Room',
  'Market Discussion',
  'Premium Support',
];

/**
 * Shared by the tracker and community previews, which pass in their own box and text styles. The
 * pressed style comes last in the array, so its opacity of 0.6 wins over any opacity in the style
 * passed in.
 */
function SampleButton({
  label,
  style,
  textStyle,
  icon,
  testID,
}: {
  label: string;
  style: object;
  textStyle: object;
  /**
   * Adds an arrow after the label; left out, as for the join button, no arrow is drawn.
   */
  icon?: boolean;
  testID: string;
}) {
  // Shows the pressed look and does nothing else.
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={textStyle}>{label}</Text>
      {icon ? <Feather name="arrow-right" size={14} color={marketPalette.accent} /> : null}
    </Pressable>
  );
}

/**
 * Shows two accuracy figures side by side and three totals below them. The totals agree with one
 * another: 76 of 124 is 61.3%, so changing one means working out the others again.
 */
function Analytics() {
  // The two halves each take an equal share of the width, with the one point divider between them.
  // The lower boxes are built from label and figure pairs, with the label as key. A fragment is
  // enough as the wrapper, because the card's own gap spaces the two blocks.
  return (
    <>
      <View style={styles.box}>
        <Text style={styles.boxHead}>YOUR ACCURACY</Text>
        <View style={styles.split}>
          <View style={styles.half}>
            <Text style={styles.bigFigure}>68%</Text>
            <Text style={styles.smallLabel}>FR Accuracy</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.half}>
            <Text style={styles.bigFigure}>54%</Text>
            <Text style={styles.smallLabel}>SR Accuracy</Text>
          </View>
        </View>
      </View>
      <View style={styles.triple}>
        {[
          ['Total', '124'],
          ['Success', '76'],
          ['Accuracy', '61.3%'],
        ].map(([label, figure]) => (
          <View key={label} style={styles.smallBox}>
            <Text style={styles.accentFigure}>{figure}</Text>
            <Text style={styles.smallLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Draws a sample trend line under a row of tabs. The tabs are plain text with no press handling,
 * and the first always has the active look. The axis figures 90 and 10 and the two dates are fixed
 * labels; the line is not scaled to them.
 */
function Charts() {
  // The drawing uses a 100 by 100 box in which y grows downwards, so the point at 75,20 is the
  // peak and the one at 0,70 the lowest. Turning the aspect ratio off stretches that box over the
  // whole plot, which also stretches the dots when the plot is not square. The points join into
  // "0,70 25,40 50,55 75,20 100,35", and slice(1, 3) puts dots on the second and third, at 25,40
  // and 50,55.
  return (
    <View style={styles.box}>
      <View style={styles.tabs}>
        {['FR Trend', 'SR Trend', 'Ending', 'House'].map((tab, i) => (
          <Text key={tab} style={[styles.tab, i === 0 ? styles.activeTab : styles.inactiveTab]}>
            {tab}
          </Text>
        ))}
      </View>
      <View style={styles.chartRow}>
        <View style={styles.axis}>
          <Text style={styles.smallLabel}>90</Text>
          <Text style={styles.smallLabel}>10</Text>
        </View>
        <View style={styles.plot} testID="membership-preview-chart">
          <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
            <Line
              x1="0"
              y1="33"
              x2="100"
              y2="33"
              stroke={marketPalette.hairline}
              strokeWidth="0.5"
            />
            <Line
              x1="0"
              y1="66"
              x2="100"
              y2="66"
              stroke={marketPalette.hairline}
              strokeWidth="0.5"
            />
            <Polyline
              points={CHART_POINTS.map(([x, y]) => `${x},${y}`).join(' ')}
              fill="none"
              stroke={marketPalette.accent}
              strokeWidth="1.5"
            />
            {CHART_POINTS.slice(1, 3).map(([x, y]) => (
              <Circle key={x} cx={x} cy={y} r="2.5" fill={marketPalette.accent} />
            ))}
          </Svg>
        </View>
      </View>
      <View style={styles.dates}>
        <Text style={styles.smallLabel}>01 Mar</Text>
        <Text style={styles.smallLabel}>12 Mar</Text>
      </View>
    </View>
  );
}

/**
 * Draws a small table of past guesses with a sample button below it. The hit flag decides three
 * things together, namely icon, colour and word, so a row cannot show a check beside "Miss".
 */
function Tracker() {
  // Five headings for the five cells of each row. The columns line up because headings and cells
  // have the same flex of 1, so a new column needs both a heading here and a cell in the rows.
  const heads = ['Date', 'Market', 'FR', 'Result', 'Status'];
  // The market cell holds the same text in each row and is not part of TRACKER_ROWS. The status
  // cell is a View because it holds an icon beside its word, and it repeats the flex of 1 to stay
  // in its column.
  return (
    <View style={styles.box}>
      <View style={styles.tableRow}>
        {heads.map((head) => (
          <Text key={head} style={[styles.cell, styles.headCell]}>
            {head}
          </Text>
        ))}
      </View>
      {TRACKER_ROWS.map((row) => (
        <View key={row.date} style={styles.tableRow}>
          <Text style={styles.cell}>{row.date}</Text>
          <Text style={styles.cell}>Korlinth</Text>
          <Text style={styles.cell}>{row.guess}</Text>
          <Text style={styles.cell}>{row.result}</Text>
          <View style={[styles.cellBox]}>
            <Feather name={row.hit ? 'check' : 'x'} size={11} color={row.hit ? HIT : MISS} />
            <Text style={[styles.cellText, { color: row.hit ? HIT : MISS }]}>
              {row.hit ? 'Hit' : 'Miss'}
            </Text>
          </View>
        </View>
      ))}
      <SampleButton
        label="View Full History"
        icon
        style={styles.outlinedPill}
        textStyle={styles.outlinedPillText}
        testID="membership-preview-history-button"
      />
    </View>
  );
}

/**
 * Builds a crossed-out sign from plain views. The strike follows the text so that it is drawn over
 * the letters.
 */
function AdFree() {
  // The bar is 120% of the ring's width and turned by 45 degrees, so it reaches past the edge on
  // both sides; the ring's hidden overflow cuts the ends off along the circle.
  return (
    <View style={styles.centred}>
      <View style={styles.ring}>
        <Text style={styles.ad}>AD</Text>
        <View style={styles.strike} />
      </View>
      <Text style={styles.accentLine}>No Ads. Pure Experience.</Text>
    </View>
  );
}

/**
 * Shows a sample member with the premium pill under the name, and two figures below. It reuses the
 * split, half and divider styles of the analytics preview, so the two layouts change together.
 */
function Badge() {
  return (
    <View style={styles.box}>
      <View style={styles.memberRow}>
        <View style={styles.avatar}>
          <Feather name="user" size={22} color={marketPalette.grey} />
        </View>
        <View>
          <Text style={styles.memberName}>Arven Tollis</Text>
          <View style={styles.memberPill}>
            <Crown size={12} />
            <Text style={styles.memberPillText}>PREMIUM MEMBER</Text>
          </View>
        </View>
      </View>
      <View style={styles.split}>
        <View style={styles.half}>
          <Feather name="list" size={16} color={marketPalette.accent} />
          <Text style={styles.figure}>1,248</Text>
          <Text style={styles.smallLabel}>Predictions</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Feather name="trending-up" size={16} color={marketPalette.accent} />
          <Text style={styles.figure}>72.4%</Text>
          <Text style={styles.smallLabel}>Accuracy</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows a sample room with its list of topics. The topic rows are plain views that cannot be
 * pressed, and the member count is fixed text.
 */
function Community() {
  return (
    <View style={styles.box}>
      <View style={styles.memberRow}>
        <View style={styles.roomIcon}>
          <Feather name="users" size={16} color={marketPalette.accent} />
        </View>
        <View>
          <Text style={styles.memberName}>Premium Room</Text>
          <Text style={styles.smallLabel}>{'238 Members Online'}</Text>
        </View>
      </View>
      {ROOMS.map((room) => (
        <View key={room} style={styles.roomRow}>
          <View style={styles.dot} />
          <Text style={styles.cellText}>{room}</Text>
        </View>
      ))}
      <SampleButton
        label="Join Now"
        style={styles.joinButton}
        textStyle={styles.joinText}
        testID="membership-preview-join-button"
      />
    </View>
  );
}

/**
 * Needs no box, just a large emoji and a line of text. That line uses the card's own description
 * style, so it matches the one printed above it.
 */
function EarlyAccess() {
  return (
    <View style={styles.centred}>
      <Text style={styles.rocket}>🚀</Text>
      <Text style={styles.description}>Be the first to try new features, charts and tools.</Text>
    </View>
  );
}

/**
 * Ties tile ids to preview bodies. The ids 1 and 8 have no entry, so PreviewCard draws nothing for
 * them. A new preview needs an entry here and one in PREVIEWS under the same id.
 */
const CONTENT: Readonly<Record<number, () => React.JSX.Element>> = {
  2: Analytics,
  3: Charts,
  4: Tracker,
  5: AdFree,
  6: Badge,
  7: Community,
  9: EarlyAccess,
};

/** The fixed preview of one feature tile; nothing here comes from the service. */
export function PreviewCard({ id }: { id: number }) {
  const preview = PREVIEWS[id];
  // The capital letter is needed: JSX treats a lower-case name as a built-in element and not as
  // this variable.
  const Content = CONTENT[id];
  // The record type promises a component for every number, but an id without an entry gives
  // undefined at run time, and rendering that would throw.
  if (!preview || !Content) return null;
  return (
    <View style={styles.card} testID={`membership-preview-${id}`}>
      <Text style={styles.heading}>{preview.heading}</Text>
      <Text style={styles.description}>{preview.description}</Text>
      <Fragment>
        <Content />
      </Fragment>
    </View>
  );
}

/**
 * Circles are made with a radius of half the side: 44 and 22 for the avatar, 6 and 3 for the dot,
 * 11 and 5.5 screen units for the ring, so change such pairs together. The chart row has a fixed
 * height because the plot and its full-height drawing take theirs from it. Boxes stretch their
 * children, which makes the join button full width, while the history pill centres itself and
 * keeps its natural width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: marketPalette.background,
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    borderRadius: getScreenHeight(2),
    padding: getScreenHeight(2),
    gap: getScreenHeight(1.2),
  },
  heading: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
    textAlign: 'center',
  },
  description: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.4),
    textAlign: 'center',
  },
  box: {
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    borderRadius: getScreenHeight(1.2),
    padding: getScreenHeight(1.4),
    gap: getScreenHeight(1),
  },
  boxHead: {
    color: marketPalette.accent,
    fontFamily: fonts.semibold,
    fontSize: getScreenHeight(1.4),
    textAlign: 'center',
  },
  split: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: marketPalette.dimGold },
  bigFigure: { color: marketPalette.text, fontFamily: fonts.bold, fontSize: getScreenHeight(3.2) },
  figure: { color: marketPalette.text, fontFamily: fonts.bold, fontSize: getScreenHeight(2) },
  accentFigure: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontSize: getScreenHeight(2),
  },
  smallLabel: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.2),
  },
  triple: { flexDirection: 'row', gap: getScreenWidth(2) },
  smallBox: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: marketPalette.dimGold,
    borderRadius: getScreenHeight(1),
    paddingVertical: getScreenHeight(1),
  },
  tabs: { flexDirection: 'row', gap: getScreenWidth(1.5) },
  tab: {
    fontFamily: fonts.medium,
    fontSize: getScreenHeight(1.2),
    paddingHorizontal: getScreenWidth(2),
    paddingVertical: 4,
    borderRadius: 12,
  },
  activeTab: {
    color: marketPalette.accent,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    backgroundColor: marketPalette.goldTint,
  },
  inactiveTab: { color: marketPalette.grey },
  chartRow: { flexDirection: 'row', height: getScreenHeight(14), gap: getScreenWidth(2) },
  axis: { justifyContent: 'space-between' },
  plot: { flex: 1 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: getScreenWidth(6) },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    flex: 1,
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.2),
  },
  headCell: { color: marketPalette.accent, fontFamily: fonts.semibold },
  cellBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2 },
  cellText: {
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: getScreenHeight(1.3),
  },
  outlinedPill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  outlinedPillText: { color: marketPalette.accent, fontFamily: fonts.medium, fontSize: 12 },
  pressed: { opacity: 0.6 },
  centred: { alignItems: 'center', gap: getScreenHeight(1.2) },
  ring: {
    width: getScreenHeight(11),
    height: getScreenHeight(11),
    borderRadius: getScreenHeight(5.5),
    borderWidth: 4,
    borderColor: marketPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ad: { color: marketPalette.accent, fontFamily: fonts.bold, fontSize: getScreenHeight(3.4) },
  // Lower left to upper right across the ring.
  strike: {
    position: 'absolute',
    width: '120%',
    height: 4,
    backgroundColor: marketPalette.accent,
    transform: [{ rotate: '-45deg' }],
  },
  accentLine: { color: marketPalette.accent, fontFamily: fonts.semibold, fontSize: 14 },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: getScreenWidth(3) },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: DARK_GREY,
    borderWidth: 2,
    borderColor: marketPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberName: { color: marketPalette.text, fontFamily: fonts.bold, fontSize: 15 },
  memberPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  memberPillText: { color: marketPalette.accent, fontFamily: fonts.semibold, fontSize: 10 },
  roomIcon: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: marketPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: marketPalette.accent },
  joinButton: {
    alignItems: 'center',
    backgroundColor: marketPalette.accent,
    borderRadius: 10,
    paddingVertical: 10,
  },
  joinText: { color: marketPalette.onGold, fontFamily: fonts.bold, fontSize: 14 },
  rocket: { fontSize: getScreenHeight(8) },
});
