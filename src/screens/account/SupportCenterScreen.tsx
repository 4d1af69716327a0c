/*
 * Offers the ways to reach support and a list of common questions. On mount it requests the app
 * settings, yet it draws from the copy in the store, so it can show stored contacts before the
 * reply arrives. Each contact button builds its link at the moment of the press and opens it
 * through openUrl. The questions come from the settings when they hold a list, and from the
 * built-in list otherwise.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AccordionItem, toggledKey } from '@/components/Accordion';
import type { FeatherGlyph } from '@/components/AccountMenuRow';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { openUrl } from '@/services/adapters/linkOpener';
import { callGetSettings } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountPalette, fonts, palette } from '@/theme';
import { settings } from '@/utils/buildSettings';
import {
  settingsFaq,
  settingsSupportPhone,
  settingsTelegramLink,
  settingsWhatsappNumber,
  type FaqItem,
} from '@/utils/records/appSettings';
import { channelLink, chatLink, telLink } from '@/utils/supportLinks';

const GOLD = palette.accent;

/**
 * Stands in as a whole: when the settings supply questions, none of these are mixed in. The order
 * matters, since the first entry is the one shown open at the start.
 */
const BUILT_IN_FAQ: readonly FaqItem[] = [
  {
    question: 'How do I become a VIP member?',
    answer:
      'Choose a plan under Membership Plans, pay by UPI and submit the transaction ID. VIP is activated once the payment is verified.',
  },
  {
    question: 'When are predictions published?',
    answer: 'Predictions are published daily, before the first round.',
  },
  {
    question: 'My payment is still pending. What should I do?',
    answer:
      'Contact support on WhatsApp or Telegram with a screenshot of your payment. We will check it and activate your VIP.',
  },
  {
    question: 'How do referral rewards work?',
    answer:
      'Share your referral code. Friends who register and use the app earn you reward points that you can redeem.',
  },
];

export const TITLE = 'HELP & SUPPORT';

/** Chat, channel and telephone contacts of support, and a short list of questions. */
export default function SupportCenterScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const appSettings = useAppSelector((state) => state.home.appSettings);
  // Position of the open question, or null when all are closed. A single number means that opening
  // one question closes the other. It refers to the place in the list and not to the text, so if a
  // reply replaces the list, the question now at that place is the open one.
  const [open, setOpen] = useState<number | null>(0);

  // The promise is not awaited and its result is not read here; a change reaches the screen
  // through the appSettings selector above.
  useEffect(() => {
    void dispatch(callGetSettings());
  }, [dispatch]);

  const whatsapp = settingsWhatsappNumber(appSettings);
  const telegram = settingsTelegramLink(appSettings);
  const phone = settingsSupportPhone(appSettings);
  // The ?? falls back on null or undefined only, so an empty list from settingsFaq would be kept
  // and show no questions. The memo saves reading the settings again each time a question is
  // opened or closed.
  const questions = useMemo(() => settingsFaq(appSettings) ?? BUILT_IN_FAQ, [appSettings]);

  // Draws on two sources: a URL from the build settings and the number from the stored app
  // settings. Only the number is a dependency, because the build settings are a module import and
  // not a value of this render.
  const handleWhatsappPress = useCallback(() => {
    const link = chatLink(settings.supportWhatsappUrl, whatsapp);
    // No link means the press does nothing, and the same holds for the two handlers below. The
    // contacts are drawn in any case, so the layout does not shift when the settings arrive.
    if (link) void openUrl(link);
  }, [whatsapp]);

  const handleTelegramPress = useCallback(() => {
    const link = channelLink(telegram);
    if (link) void openUrl(link);
  }, [telegram]);

  // Uses the same phone value that the bar prints, so the number dialled comes from the number the
  // user sees.
  const handleCallPress = useCallback(() => {
    const link = telLink(phone);
    if (link) void openUrl(link);
  }, [phone]);

  // The questions are keyed by index, which agrees with open being an index as well. The update
  // passed to setOpen works from the current value, so quick taps on two questions are applied one
  // after the other and not from an outdated render. The icon is a minus for the open question and
  // a plus for the rest.
  return (
    <ScreenFrame edges="vertical" testID="support-center-screen">
      <ScreenHeader
        title={TITLE}
        onBack={() => navigation.goBack()}
        backGlyph="chevron"
        backColor={GOLD}
        testID="support-center-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.contacts}>
          <Contact
            label="WhatsApp"
            glyph="message-circle"
            onPress={handleWhatsappPress}
            testID="support-whatsapp"
          />
          <Contact
            label="Telegram"
            glyph="send"
            onPress={handleTelegramPress}
            testID="support-telegram"
          />
        </View>
        <TouchableOpacity
          style={styles.phoneBar}
          onPress={handleCallPress}
          accessibilityRole="button"
          accessibilityLabel="Support line"
          testID="support-phone"
        >
          <Feather name="phone" size={18} color={GOLD} />
          <Text style={styles.phoneLabel}>Support line</Text>
          <Text style={styles.phoneNumber} testID="support-phone-number">
            {phone}
          </Text>
        </TouchableOpacity>

        <Text style={styles.section}>FREQUENTLY ASKED</Text>
        {questions.map((item, index) => (
          <AccordionItem
            key={`faq-${index}`}
            question={item.question}
            answer={item.answer}
            open={open === index}
            onToggle={() => setOpen((current) => toggledKey(current, index))}
            mark={<Feather name={open === index ? 'minus' : 'plus'} size={16} color={GOLD} />}
            questionColor={palette.text}
            answerColor={palette.grey}
            style={styles.faqCard}
            testID={`support-faq-${index}`}
          />
        ))}
        <Text style={styles.footer}>
          Predictions are guidance only and never a guarantee. Please play responsibly.
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * One tile of the contact row. It holds no state and knows nothing of links; the screen passes in
 * the handler. The label serves as the visible text and as the name read out by screen readers, so
 * the two cannot drift apart.
 */
function Contact({
  label,
  glyph,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Limited to known Feather glyph names, so a misspelt icon is caught by the type check.
   */
  glyph: FeatherGlyph;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.contact}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Feather name={glyph} size={24} color={GOLD} />
      <Text style={styles.contactLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both tiles have flex 1 and so share the row equally, less the gap of 12. In the phone bar only
 * the label stretches, which pushes the number to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  contacts: { flexDirection: 'row', gap: 12 },
  contact: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.goldBorder,
    backgroundColor: palette.card,
  },
  contactLabel: { color: palette.text, fontFamily: fonts.semibold, marginTop: 8 },
  phoneBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: accountPalette.goldBorder,
    backgroundColor: palette.card,
  },
  phoneLabel: { flex: 1, color: palette.text, fontFamily: fonts.semibold },
  phoneNumber: { color: GOLD, fontFamily: fonts.bold, fontWeight: '700' },
  section: {
    color: GOLD,
    fontFamily: fonts.bold,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 22,
    marginBottom: 10,
  },
  faqCard: { borderColor: accountPalette.goldBorderSoft, backgroundColor: palette.card },
  footer: {
    color: palette.grey,
    fontFamily: fonts.regular,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 14,
  },
});
