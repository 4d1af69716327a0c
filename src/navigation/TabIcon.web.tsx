import { Image, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { TabIconProps } from './TabIcon';

export type { TabIconProps } from './TabIcon';

// A tinted image on the web is an SVG filter beside three more elements, and it draws again once the
// file has loaded; the bar's five icons made more than a third of the home page's elements. Here an
// icon is one element: the tint as its background, cut out by the picture as a CSS mask. Mask
// pictures are fetched with CORS: they load as long as they come from the page's own origin, as the
// exported build serves them.
const masks = new Map<string, ViewStyle>();

function maskFor(uri: string): ViewStyle {
  let mask = masks.get(uri);
  if (!mask) {
    const image = `url(${JSON.stringify(uri)})`;
    // Style keys the native types don't know; the web renderer passes them to CSS as they are.
    const css: Record<string, string> = {
      maskImage: image,
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskImage: image,
      WebkitMaskSize: 'contain',
      WebkitMaskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
    };
    mask = css as ViewStyle;
    masks.set(uri, mask);
  }
  return mask;
}

function uriOf(icon: ImageSourcePropType): string | null {
  if (typeof icon !== 'object' || icon === null || Array.isArray(icon)) return null;
  const { uri } = icon as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export function TabIcon({ icon, focused, size, color, focusedColor }: TabIconProps) {
  const uri = uriOf(icon);
  const tint = focused ? focusedColor : color;
  if (uri === null) {
    return (
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: tint }}
      />
    );
  }
  return <View style={[{ width: size, height: size, backgroundColor: tint }, maskFor(uri)]} />;
}
