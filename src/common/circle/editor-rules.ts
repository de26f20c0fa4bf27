// Rules the circle's editors share: the length of a typed text without its white space, and
// the order of the shell's picked pictures.

/** Every character a length check does not count. */
const WHITE_SPACE = /[ \t\n\r\v\f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;

/** The text's UTF-16 units once every white space character, inner ones included, is removed. */
export const unitsWithoutWhiteSpace = (text: string): number => text.replace(WHITE_SPACE, '').length;

/** The most pictures one pick answers. */
const MAX_PICKED = 9;

/** The shell's pictures in `seq` order 1 to 9 when the first carries one (the first of each number), else as given. */
export function inSeqOrder<T extends { seq?: unknown }>(images: readonly T[]): T[] {
  const first = images[0];
  if (!first || first.seq === undefined || first.seq === null) return [...images];
  const ordered: T[] = [];
  for (let seq = 1; seq <= MAX_PICKED; seq++) {
    const found = images.find((image) => Number(image.seq) === seq);
    if (found) ordered.push(found);
  }
  return ordered;
}
