// The service's table of free and premium features.
import { uniqueKeys } from './communityRead';
import { asId, asText, field, isRecord, setText } from './fields';

export interface ComparisonRow {
  key: string;
  featureName: string;
  freeIncluded: boolean;
  premiumIncluded: boolean;
}

export interface ComparisonTable {
  title: string;
  featureHead: string;
  freeHead: string;
  premiumHead: string;
  rows: ComparisonRow[];
}

/** Reads a comparison reply's `data`; anything that is not a record gives the defaults, no rows. */
export function comparisonTable(data: unknown): ComparisonTable {
  const headers = field(data, 'headers');
  const items = Array.isArray(field(data, 'items')) ? (field(data, 'items') as unknown[]) : [];
  const rows: ComparisonRow[] = items.flatMap((item, position) => {
    // A null or a non-record entry cannot be drawn as a row.
    if (!isRecord(item)) return [];
    const id = asId(field(item, 'id'));
    return [
      {
        // Rows without an id are told apart by their place in the list.
        key: id ? `id:${String(id)}` : `at:${position}`,
        featureName: asText(field(item, 'featureName')) ?? '',
        freeIncluded: Boolean(field(item, 'freeIncluded')),
        premiumIncluded: Boolean(field(item, 'premiumIncluded')),
      },
    ];
  });
  // Rows that share an id still get keys of their own.
  const keys = uniqueKeys(rows, (row) => row.key);
  return {
    title: setText(field(data, 'title')) ?? 'FREE vs PREMIUM COMPARISON',
    featureHead: setText(field(headers, 'feature')) ?? 'FEATURES',
    freeHead: setText(field(headers, 'free')) ?? 'FREE',
    premiumHead: setText(field(headers, 'premium')) ?? 'PREMIUM',
    rows: rows.map((row, index) => ({ ...row, key: keys[index] ?? row.key })),
  };
}
