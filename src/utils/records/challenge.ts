/*
 * Turns challenge records of unknown shape into typed views, then derives the glyph, state and
 * progress text from such views. The list reader drops entries that are not records and maps the
 * others through the single-record reader. Nothing is kept between calls.
 */
import { asId, asNumber, asText, field, isSet, recordsIn } from './fields';

export interface ChallengeView {
  id: string | number | undefined;
  title: string;
  type: string;
  /**
   * Numeric text is converted, so "3" becomes 3; blank or unreadable values give undefined, not 0.
   */
  currentProgress: number | undefined;
  targetCount: number | undefined;
  rewardPoints: number | undefined;
  isCompleted: boolean;
  isClaimed: boolean;
}

export function readChallenge(record: unknown): ChallengeView {
  return {
    id: asId(field(record, 'id')),
    title: asText(field(record, 'title')) ?? '',
    type: asText(field(record, 'type')) ?? '',
    currentProgress: asNumber(field(record, 'currentProgress')),
    targetCount: asNumber(field(record, 'targetCount')),
    rewardPoints: asNumber(field(record, 'rewardPoints')),
    isCompleted: isSet(field(record, 'isCompleted')),
    isClaimed: isSet(field(record, 'isClaimed')),
  };
}

/** `data.challenges` when it is a list, else undefined (the list on screen stays). */
export function challengeListOf(data: unknown): ChallengeView[] | undefined {
  const list = field(data, 'challenges');
  return Array.isArray(list) ? recordsIn(list).map(readChallenge) : undefined;
}

export type ChallengeGlyph = 'check' | 'edit-2' | 'zap' | 'message-circle' | 'share-2' | 'star';

/** By the words the type holds, case-sensitive, the first match winning; completed ones get a check. */
export function challengeIcon(
  challenge: Pick<ChallengeView, 'isCompleted' | 'type'>,
): ChallengeGlyph {
  if (challenge.isCompleted) return 'check';
  const { type } = challenge;
  // Order decides when a type holds two words: "STREAK_SHARE" gives 'zap', not 'share-2'.
  if (type.includes('PREDICTION')) return 'edit-2';
  if (type.includes('STREAK')) return 'zap';
  if (type.includes('DISCUSSION') || type.includes('COMMENT')) return 'message-circle';
  if (type.includes('SHARE')) return 'share-2';
  return 'star';
}

export type ChallengeState = 'claimable' | 'claimed' | 'open';

export function challengeState(
  challenge: Pick<ChallengeView, 'isCompleted' | 'isClaimed'>,
): ChallengeState {
  // Tested before completion, because a challenge with both flags set would otherwise come out as
  // 'claimable'.
  if (challenge.isClaimed) return 'claimed';
  if (challenge.isCompleted) return 'claimable';
  return 'open';
}

export function challengeProgressText(challenge: ChallengeView): string {
  // Only a missing number leaves its side blank: 3 with no target gives "3/", while a progress of
  // 0 out of 5 still gives "0/5".
  return `${challenge.currentProgress ?? ''}/${challenge.targetCount ?? ''}`;
}
