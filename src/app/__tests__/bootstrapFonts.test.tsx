/*
 * Checks how a font weight is turned into an Inter family, and how that default reaches styles and
 * Text once bootstrapFonts has run. The weight table needs no set-up. The nested group runs
 * bootstrapFonts first, and its tests create their styles and load Text afterwards, because the
 * defaults are applied from that point on.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bootstrapFonts, fontFamilyForWeight } from '../bootstrapFonts';

describe('font defaults', () => {
  // Weights come as numbers or as text and must give the same answer. The rows from 700 up share
  // Inter-Bold, and a missing weight counts as regular.
  it.each([
    ['bold', 'Inter-Bold'],
    ['700', 'Inter-Bold'],
    [700, 'Inter-Bold'],
    ['800', 'Inter-Bold'],
    [900, 'Inter-Bold'],
    ['600', 'Inter-SemiBold'],
    [500, 'Inter-Medium'],
    ['400', 'Inter-Regular'],
    ['normal', 'Inter-Regular'],
    [undefined, 'Inter-Regular'],
  ])('weight %p gets %s', (weight, family) => {
    expect(fontFamilyForWeight(weight)).toBe(family);
  });

  describe('after bootstrap', () => {
    beforeAll(() => bootstrapFonts());

    it('fills in the family of styles that name none and keeps a named one', () => {
      const family = (style: object) =>
        (StyleSheet.flatten(style) as { fontFamily?: string }).fontFamily;
      const styles = StyleSheet.create({
        heavy: { fontWeight: 700 },
        bold: { fontWeight: 'bold', color: 'red' },
        plain: { fontSize: 12 },
        emptyFamily: { fontFamily: '', fontWeight: '600' },
        title: { fontFamily: 'Cinzel', fontWeight: '800' },
      });
      expect(family(styles.heavy)).toBe('Inter-Bold');
      expect(StyleSheet.flatten(styles.bold)).toMatchObject({
        fontFamily: 'Inter-Bold',
        color: 'red',
      });
      // With neither weight nor family the style stays untouched; the regular face is supplied by
      // Text itself, as the last test shows.
      expect(family(styles.plain)).toBeUndefined();
      expect(family(styles.emptyFamily)).toBe('Inter-SemiBold');
      expect(family(styles.title)).toBe('Cinzel');
    });

    it('keeps the face of a bold style under a colour-only one', () => {
      const styles = StyleSheet.create({
        bold: { fontWeight: 'bold' },
        named: { fontFamily: 'Cinzel', fontSize: 14 },
        colourOnly: { color: 'grey' },
      });
      // The later style wins when a list is flattened. Had the colour-only style been given
      // Inter-Regular by default, it would have replaced Inter-Bold here.
      expect(StyleSheet.flatten([styles.bold, styles.colourOnly])).toEqual({
        fontFamily: 'Inter-Bold',
        fontWeight: 'bold',
        color: 'grey',
      });
      expect(StyleSheet.flatten([styles.named, styles.colourOnly])).toMatchObject({
        fontFamily: 'Cinzel',
      });
    });

    it('draws an unstyled text in Inter-Regular and leaves a styled one alone', () => {
      // Required after bootstrap, as the entry does.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Text } = require('react-native') as typeof import('react-native');
      render(
        <>
          <Text>plain</Text>
          <Text style={{ fontFamily: 'Cinzel' }}>named</Text>
        </>,
      );
      expect(StyleSheet.flatten(screen.getByText('plain').props.style).fontFamily).toBe(
        'Inter-Regular',
      );
      // The default gives way to a family named on the element itself.
      expect(StyleSheet.flatten(screen.getByText('named').props.style).fontFamily).toBe('Cinzel');
    });
  });
});
