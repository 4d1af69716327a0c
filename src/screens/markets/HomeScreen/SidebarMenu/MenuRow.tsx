import { memo, useCallback } from 'react';

import { AccountMenuRow, type FeatherGlyph } from '@/components/AccountMenuRow';
import type { PlainRouteName } from '@/navigation/routes';

export type FeatherName = FeatherGlyph;

export interface MenuRowProps {
  title: string;
  icon: FeatherName;
  route: PlainRouteName;
  onPress: (route: PlainRouteName) => void;
  testID: string;
}

/** A side menu entry: the account menu's row in the drawer's look, opening its route. */
export const MenuRow = memo(function MenuRow({
  title,
  icon,
  route,
  onPress,
  testID,
}: MenuRowProps) {
  const press = useCallback(() => onPress(route), [onPress, route]);
  return (
    <AccountMenuRow look="drawer" title={title} glyph={icon} onPress={press} testID={testID} />
  );
});
