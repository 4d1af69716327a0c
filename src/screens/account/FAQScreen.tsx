/*
 * Lists questions and answers that can be narrowed by category, with a built-in set to fall back
 * on. Choosing a chip changes the category, which sends a new request; the answer comes back
 * through the store and not through the dispatch result. The stored value is then read into
 * entries, and each entry gets a key that serves both as its React key and as its open or closed
 * mark. Entries and keys are matched by index, so both must come from the same list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AccordionItem, toggledKey } from '@/components/Accordion';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { callGetSupportFaqs } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountPalette, AppColors, fonts, palette, useTheme } from '@/theme';
import { uniqueKeys } from '@/utils/records/communityRead';
import { readFaqList, type FaqListEntry } from '@/utils/records/faq';

/**
 * These names are at once the chip labels, the React keys and, except for 'All', the category
 * value sent to the service. Rewording a label therefore changes the request too.
 */
const CATEGORIES = ['All', 'General', 'VIP Membership', 'Payments', 'Referrals'] as const;
type Category = (typeof CATEGORIES)[number];

/**
 * Stands in whenever the stored list yields no entries, such as before the first reply. It is not
 * filtered, so the same four questions appear whichever category is chosen.
 */
const BUILT_IN: readonly FaqListEntry[] = [
  {
    id: 'd1',
    question: 'What is Korlinth Target Prediction?',
    answer:
      'A premium prediction tool with calculation charts for the Korlinth, Velastrin and Dorvi markets.',
  },
  {
    id: 'd2',
    question: 'How do I unlock VIP targets?',
    answer: 'Open the VIP tab, choose a plan, pay by UPI QR and submit the transaction proof.',
  },
  {
    id: 'd3',
    question: 'How long does payment confirmation take?',
    answer: 'The support desk confirms UPI proofs within 10 to 30 minutes.',
  },
  {
    id: 'd4',
    question: 'How do referral rewards work?',
    answer:
      'Share your referral code from the rewards screen; friends who upgrade earn you points that can be claimed for premium extensions.',
  },
];

const CHIP_FILL = accountPalette.chipFill;
const CHIP_BORDER = accountPalette.chipBorder;

export const TITLE = 'FAQ';

/** The service's questions by category, one answer open at a time. */
export default function FAQScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const stored = useAppSelector((state) => state.home.supportFaqs);
  const [category, setCategory] = useState<Category>('All');
  const [openKey, setOpenKey] = useState<string | null>(null);

  // Runs on opening and after each change of category. 'All' is sent as an empty filter, while
  // 'Payments' is sent as { category: 'Payments' }. Pressing the chip already selected leaves the
  // state as it is and sends nothing.
  useEffect(() => {
    void dispatch(callGetSupportFaqs(category === 'All' ? {} : { category }));
  }, [dispatch, category]);

  // Memoised so that opening an answer neither reads the stored value again nor rebuilds the keys,
  // which depend on this array's identity.
  const entries = useMemo(() => {
    const list = readFaqList(stored);
    return list.length > 0 ? list : BUILT_IN;
  }, [stored]);

  // Entries without an identifier are told apart by their place in the list; entries that share
  // one get keys of their own, so each opens on its own.
  const keys = useMemo(
    () =>
      uniqueKeys(entries, (entry, index) =>
        entry.id === undefined ? `#${index}` : String(entry.id),
      ),
    [entries],
  );

  const toggle = useCallback((key: string) => {
    // The animation applies to the next layout change, so it has to be set up before the state
    // update that opens or closes an answer.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form reads the current key at the time of the update, which lets the callback
    // keep an empty dependency list.
    setOpenKey((current) => toggledKey(current, key));
  }, []);

  // The plain View around the chips holds the horizontal ScrollView to the height of its content;
  // directly in the column it would grow and share the free height with the question list.
  return (
    <ScreenFrame edges="vertical" background={colors.background} testID="faq-screen">
      <ScreenHeader
        title={TITLE}
        backColor={colors.text}
        titleColor={colors.text}
        testID="faq-header"
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {CATEGORIES.map((name) => {
            const selected = name === category;
            // The test identifier is the name in lower case with each run of spaces turned into a
            // hyphen: 'VIP Membership' gives faq-category-vip-membership.
            return (
              <TouchableOpacity
                key={name}
                onPress={() => setCategory(name)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: CHIP_FILL, borderColor: CHIP_BORDER }
                    : { backgroundColor: colors.surface, borderColor: colors.border },
                ]}
                testID={`faq-category-${name.toLowerCase().replace(/\s+/g, '-')}`}
              >
                <Text style={[styles.chipText, { color: selected ? palette.text : palette.grey }]}>
                  {name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="faq-list">
        {entries.map((entry, index) => {
          // The fallback has the same form as the key of an entry without an identifier, so the
          // value is a string in either case.
          const key = keys[index] ?? `#${index}`;
          const open = openKey === key;
          return (
            <AccordionItem
              key={key}
              question={entry.question}
              answer={entry.answer}
              open={open}
              onToggle={() => toggle(key)}
              mark={<Text style={styles.mark}>{open ? '▲' : '▼'}</Text>}
              questionColor={colors.text}
              answerColor={colors.textSecondary}
              dividerColor={colors.border}
              style={{ backgroundColor: colors.surface, borderColor: colors.border }}
              testID={`faq-entry-${key}`}
            />
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, gap: 8, paddingVertical: 6 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontFamily: fonts.semibold, fontSize: 13 },
  content: { padding: 16 },
  mark: { color: AppColors.gold, fontSize: 12 },
});
