/*
 * Draws a tab's picture in a square box, tinted by focus; `TabIcon.web.tsx` takes the same props
 * and draws it with a CSS mask.
 */
import { Image, type ImageSourcePropType } from 'react-native';

export interface TabIconProps {
  icon: ImageSourcePropType;
  focused: boolean;
  size: number;
  color: string;
  focusedColor: string;
}

/** A tab's icon in the tint of its focus. */
export function TabIcon({ icon, focused, size, color, focusedColor }: TabIconProps) {
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: focused ? focusedColor : color }}
    />
  );
}
