/*
 * Draws the membership offer and, below it, two buttons for the community channels. The wording
 * written here is fixed and only the colour of the community heading comes from outside. The three
 * presses go straight to callbacks, so the parent decides what joining or opening a channel means.
 * Showing the offer to non-members alone is also up to the parent, as no membership flag is read
 * here.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '@/components/Card';
import { Crown } from '@/components/Crown';
import { FeatureCapsules } from '@/components/FeatureCapsules';
import { GoldButton } from '@/components/GoldButton';
import { SectionHeader } from '@/components/SectionHeader';
import { fonts, marketPalette } from '@/theme';
import { getScreenHeight } from '@/utils/sizing';

export interface PremiumAnalyticsCardProps {
  /**
   * Called from the gold button; the price and the texts beside it have no press handler.
   */
  onJoinVip: () => void;
  /**
   * Takes no argument and returns nothing, so a failure to open the channel has to be handled by
   * the parent; the same holds for onWhatsApp.
   */
  onTelegram: () => void;
  onWhatsApp: () => void;
  /**
   * Placed last in the title's style array, so it wins over a colour set earlier there;
   * sectionTitle itself sets just the font size.
   */
  sectionTitleColor: string;
}

/** The non-member offer: premium analytics at a fixed price, then the community links. */
export const PremiumAnalyticsCard = memo(function PremiumAnalyticsCard({
  onJoinVip,
  onTelegram,
  onWhatsApp,
  sectionTitleColor,
}: PremiumAnalyticsCardProps) {
  // The outer View groups the card and the community part into one element for the parent. The
  // price is literal text, so a new price means editing it here. The /MONTH part is nested inside
  // the price Text, which keeps both in one line of text and lets it inherit the bold weight,
  // while its own style overrides colour, font and size.
  return (
    <View>
      <Card border="accent" style={styles.card} testID="home-analytics-card">
        <View style={styles.cornerBadge}>
          <Crown size={getScreenHeight(1.6)} />
        </View>
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text style={styles.title}>PREMIUM ANALYTICS</Text>
            <Text style={styles.line}>UNLOCK ADVANCED STATISTICS,</Text>
            <Text style={styles.line}>HISTORICAL CHARTS, TREND ANALYSIS</Text>
            <Text style={styles.line}>AND PREMIUM FEATURES.</Text>
            <Text style={styles.price}>
              ₹499<Text style={styles.per}>/MONTH</Text>
            </Text>
          </View>
          <Crown size={getScreenHeight(7)} />
        </View>
        <FeatureCapsules testID="home-feature-capsules" />
        <GoldButton
          look="flat"
          label="JOIN VIP NOW"
          onPress={onJoinVip}
          testID="home-join-vip-button"
        />
      </Card>
      <SectionHeader
        title="JOIN OUR COMMUNITY"
        style={styles.section}
        titleStyle={[styles.sectionTitle, { color: sectionTitleColor }]}
      />
      <View style={styles.links}>
        <TouchableOpacity
          onPress={onTelegram}
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel="Join Telegram"
          testID="home-join-telegram"
        >
          <Text style={styles.linkText}>Join Telegram</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onWhatsApp}
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel="Join WhatsApp"
          testID="home-join-whatsapp"
        >
          <Text style={styles.linkText}>Join WhatsApp</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The corner badge is absolute, so it takes no place in the card's column and the card's gap
 * doesn't apply to it. In the body row, flex 1 on texts gives the wording the width left beside
 * the large crown. The two links have flex 1 as well and so split their row evenly, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: getScreenHeight(2),
    marginTop: getScreenHeight(2),
    padding: getScreenHeight(1.8),
    gap: getScreenHeight(1.4),
    borderRadius: getScreenHeight(1.5),
  },
  cornerBadge: {
    position: 'absolute',
    top: getScreenHeight(1),
    right: getScreenHeight(1),
    padding: getScreenHeight(0.4),
    borderRadius: getScreenHeight(1.5),
    backgroundColor: marketPalette.goldTint,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: getScreenHeight(1) },
  texts: { flex: 1, gap: getScreenHeight(0.3) },
  title: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2),
    marginBottom: getScreenHeight(0.5),
  },
  line: { color: marketPalette.grey, fontFamily: fonts.regular, fontSize: getScreenHeight(1.3) },
  price: {
    marginTop: getScreenHeight(0.6),
    color: marketPalette.accent,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(2.4),
  },
  per: { color: marketPalette.grey, fontFamily: fonts.medium, fontSize: getScreenHeight(1.3) },
  section: {
    marginHorizontal: getScreenHeight(2),
    marginTop: getScreenHeight(2.5),
    marginBottom: getScreenHeight(1),
  },
  sectionTitle: { fontSize: getScreenHeight(1.7) },
  links: { flexDirection: 'row', gap: getScreenHeight(1), marginHorizontal: getScreenHeight(2) },
  link: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: getScreenHeight(1.3),
    borderRadius: getScreenHeight(1.2),
    borderWidth: 1,
    borderColor: marketPalette.accent,
  },
  linkText: {
    color: marketPalette.accent,
    fontFamily: fonts.semibold,
    fontSize: getScreenHeight(1.5),
  },
});
