import { PAGE_SIZE } from './usePagedList';

/**
 * The browser draws a whole page of a paged list with its reply: in later batches, each row below
 * the screen cost a task and a layout of its own, and the page went on changing well after it was up.
 */
export function firstPageRows(rows: number): number {
  return Math.max(rows, PAGE_SIZE);
}
