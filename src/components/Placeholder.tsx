import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

const kebab = (name: string): string =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();

type Props = { name: string };

/** Stand-in for a screen that is not built yet; shows its route name. */
export function Placeholder({ name }: Props) {
  return (
    <View style={styles.container} testID={`placeholder-${kebab(name)}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

/** A screen component that draws the placeholder for one route. */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    return <Placeholder name={name} />;
  }
  PlaceholderScreen.displayName = `${name}Placeholder`;
  return PlaceholderScreen;
}

export default Placeholder;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.screenBackground,
  },
  title: {
    color: palette.lightGold,
    fontFamily: fonts.bold,
    fontSize: getScreenHeight(2.6),
  },
});
