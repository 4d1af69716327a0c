/*
 * Holds the fixed data behind the benefits grid: the tiles, the two ids that get special handling,
 * and the heading and text of each preview. The ids tie these together: the screen uses them to
 * choose between navigation and a preview, and the preview card looks its content up by them.
 */
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

/**
 * Taken from the icon component's own props, so a misspelt glyph in a tile fails type checking.
 */
export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export interface FeatureTile {
  id: number;
  /**
   * Exactly two entries: the tile button prints one per line and joins them with a space for its
   * accessibility label, as in "Ad-Free Experience".
   */
  lines: readonly [string, string];
  icon: FeatherGlyph;
}

/** Three to a row, in this order; ids run 2 to 9 and end with 1. */
export const FEATURE_TILES: readonly FeatureTile[] = [
  { id: 2, lines: ['Advanced', 'Analytics'], icon: 'trending-up' },
  { id: 3, lines: ['Premium', 'Charts'], icon: 'bar-chart-2' },
  { id: 4, lines: ['Prediction', 'Tracker'], icon: 'file-text' },
  { id: 5, lines: ['Ad-Free', 'Experience'], icon: 'x-circle' },
  { id: 6, lines: ['Premium', 'Badge'], icon: 'shield' },
  { id: 7, lines: ['Premium', 'Community'], icon: 'users' },
  { id: 8, lines: ['Daily', 'Challenges'], icon: 'gift' },
  { id: 9, lines: ['Early Access', 'to Features'], icon: 'zap' },
  { id: 1, lines: ['More', 'Rewards'], icon: 'star' },
];

/** The highlighted, pulsing tile that opens the daily challenges. */
export const CHALLENGES_TILE_ID = 8;
/** The tile that opens the rewards catalogue. */
export const REWARDS_TILE_ID = 1;

/**
 * Has no entry for 8 or 1, the tiles that open screens of their own. A key here also needs a
 * component under the same id in PreviewCard's CONTENT.
 */
export const PREVIEWS: Readonly<Record<number, { heading: string; description: string }>> = {
  2: {
    heading: 'ADVANCED ANALYTICS',
    description: 'Get deep insights into your prediction performance and accuracy.',
  },
  3: {
    heading: 'PREMIUM CHARTS',
    description: 'Access powerful charts and historical data to analyse trends.',
  },
  4: {
    heading: 'PREDICTION TRACKER',
    description: 'Track every prediction you make with results & accuracy.',
  },
  5: {
    heading: 'AD-FREE EXPERIENCE',
    description: 'Enjoy the app without any ads and distraction.',
  },
  6: {
    heading: 'PREMIUM BADGE',
    description: 'Stand out in the community with exclusive premium badge.',
  },
  7: {
    heading: 'EXCLUSIVE COMMUNITY',
    description: 'Join premium rooms and discuss with top predictors.',
  },
  9: { heading: 'EARLY ACCESS', description: 'Get new features and tools before anyone else.' },
};
