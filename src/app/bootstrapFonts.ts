import { createElement } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { plainFont } from '@/theme/fonts';

export const DEFAULT_FONT_FAMILY = plainFont;

/** The Inter family for a style that names none, by its weight read as text. */
export function fontFamilyForWeight(weight: unknown): string {
  switch (weight == null ? '' : String(weight)) {
    case 'bold':
    case '700':
    case '800':
    case '900':
      return 'Inter-Bold';
    case '600':
      return 'Inter-SemiBold';
    case '500':
      return 'Inter-Medium';
    default:
      return DEFAULT_FONT_FAMILY;
  }
}

type StyleRecord = Record<string, unknown>;
type StyledProps = { style?: unknown } & Record<string, unknown>;

const DEFAULT_TEXT_STYLE = { fontFamily: DEFAULT_FONT_FAMILY };

/**
 * React 19 ignores defaultProps on function components, so the text element itself is swapped for
 * one that supplies the default style when it is given none. Throws where the platform's export
 * cannot be replaced; the caller ignores that.
 */
function withDefaultFamily(name: 'Text' | 'TextInput'): void {
  // The module's own exports object (a namespace import would be a copy).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exportsObject = require('react-native') as Record<string, ComponentType<StyledProps>>;
  const Original = exportsObject[name];
  if (!Original) return;
  const WithDefault = (props: StyledProps) =>
    createElement(
      Original,
      props.style === undefined ? { ...props, style: DEFAULT_TEXT_STYLE } : props,
    );
  // Keep statics such as TextInput.State.
  Object.assign(WithDefault, Original);
  WithDefault.displayName = name;
  Object.defineProperty(exportsObject, name, {
    configurable: true,
    enumerable: true,
    get: () => WithDefault,
  });
}

/**
 * A copy of one named style with the weight's family filled in when it names none. A style that
 * names neither a family nor a weight (a colour or size on top of another style) is left as it
 * is, so it keeps the face of the style beneath it instead of resetting it to the regular one.
 */
export function withWeightFamily(entry: unknown): unknown {
  if (entry === null || typeof entry !== 'object') return entry;
  const copy: StyleRecord = { ...(entry as StyleRecord) };
  if (!copy.fontFamily && copy.fontWeight != null) {
    copy.fontFamily = fontFamilyForWeight(copy.fontWeight);
  }
  return copy;
}

let installed = false;

/**
 * Installs the app's font defaults: Inter-Regular for unstyled texts and inputs, and the Inter
 * family of the weight for every style created from now on that names no family.
 */
export function bootstrapFonts(): void {
  if (installed) return;
  installed = true;

  try {
    withDefaultFamily('Text');
    withDefaultFamily('TextInput');
  } catch {
    // Defaults are a nicety; the style rewrite below still applies.
  }

  const create = StyleSheet.create.bind(StyleSheet);
  const rewritten = <T extends StyleSheet.NamedStyles<T>>(
    styles: T & StyleSheet.NamedStyles<unknown>,
  ): T => {
    const next: StyleRecord = {};
    for (const name of Object.keys(styles)) {
      next[name] = withWeightFamily((styles as StyleRecord)[name]);
    }
    return create(next as T);
  };
  (StyleSheet as { create: typeof StyleSheet.create }).create =
    rewritten as typeof StyleSheet.create;
}

/** Font files loaded with expo-font before the first screen, under the families the styles name. */
export const appFontFiles = {
  Cinzel: require('@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf'),
  'Inter-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'Inter-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'Inter-SemiBold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Inter-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
} as const;
