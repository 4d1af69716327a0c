/*
 * Lets a member pick a market and a round, fill in digit boxes and send them as one prediction.
 * Typed text passes through handleChange, which drops what the accept functions refuse, while
 * leaving a box runs handleBlur, which marks half-filled direct boxes. Submitting hands all fields
 * to checkSubmission; a failed check ends in a message, and a passed one supplies the request
 * body. After an accepted submission the member's list is fetched again before the success message
 * and the step back.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '@/components/Card';
import { GoldButton } from '@/components/GoldButton';
import { GoldPill } from '@/components/GoldPill';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAppNavigation } from '@/navigation/hooks';
import { callGetMySubmissions, callSubmitUserPrediction } from '@/store/dataOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { communityPalette, fonts, marketPalette } from '@/theme';
import { fallbackMarkets } from '@/utils/markets';
import { showMessage } from '@/utils/message';
import {
  DIRECT_BOX_COUNT,
  SUBMIT_TEXTS,
  acceptsDigitBox,
  acceptsDirectBox,
  checkSubmission,
  isHalfDirect,
  type SubmissionRound,
} from '@/utils/predictionSubmission';
import { asText, isRecord } from '@/utils/records/fields';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';

type SingleBox = 'house' | 'ending' | 'touch';
/**
 * Direct boxes carry their position in the name, so one set of handlers serves all boxes:
 * 'direct-2' stands for the entry at index 2 of the direct array.
 */
type BoxName = SingleBox | `direct-${number}`;

const FOCUS = communityPalette.gold;
const INVALID = communityPalette.red;
/**
 * Needs one entry for each drawn direct box, so its length has to agree with DIRECT_BOX_COUNT.
 * handleChange maps over the existing entries and never adds one, so text typed into a box without
 * an entry would be lost.
 */
const EMPTY_DIRECT = ['', '', '', ''];

/**
 * The id stays unknown because market records are not validated here; checkSubmission gets the
 * chosen id and can answer 'bad-market'.
 */
interface ShownMarket {
  key: string;
  id: unknown;
  name: string;
}

/**
 * Uses the fallback list when the store holds no markets, so there are chips to choose from either
 * way. An entry that is not a record still gets a chip, with an undefined id and an empty name.
 * The index in the key keeps keys distinct when ids repeat or are absent: id text 7 at index 2
 * gives '2-7'.
 */
function shownMarkets(markets: readonly unknown[]): ShownMarket[] {
  const list = markets.length > 0 ? markets : fallbackMarkets;
  return list.map((market, index) => ({
    key: `${index}-${asText(isRecord(market) ? market.id : undefined) ?? ''}`,
    id: isRecord(market) ? market.id : undefined,
    name: asText(isRecord(market) ? market.name : undefined) ?? '',
  }));
}

interface BoxProps {
  name: BoxName;
  value: string;
  maxLength: number;
  focused: boolean;
  invalid: boolean;
  onChange: (name: BoxName, text: string) => void;
  onFocus: (name: BoxName) => void;
  onBlur: (name: BoxName) => void;
  style?: object;
}

/**
 * Holds no text of its own: the value comes from the parent, so input that handleChange refuses
 * does not stay in the box. In the style list the invalid look follows the focused one and wins
 * when both apply.
 */
function DigitBox({
  name,
  value,
  maxLength,
  focused,
  invalid,
  onChange,
  onFocus,
  onBlur,
  style,
}: BoxProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(name, text)}
      onFocus={() => onFocus(name)}
      onBlur={() => onBlur(name)}
      maxLength={maxLength}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder="-"
      placeholderTextColor={marketPalette.grey}
      textAlign="center"
      style={[styles.box, focused && styles.boxFocused, invalid && styles.boxInvalid, style]}
      accessibilityLabel={name}
      testID={`submit-${name}-input`}
    />
  );
}

export const TITLE = 'SUBMIT PREDICTION';

export default function SubmitPredictionScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const markets = shownMarkets(useAppSelector((state) => state.home.markets));
  // Chosen once, on the first draw: the first market's id, or 1 when it has none.
  const [selectedId, setSelectedId] = useState<unknown>(() => markets[0]?.id || 1);
  const [round, setRound] = useState<SubmissionRound>('FR');
  const [single, setSingle] = useState<Record<SingleBox, string>>({
    house: '',
    ending: '',
    touch: '',
  });
  const [direct, setDirect] = useState<string[]>(EMPTY_DIRECT);
  // One name for the whole form, so at most one box can look focused.
  const [focused, setFocused] = useState<BoxName | null>(null);
  // Holds positions of direct boxes, not their names. Each update builds a new Set, because React
  // compares by reference and would miss a change made inside the old one.
  const [invalid, setInvalid] = useState<ReadonlySet<number>>(new Set());
  // A ref rather than state, because it changes at once: a second tap before the next draw already
  // sees it.
  const sending = useRef(false);

  // Uses functional updates throughout, so it reads no state from its closure and can keep an
  // empty dependency list.
  const handleChange = useCallback((name: BoxName, text: string) => {
    if (name.startsWith('direct-')) {
      if (!acceptsDirectBox(text)) return;
      // The text after the prefix is the position: 'direct-2' becomes 2.
      const index = Number(name.slice('direct-'.length));
      setDirect((boxes) => boxes.map((box, i) => (i === index ? text : box)));
      // A single character is left unjudged here, since a second may follow; handleBlur decides
      // once the box is left. Emptying the box or completing two characters removes an existing
      // mark straight away.
      if (text.length !== 1) {
        setInvalid((marked) => {
          // Returning the same Set tells React that nothing changed, which spares a redraw.
          if (!marked.has(index)) return marked;
          const next = new Set(marked);
          next.delete(index);
          return next;
        });
      }
      return;
    }
    // From here on the name is one of the three single boxes, so it can serve directly as the key
    // in the record.
    if (!acceptsDigitBox(text)) return;
    setSingle((boxes) => ({ ...boxes, [name]: text }));
  }, []);

  const handleFocus = useCallback((name: BoxName) => setFocused(name), []);

  const handleBlur = useCallback(
    (name: BoxName) => {
      // Moving between boxes may report the new focus before the old blur. Clearing only when the
      // name still matches keeps the late blur from removing the new box's highlight.
      setFocused((current) => (current === name ? null : current));
      if (!name.startsWith('direct-')) return;
      const index = Number(name.slice('direct-'.length));
      // Reads the text from the closure, which is why direct is a dependency; with an empty list
      // this would go on judging the initial blank boxes.
      const half = isHalfDirect(direct[index] ?? '');
      setInvalid((marked) => {
        // The mark already agrees with the text, so the old Set is kept.
        if (half === marked.has(index)) return marked;
        const next = new Set(marked);
        if (half) next.add(index);
        else next.delete(index);
        return next;
      });
    },
    [direct],
  );

  const handleSubmit = useCallback(async () => {
    if (sending.current) return;
    // The three failing kinds each return, which leaves a result that carries the body to send.
    const check = checkSubmission({ marketId: selectedId, round, ...single, direct });
    if (check.kind === 'direct-invalid') {
      // Replaces all marks with the boxes named by the check, so marks left from earlier blurs do
      // not linger beside them.
      setInvalid(new Set(check.boxes));
      showMessage({ message: SUBMIT_TEXTS.directInvalid, type: 'danger' });
      return;
    }
    if (check.kind === 'empty') {
      showMessage({ message: SUBMIT_TEXTS.empty, type: 'warning' });
      return;
    }
    if (check.kind === 'bad-market') {
      showMessage({ message: SUBMIT_TEXTS.badMarket, type: 'danger' });
      return;
    }
    // Set after the checks, so a failed check never leaves the guard on. The finally block
    // releases it on success, refusal and exception alike.
    sending.current = true;
    try {
      const result = await dispatch(callSubmitUserPrediction(check.body));
      // A refused submission leaves the screen and its entries in place, so the member can send
      // again.
      if (!result.ok) return;
      // Awaited before going back, so the refreshed first page has been asked for and answered by
      // then. Its result is not inspected: the prediction itself was already accepted.
      await dispatch(callGetMySubmissions({ page: 1, limit: 10 }));
      showMessage({ message: SUBMIT_TEXTS.success, type: 'success' });
      navigation.goBack();
    } finally {
      sending.current = false;
    }
  }, [direct, dispatch, navigation, round, selectedId, single]);

  // Gathers the props shared by all boxes. The single boxes omit the last argument and so are
  // never drawn as invalid; the direct ones pass their entry in the invalid set.
  const boxProps = (name: BoxName, value: string, maxLength: number, marked = false) => ({
    name,
    value,
    maxLength,
    focused: focused === name,
    invalid: marked,
    onChange: handleChange,
    onFocus: handleFocus,
    onBlur: handleBlur,
  });

  return (
    <ScreenFrame>
      <ScreenHeader title={TITLE} onBack={navigation.goBack} testID="submit-header" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="submit-scroll"
      >
        <Text style={styles.section}>MARKET</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
          testID="submit-market-chips"
        >
          {markets.map((market, index) => (
            <GoldPill
              key={market.key}
              label={market.name}
              selected={market.id === selectedId}
              idleTextColor={marketPalette.text}
              onPress={() => setSelectedId(market.id)}
              testID={`submit-market-chip-${index}`}
            />
          ))}
        </ScrollView>
        <View style={styles.rounds}>
          {(['FR', 'SR'] as const).map((name) => (
            <GoldPill
              key={name}
              label={name}
              selected={round === name}
              onPress={() => setRound(name)}
              style={styles.roundPill}
              testID={`submit-round-${name.toLowerCase()}`}
            />
          ))}
        </View>
        <Card style={styles.form} testID="submit-form">
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>HOUSE (0-9)</Text>
              <DigitBox {...boxProps('house', single.house, 1)} />
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>ENDING (0-9)</Text>
              <DigitBox {...boxProps('ending', single.ending, 1)} />
            </View>
          </View>
          <Text style={styles.label}>DIRECT NUMBERS (0-99)</Text>
          <View style={styles.directRow}>
            {Array.from({ length: DIRECT_BOX_COUNT }, (_, index) => (
              <DigitBox
                key={index}
                {...boxProps(`direct-${index}`, direct[index] ?? '', 2, invalid.has(index))}
                style={styles.directBox}
              />
            ))}
          </View>
          <Text style={styles.label}>TOUCH (0-9)</Text>
          <DigitBox {...boxProps('touch', single.touch, 1)} />
          <GoldButton
            label="Submit Prediction"
            onPress={() => void handleSubmit()}
            look="flat"
            style={styles.submit}
            testID="submit-prediction-button"
          />
        </Card>
        <Text style={styles.note}>
          Accurate submissions earn points and move you up the leaderboard.
        </Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Direct boxes may wrap: each starts from its basis, grows to fill the line and keeps a minimum
 * width of 56, so a narrow screen gets more lines instead of squeezed boxes.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: getScreenWidth(4), paddingBottom: getScreenHeight(4) },
  section: {
    color: marketPalette.lightGold,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: getScreenHeight(1.8),
    marginTop: getScreenHeight(1),
    marginBottom: getScreenHeight(1),
  },
  chips: { gap: getScreenWidth(2), paddingBottom: getScreenHeight(1) },
  rounds: { flexDirection: 'row', gap: getScreenWidth(3), marginVertical: getScreenHeight(1.5) },
  roundPill: { flex: 1 },
  form: { padding: getScreenWidth(4), gap: getScreenHeight(1) },
  pair: { flexDirection: 'row', gap: getScreenWidth(4) },
  half: { flex: 1, gap: getScreenHeight(1) },
  label: {
    color: marketPalette.grey,
    fontFamily: fonts.semibold,
    fontWeight: '600',
    fontSize: getScreenHeight(1.5),
    marginTop: getScreenHeight(0.5),
  },
  box: {
    minHeight: getScreenHeight(5.5),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: marketPalette.hairline,
    backgroundColor: communityPalette.boxFill,
    color: marketPalette.text,
    fontFamily: fonts.bold,
    fontSize: getScreenHeight(2.2),
  },
  boxFocused: { borderColor: FOCUS, backgroundColor: communityPalette.goldWash },
  boxInvalid: { borderColor: INVALID, backgroundColor: communityPalette.redWash },
  directRow: { flexDirection: 'row', flexWrap: 'wrap', gap: getScreenWidth(2) },
  directBox: { flexGrow: 1, flexBasis: getScreenWidth(18), minWidth: 56 },
  submit: { marginTop: getScreenHeight(2) },
  note: {
    color: marketPalette.grey,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: getScreenHeight(2),
    fontSize: getScreenHeight(1.5),
  },
});
