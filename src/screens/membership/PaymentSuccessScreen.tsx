/*
 * Confirms that a payment has been handed in and offers two ways on. Its content is fixed: nothing
 * is fetched, dispatched or read from the route, so the page looks the same however it was
 * reached. The header chevron and the gold button share one handler that goes back to the tabs,
 * while the outlined button opens the membership page. Sizes come from the screen helpers when the
 * module loads, not on each render.
 */
import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Crown } from '@/components/Crown';
import { GoldButton } from '@/components/GoldButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { fonts, marketPalette, palette } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * Colour of the header chevron; the rest of the page takes its colours from marketPalette.
 */
const BACK = palette.fadedText;

// The proof still waits for the operator's check, so the page says what unlocks once it is
// verified rather than that anything is already on.
const UNLOCKS = [
  'All Premium Predictions',
  'Advanced Analytics',
  'Ad-Free Experience',
  'Premium Badge on Your Profile',
  'Access to Exclusive Community',
  'Early Access to New Features',
];

/**
 * Holds no state and takes no props. Each entry of UNLOCKS is drawn as a row and doubles as its
 * React key, so two entries must not share the same text.
 */
export default function PaymentSuccessScreen() {
  const navigation = useAppNavigation();
  // Back to the tabs under the purchase road, rather than a second tab navigator on top of it.
  const toTabs = () => navigation.popTo(routes.BOTTOMTABSTACK, {});
  // The headline sits in the scroll body, so the header gets an empty title and serves as the way
  // back.
  return (
    <ScreenFrame edges="vertical">
      <ScreenHeader
        title=""
        onBack={toTabs}
        backGlyph="chevron"
        backColor={BACK}
        testID="payment-success-header"
      />
      <ScrollView contentContainerStyle={styles.body} testID="payment-success-scroll">
        <View style={styles.ring}>
          <Crown size={getScreenHeight(7)} />
        </View>
        <Text style={styles.title} testID="payment-success-title">
          Payment Submitted!
        </Text>
        <Text style={styles.subtitle} testID="payment-success-subtitle">
          Your premium membership starts once we verify your payment.
        </Text>
        <View style={styles.lines}>
          <Text style={styles.lead}>Unlocked after verification:</Text>
          {UNLOCKS.map((line) => (
            <View key={line} style={styles.line}>
              <Feather name="check" size={18} color={marketPalette.success} />
              <Text style={styles.lineText}>{line}</Text>
            </View>
          ))}
        </View>
        <View style={styles.foot}>
          <GoldButton label="Go to Home" onPress={toTabs} testID="payment-success-home-button" />
          <TouchableOpacity
            onPress={() => navigation.navigate(routes.PREMIUM_MEMBERSHIP)}
            style={styles.outlined}
            accessibilityRole="button"
            accessibilityLabel="View My Benefits"
            testID="payment-success-benefits-button"
          >
            <Text style={styles.outlinedText}>View My Benefits</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Kept apart because the circle needs it three times: width, height and half of it as the radius.
 * If the helper gives 112, the radius is 56. It must stand above the styles, which read it while
 * the module loads.
 */
const RING = getScreenHeight(14);

/**
 * The body's flexGrow lets short content fill the scroll view, and that spare height is what the
 * foot's automatic top margin uses to push the buttons to the bottom. Without flexGrow they would
 * sit right under the list. On a small screen there is no spare height, and the page scrolls.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: getScreenWidth(6),
    paddingBottom: getScreenHeight(3),
    gap: getScreenHeight(1.6),
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: marketPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getScreenHeight(2),
  },
  title: {
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(3.2),
    textAlign: 'center',
  },
  subtitle: {
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  lines: { alignSelf: 'stretch', gap: getScreenHeight(1.2), marginTop: getScreenHeight(1) },
  lead: { color: marketPalette.grey, fontFamily: fonts.semibold, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineText: { color: marketPalette.text, fontFamily: fonts.medium, fontSize: 14 },
  foot: { alignSelf: 'stretch', gap: 12, marginTop: 'auto', paddingTop: getScreenHeight(2) },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  outlinedText: { color: marketPalette.accent, fontFamily: fonts.bold, fontSize: 15 },
});
