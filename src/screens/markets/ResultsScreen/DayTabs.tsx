/*
 * Feeds a fixed set of three tabs to the shared gradient row and passes the pressed key straight
 * up; which tab is selected is decided by the owner.
 */
import { memo } from 'react';

import { GradientTabRow, type GradientTab } from '@/components/GradientTabRow';

export type DayTab = 'today' | 'yesterday' | 'search';

/**
 * Kept at module level so the row gets the same array at each render.
 */
const TABS: readonly GradientTab<DayTab>[] = [
  { key: 'today', label: 'Today' },
  { key: 'yesterday', label: 'Yesterday' },
  { key: 'search', label: 'Search' },
];

interface Props {
  selected: DayTab;
  onPress: (tab: DayTab) => void;
}

function DayTabsView({ selected, onPress }: Props) {
  return (
    <GradientTabRow
      items={TABS}
      selectedKey={selected}
      onSelect={onPress}
      testIDPrefix="results-tab"
    />
  );
}

export const DayTabs = memo(DayTabsView);
