// Display of predictions already read (see records/prediction): their dates
// and their order.

import { formatDayMonthYear, formatDayShortMonth } from './dates';
import { predictionDate, type Prediction } from './records/prediction';

/** "5 AUG 2026" */
export const formatLongDate = formatDayMonthYear;

/** "5 Aug" */
export const formatShortDate = formatDayShortMonth;

/**
 * Newest first, keeping the service's order for equal times; a prediction
 * without a readable date sorts as the oldest (the start of 1970).
 */
export function sortNewestFirst(list: readonly Prediction[]): Prediction[] {
  return list
    .map((prediction, index) => ({
      prediction,
      index,
      time: predictionDate(prediction)?.getTime() ?? 0,
    }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.prediction);
}
