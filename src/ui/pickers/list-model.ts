// The list wheel as plain data: linked columns, each offering the children of the row chosen
// in the column before it, and the choice brought inside the rows offered.

export interface ListRow {
  text: string;
  value: string;
  /** The rows of the next column while this row is chosen. */
  children?: readonly ListRow[];
}

/** The rows each column offers for the chosen places, one entry per column. */
export function listColumns(rows: readonly ListRow[], places: readonly number[], columns: number): ListRow[][] {
  const out: ListRow[][] = [];
  let offered: readonly ListRow[] = rows;
  for (let column = 0; column < columns; column++) {
    out.push([...offered]);
    offered = offered[places[column] ?? 0]?.children ?? [];
  }
  return out;
}

/** The places brought inside the rows offered: a column with fewer rows falls back to its last. */
export function clampPlaces(rows: readonly ListRow[], places: readonly number[], columns: number): number[] {
  const next: number[] = [];
  let offered: readonly ListRow[] = rows;
  for (let column = 0; column < columns; column++) {
    const place = Math.min(Math.max(places[column] ?? 0, 0), Math.max(offered.length - 1, 0));
    next.push(place);
    offered = offered[place]?.children ?? [];
  }
  return next;
}

/** The rows chosen, one per column that offers any. */
export function chosenRows(rows: readonly ListRow[], places: readonly number[], columns: number): ListRow[] {
  return listColumns(rows, places, columns)
    .map((offered, column) => offered[places[column] ?? 0])
    .filter((row): row is ListRow => row !== undefined);
}

/**
 * The places of a stored text: the rows whose texts, joined by a blank, give it (the first
 * rows where a column finds none). A text no path gives starts every column at its first row.
 */
export function storedPlaces(rows: readonly ListRow[], stored: string, columns: number): number[] {
  if (stored === '') return [];
  const walk = (offered: readonly ListRow[], column: number, rest: string): number[] | undefined => {
    if (column === columns || offered.length === 0) return rest === '' ? [] : undefined;
    for (let place = 0; place < offered.length; place++) {
      const text = offered[place]?.text ?? '';
      const tail = rest === text ? '' : rest.startsWith(`${text} `) ? rest.slice(text.length + 1) : undefined;
      if (tail === undefined) continue;
      const after = walk(offered[place]?.children ?? [], column + 1, tail);
      if (after) return [place, ...after];
    }
    return undefined;
  };
  return walk(rows, 0, stored) ?? [];
}
