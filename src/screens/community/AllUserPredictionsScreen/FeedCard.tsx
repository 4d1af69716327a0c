/*
 * Draws one feed entry as a card: author header with an optional badge and rank, then either a
 * locked panel or two columns of guesses with a row of actions. Everything shown is read from the
 * item through the feed record helpers, and presses are reported to the parent through callbacks,
 * so the card holds no state of its own. Both the card and its guess columns are memoised, which
 * makes prop identity decide what is redrawn. Icons are drawn as plain text where possible to keep
 * long lists cheap.
 */
import Feather from '@expo/vector-icons/Feather';
import { isLoaded } from 'expo-font';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BoxedText } from '@/components/BoxedText';
import { Card } from '@/components/Card';
import { GoldButton } from '@/components/GoldButton';
import { communityPalette, fonts, marketPalette } from '@/theme';
import {
  feedActionId,
  feedAuthorIsTop5,
  feedAuthorIsVip,
  feedAuthorName,
  feedGuess,
  feedIsLiked,
  feedIsLocked,
  feedLikes,
  feedMarketName,
  feedRankText,
  feedRound,
  feedViews,
  type FeedItem,
} from '@/utils/records/feed';
import { getScreenHeight, getScreenWidth } from '@/utils/sizing';
import { getTimeAgoText } from '@/utils/timeAgo';

import { AuthorHeader } from '../shared/AuthorHeader';

const GOLD = communityPalette.gold;
const GREY = communityPalette.grey;
const RED = communityPalette.red;
const VIOLET = communityPalette.violet;
const AMBER = communityPalette.amber;

/**
 * Taken from the glyph map itself, so a name the icon set lacks is refused at compile time.
 */
type IconName = keyof typeof Feather.glyphMap;
/**
 * Used both for the loaded check and as the font family of the glyph styles; the two must agree,
 * or text would be drawn in a font that was never checked.
 */
const ICON_FONT = Feather.getFontFamily();

/**
 * A Feather icon as one bare text run once the icon font is in (a card draws several, and the icon
 * component costs three components each); before that, the icon component, which loads the font.
 */
function icon(name: IconName, style: GlyphStyle) {
  // Checked on every call, not once at load, so cards drawn after the font arrives take the cheap
  // path. A card already drawn keeps the icon component until something else redraws it.
  if (!isLoaded(ICON_FONT))
    return <Feather name={name} size={style.fontSize} color={style.color} />;
  // The map's type allows a number or a string: a number is a code point and is turned into its
  // character, a string is drawn as it is.
  const glyph = Feather.glyphMap[name];
  return (
    <Text style={style} selectable={false}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  );
}

/**
 * Shared objects, so the accessibility state passed to the like button keeps its identity between
 * draws.
 */
const SELECTED = { selected: true } as const;
const UNSELECTED = { selected: false } as const;

/**
 * The item callbacks take the item as an argument, so a parent can give the same function to every
 * card instead of a new closure per row, which would defeat the memo. onUnlock takes none, as the
 * unlock press does not say which card it came from. testID is the prefix for the ids of the
 * card's parts.
 */
export interface FeedCardProps {
  item: FeedItem;
  testID: string;
  onLike: (item: FeedItem) => void;
  onComment: (item: FeedItem) => void;
  onShare: (item: FeedItem) => void;
  onUnlock: () => void;
}

/** One round's guesses; drawn only when its card's item changes. */
const GuessColumn = memo(function GuessColumn({
  title,
  market,
  item,
  round,
}: {
  title: string;
  market: string;
  item: FeedItem;
  /**
   * Selects which guesses are read from the item and also the title colour: violet for 'fr', amber
   * for 'sr'.
   */
  round: 'fr' | 'sr';
}) {
  // Both columns receive the same whole item; the round alone decides which half of it is shown.
  const rows = feedGuess(item, round);
  // One text for the five lines: a run per label instead of a text per line.
  return (
    <View style={styles.column}>
      <Text style={[styles.columnTitle, round === 'fr' ? styles.violet : styles.amber]}>
        {title}
      </Text>
      <Text style={styles.guessLines}>
        <Text style={styles.guessLabel}>Market</Text>
        {`:  ${market}\n`}
        <Text style={styles.guessLabel}>House</Text>
        {`:  ${rows.house}\n`}
        <Text style={styles.guessLabel}>Ending</Text>
        {`:  ${rows.ending}\n`}
        <Text style={styles.guessLabel}>Direct</Text>
        {`:  ${rows.direct}\n`}
        <Text style={styles.guessLabel}>Touch</Text>
        {`:  ${rows.touch}`}
      </Text>
    </View>
  );
});

/** One member's guesses for one market and day, or the locked panel. */
export const FeedCard = memo(function FeedCard({
  item,
  testID,
  onLike,
  onComment,
  onShare,
  onUnlock,
}: FeedCardProps) {
  // The card is memoised on shallow prop equality, so a changed like or count must arrive as a new
  // item object; editing the old one in place would leave the card as it was.
  const name = feedAuthorName(item);
  const market = feedMarketName(item);
  const rank = feedRankText(item);
  const liked = feedIsLiked(item);
  // Without an action id the like button stays visible but its press does nothing. Comment and
  // share are not held back by this check.
  const hasId = feedActionId(item) !== undefined;
  // These three bind the item to the parent's callbacks, and are rebuilt when either the item or
  // the callback changes.
  const like = useCallback(() => onLike(item), [onLike, item]);
  const comment = useCallback(() => onComment(item), [onComment, item]);
  const share = useCallback(() => onShare(item), [onShare, item]);
  // At most one badge is shown and VIP is tested first: an author who is both VIP and in the top
  // five gets the VIP pill alone, and one who is neither gets null.
  const badge = feedAuthorIsVip(item) ? (
    <View style={[styles.pill, styles.goldBorder]} testID={`${testID}-vip`}>
      {icon('award', glyphs.award)}
      <Text style={[styles.pillText, styles.gold]}>VIP Member</Text>
    </View>
  ) : feedAuthorIsTop5(item) ? (
    <View style={[styles.pill, styles.redBorder]} testID={`${testID}-streak`}>
      {icon('zap', glyphs.zap)}
      <Text style={[styles.pillText, styles.red]}>Streak Master</Text>
    </View>
  ) : null;

  // The locked branch replaces guesses and footer together, so a locked card offers no like,
  // comment or share. The header is drawn in both cases, with the name in lower case there but as
  // recorded in the locked text. The time-ago text is computed during drawing, so it does not
  // advance until the card is redrawn.
  return (
    <Card style={styles.card} testID={testID}>
      <AuthorHeader
        name={name}
        shownName={name.toLowerCase()}
        meta={`${getTimeAgoText(item)} · ${market} ${feedRound(item)}`}
        badge={badge}
        right={
          rank === undefined ? null : (
            <BoxedText box={styles.rank} text={styles.rankText} testID={`${testID}-rank`}>
              {rank}
            </BoxedText>
          )
        }
        testID={testID}
      />
      {feedIsLocked(item) ? (
        <View style={styles.locked} testID={`${testID}-locked`}>
          {icon('lock', glyphs.lock)}
          <Text style={styles.lockedTitle}>Prediction is Locked</Text>
          <Text
            style={styles.lockedLine}
          >{`Watch a short video to unlock ${name}'s prediction`}</Text>
          <GoldButton
            label="Unlock Prediction"
            onPress={onUnlock}
            look="flat"
            style={styles.unlock}
            testID={`${testID}-unlock`}
          />
        </View>
      ) : (
        <>
          <View style={styles.columns}>
            <GuessColumn title="FR GUESS" market={market} item={item} round="fr" />
            <GuessColumn title="SR GUESS" market={market} item={item} round="sr" />
          </View>
          <View style={styles.footer}>
            <TouchableOpacity
              style={styles.action}
              onPress={hasId ? like : undefined}
              accessibilityRole="button"
              accessibilityLabel={liked ? 'Unlike' : 'Like'}
              accessibilityState={liked ? SELECTED : UNSELECTED}
              testID={`${testID}-like`}
            >
              {icon('thumbs-up', liked ? glyphs.liked : glyphs.action)}
              <Text
                style={[styles.actionText, liked ? styles.gold : styles.grey]}
                testID={`${testID}-likes`}
              >
                {feedLikes(item)}
              </Text>
            </TouchableOpacity>
            <View style={styles.action} testID={`${testID}-views`}>
              {icon('eye', glyphs.action)}
              <Text style={styles.actionText}>{feedViews(item)}</Text>
            </View>
            <TouchableOpacity
              style={styles.action}
              onPress={comment}
              accessibilityRole="button"
              testID={`${testID}-comment`}
            >
              {icon('message-circle', glyphs.action)}
              <Text style={styles.actionText}>Comment</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.action}
              onPress={share}
              accessibilityRole="button"
              testID={`${testID}-share`}
            >
              {icon('share-2', glyphs.action)}
              <Text style={styles.actionText}>Share</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
    </Card>
  );
});

/**
 * A constant of its own because the line height of the guess text is derived from it. With a size
 * of 12, 12 * 1.2 = 14.4 rounds to 14, and the added 3 gives a line height of 17.
 */
const GUESS_SIZE = getScreenHeight(1.45);

/**
 * Builds the text style for one icon. Weight and style are pinned to normal, since asking for bold
 * or italic could make the platform look for a variant that the icon font does not have.
 */
const glyph = (size: number, color: string) =>
  ({
    fontFamily: ICON_FONT,
    fontSize: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
  }) as const;

/**
 * Derived from the builder, so icon() can count on fontSize and color being present; it passes
 * both to the icon component when the font is not loaded yet.
 */
type GlyphStyle = ReturnType<typeof glyph>;

/**
 * Evaluated at module load, so the colours and the font name must be declared above this point.
 * The components further up can still use it, because they read it only when they draw.
 */
const glyphs = StyleSheet.create({
  award: glyph(11, GOLD),
  zap: glyph(11, RED),
  lock: glyph(26, GOLD),
  liked: glyph(16, GOLD),
  action: glyph(16, GREY),
});

/**
 * The colour-only entries are meant to come after a base style in a style array, where the later
 * colour wins: actionText is grey by itself, and a liked count turns gold because styles.gold
 * follows it. The pills work the same way, taking their width from pill and their border colour
 * from goldBorder or redBorder.
 */
const styles = StyleSheet.create({
  card: {
    padding: getScreenWidth(4),
    marginBottom: getScreenHeight(1.5),
    gap: getScreenHeight(1.2),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
  },
  pillText: { fontSize: getScreenHeight(1.2), fontFamily: fonts.semibold, fontWeight: '600' },
  rank: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: marketPalette.goldTint,
  },
  rankText: {
    color: marketPalette.accent,
    fontFamily: fonts.semibold,
    fontWeight: '600',
    fontSize: getScreenHeight(1.3),
  },
  columns: { flexDirection: 'row', gap: getScreenWidth(3) },
  column: {
    flex: 1,
    padding: getScreenWidth(3),
    borderRadius: 10,
    backgroundColor: communityPalette.boxFill,
    gap: 3,
  },
  columnTitle: { fontFamily: fonts.bold, fontWeight: '700', marginBottom: 4 },
  guessLines: {
    color: marketPalette.text,
    fontFamily: fonts.regular,
    fontSize: GUESS_SIZE,
    // the line's own height and the gap the lines had between them
    lineHeight: Math.round(GUESS_SIZE * 1.2) + 3,
  },
  guessLabel: { color: marketPalette.grey },
  locked: { alignItems: 'center', gap: 6, paddingVertical: getScreenHeight(1.5) },
  lockedTitle: { color: marketPalette.text, fontFamily: fonts.bold, fontWeight: '700' },
  lockedLine: { color: marketPalette.grey, fontFamily: fonts.regular, textAlign: 'center' },
  unlock: { alignSelf: 'stretch', marginTop: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  gold: { color: GOLD },
  grey: { color: GREY },
  red: { color: RED },
  violet: { color: VIOLET },
  amber: { color: AMBER },
  goldBorder: { borderColor: GOLD },
  redBorder: { borderColor: RED },
  actionText: { color: GREY, fontFamily: fonts.medium, fontSize: getScreenHeight(1.45) },
});
