// Readers of the points ranking (`PointsRanking`, `PointRates`, `RankingEntry`). Every chain here
// passes on only absent or null values: 0 and "" are taken as they are.
import {
  asNumber,
  asText,
  field,
  firstPresent,
  firstSet,
  isPresent,
  type JsonRecord,
} from './fields';

export interface PointRates {
  direct: number;
  house: number;
  ending: number;
  touch: number;
}

export interface RankingRow {
  key: string;
  rank: string;
  name: string;
  points: string;
}

/** Shown in the own row when the user record carries no name. */
export const OWN_NAME_PLACEHOLDER = 'Player';
const ENTRY_NAME_DEFAULT = 'Partner';

/** A value shown as text: numbers and texts as they are, anything else as the fallback. */
function shown(value: unknown, fallback: string): string {
  return asText(value) ?? fallback;
}

function rate(record: unknown, names: string[], fallback: number): number {
  const value = firstPresent(...names.map((name) => field(record, name)));
  return isPresent(value) ? (asNumber(value) ?? fallback) : fallback;
}

export function rankingOwnPoints(ranking: unknown): string {
  return shown(
    firstPresent(
      field(ranking, 'userPoints'),
      field(ranking, 'points'),
      field(ranking, 'totalPoints'),
    ),
    '0',
  );
}

export function rankingOwnRank(ranking: unknown): string {
  return shown(
    firstPresent(
      field(ranking, 'userRank'),
      field(ranking, 'rank'),
      field(ranking, 'leaderboardRank'),
    ),
    '1',
  );
}

/** The top predictors, or undefined when the reply holds no list (the own row is shown instead). */
export function rankingEntries(ranking: unknown): unknown[] | undefined {
  const list = firstPresent(
    field(ranking, 'topPredictors'),
    field(ranking, 'leaderboard'),
    field(ranking, 'ranking'),
  );
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

export function rankingRates(ranking: unknown): PointRates {
  const rates = firstPresent(field(ranking, 'pointRates'), field(ranking, 'pointRules'));
  return {
    direct: rate(rates, ['directHitPoints', 'directHit', 'directNumbers'], 10),
    house: rate(rates, ['housePoints', 'house'], 5),
    ending: rate(rates, ['endingPoints', 'ending'], 5),
    touch: rate(rates, ['touchPoints', 'touch'], 2),
  };
}

export function rankingRuleLines(ranking: unknown): string[] {
  const rules = field(ranking, 'rules');
  const pointRules = field(ranking, 'pointRules');
  const list = Array.isArray(rules) ? rules : Array.isArray(pointRules) ? pointRules : undefined;
  if (list) return list.map((line) => asText(line) ?? '');
  const r = rankingRates(ranking);
  return [
    `+${r.direct} points when your submitted direct number hits.`,
    `+${r.house} points for a correct house.`,
    `+${r.ending} points for a correct ending.`,
    `+${r.touch} points for a correct touch number.`,
  ];
}

export function rankingRow(entry: unknown, position: number): RankingRow {
  const name = firstPresent(
    field(entry, 'name'),
    field(entry, 'userName'),
    field(field(entry, 'user'), 'name'),
  );
  const rank = shown(firstPresent(field(entry, 'rank')), String(position + 1));
  return {
    key: `${position}`,
    rank,
    name: shown(name, ENTRY_NAME_DEFAULT).toLowerCase(),
    points: shown(firstPresent(field(entry, 'points'), field(entry, 'totalPoints')), '0'),
  };
}

/** The one row shown for the user when the service lists nobody. */
export function ownRankingRow(ranking: unknown, userData: unknown): RankingRow {
  const name = asText(firstSet(field(userData, 'name'), field(field(userData, 'user'), 'name')));
  return {
    key: 'own',
    rank: rankingOwnRank(ranking),
    name: (name || OWN_NAME_PLACEHOLDER).toLowerCase(),
    points: rankingOwnPoints(ranking),
  };
}

export type { JsonRecord };
