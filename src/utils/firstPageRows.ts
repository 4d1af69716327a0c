/** How many rows of a paged list its first drawing holds: as many as the screen asks for. */
export function firstPageRows(rows: number): number {
  return rows;
}
