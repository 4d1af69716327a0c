/*
 * Draws the opening page: a greeting and title with a list of selling points, a picture, and a
 * button that leads to the login screen above the policy line. It keeps no state and reads nothing
 * from the store; the button's navigation is the one action handled here.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GoldButton } from '@/components/GoldButton';
import { GoldTitle } from '@/components/GoldTitle';
import { PolicyLine } from '@/components/PolicyLine';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useAppNavigation } from '@/navigation/hooks';
import { routes } from '@/navigation/routes';
import { authPalette, fonts } from '@/theme';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

/**
 * The path has to be a literal string, because the bundler resolves required images at build time.
 */
const welcomeImage = require('../../assets/images/welcomeIMG.png');

/**
 * Each text is also the React key of its row, so two equal entries would clash. A new entry adds a
 * row and takes its height from the space shared with the picture and the button.
 */
const SELLING_POINTS = ['Accurate Predictions', 'Daily Updates', 'Trusted by Thousands'] as const;

export const TITLE = 'KORLINTH PREDICTION';

/**
 * Login is opened with navigate and an empty parameter object, so this page is not replaced by the
 * call.
 */
export default function WelcomeScreen() {
  const navigation = useAppNavigation();
  return (
    <ScreenFrame edges="all" testID="welcome-screen">
      <View style={styles.column}>
        <View style={styles.top}>
          <Text style={styles.welcome}>Welcome to</Text>
          <GoldTitle
            text={TITLE}
            width={getScreenWidth(88)}
            height={getScreenHeight(6)}
            testID="welcome-title"
          />
          <View style={styles.points}>
            {SELLING_POINTS.map((point) => (
              <View key={point} style={styles.point}>
                <View style={styles.check}>
                  <Feather name="check" size={14} color={authPalette.accent} />
                </View>
                <Text style={styles.pointText}>{point}</Text>
              </View>
            ))}
          </View>
        </View>
        <Image
          source={welcomeImage}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bottom}>
          <GoldButton
            label="Get Started"
            onPress={() => navigation.navigate(routes.LOGIN, {})}
            testID="welcome-get-started-button"
          />
          <PolicyLine />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The column fills the frame and spreads its three blocks with space-between: the top one at the
 * upper edge, the picture between, the button block at the lower edge. The check mark's ring is a
 * circle because its radius of 12 is half its side of 24; change them together.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: getScreenWidth(6),
    paddingVertical: getScreenHeight(3),
  },
  top: { alignItems: 'center', gap: getScreenHeight(1.2) },
  welcome: { color: authPalette.subtitle, fontFamily: fonts.regular, fontSize: 16 },
  points: { alignSelf: 'stretch', gap: 10, marginTop: getScreenHeight(1) },
  point: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: authPalette.hairline,
    borderRadius: 28,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: authPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { color: authPalette.text, fontFamily: fonts.bold, fontSize: 14, fontWeight: '700' },
  picture: { width: '100%', height: getScreenHeight(28), alignSelf: 'center' },
  bottom: { alignSelf: 'stretch' },
});
