// Figures the measuring scripts print: medians, and how far a ratio of two medians can be trusted.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A seeded generator (mulberry32): the same samples give the same range in every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The 90 % bootstrap range of a figure computed from the medians of some samples: each sample
 * is drawn again with replacement, its own size, `rounds` times, and the figure taken from the
 * medians each time; the 5th and 95th percentiles of those figures are the range.
 */
export function bootstrapRange(samples: readonly (readonly number[])[], figure: (medians: number[]) => number, rounds = 2000): [number, number] {
  const next = random(0x5eed);
  const figures: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const medians = samples.map((sample) => median(Array.from(sample, () => sample[Math.floor(next() * sample.length)]!)));
    figures.push(figure(medians));
  }
  figures.sort((a, b) => a - b);
  return [figures[Math.floor(rounds * 0.05)]!, figures[Math.ceil(rounds * 0.95) - 1]!];
}
