// The marked runs of a search text: the text cut at the literal, case-sensitive occurrences of
// the word, built without any pattern from it.

export interface MarkRun {
  text: string;
  hit: boolean;
}

/**
 * The text split into runs, the occurrences of the word (literal, case-sensitive) marked:
 * every one, or with `firstOnly` the first one. An empty word marks nothing.
 */
export function markRuns(value: string, word: string, firstOnly = false): MarkRun[] {
  if (value === '') return [];
  if (word === '') return [{ text: value, hit: false }];
  const runs: MarkRun[] = [];
  let at = 0;
  for (let found = value.indexOf(word); found >= 0; found = value.indexOf(word, at)) {
    if (found > at) runs.push({ text: value.slice(at, found), hit: false });
    runs.push({ text: word, hit: true });
    at = found + word.length;
    if (firstOnly) break;
  }
  if (at < value.length) runs.push({ text: value.slice(at), hit: false });
  return runs;
}
