// Numbers, texts and tooltip pieces the report charts share: the first-digit ceiling of a value
// axis, stack totals, tooltip positions, label cuts, and the escaped lines of tooltip contents.

/** The top of a value axis: the first digit raised by one, the other digits zero (0 → 1, 347 → 400, 950 → 1000). */
export function axisCeiling(largest: number): number {
  const value = Math.max(0, Math.floor(Number.isFinite(largest) ? largest : 0));
  const digits = String(value).length;
  const first = Number(String(value)[0]);
  return (first + 1) * 10 ** (digits - 1);
}

export interface SeriesValues {
  stack?: string;
  data: ReadonlyArray<number | { value?: unknown } | null | undefined>;
}

export const valueOf = (datum: SeriesValues['data'][number]): number => {
  const raw = datum !== null && typeof datum === 'object' ? datum.value : datum;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
};

/** The largest value an axis shows: stacked series count as the sum of their stack at a category. */
export function largestValue(series: readonly SeriesValues[]): number {
  const stacks = new Map<string, number[]>();
  let largest = 0;
  for (const one of series) {
    if (one.stack === undefined) {
      for (const datum of one.data) largest = Math.max(largest, valueOf(datum));
      continue;
    }
    const sums = stacks.get(one.stack) ?? [];
    one.data.forEach((datum, i) => (sums[i] = (sums[i] ?? 0) + valueOf(datum)));
    stacks.set(one.stack, sums);
  }
  for (const sums of stacks.values()) for (const sum of sums) largest = Math.max(largest, sum ?? 0);
  return largest;
}

/** Per category, the sum of every series' value there. */
export function categoryTotals(series: readonly SeriesValues[], categories: number): number[] {
  return Array.from({ length: categories }, (_, i) => series.reduce((sum, one) => sum + valueOf(one.data[i]), 0));
}

export type Point = [number, number];
export interface TipSize {
  contentSize: [number, number];
}

const topOf = (y: number, height: number): number => (height <= y ? y - height : 5);

/** Pinned to the left edge, above the touch point when the box fits there, else at the top. */
export const pinnedTip = (point: Point, size: TipSize): Point => [0, topOf(point[1], size.contentSize[1])];

/** Left of the touch point when the box fits there (else at the left), above it as `pinnedTip`. */
export const besideTip = (point: Point, size: TipSize): Point => {
  const [width, height] = size.contentSize;
  return [width <= point[0] ? point[0] - width : 5, topOf(point[1], height)];
};

const noBreaks = (text: string): string => text.replace(/[\r\n]+/g, '');

/** An axis label without line breaks, cut to its first `limit` characters and "...". */
export function cutLabel(text: string, limit = 24): string {
  const chars = Array.from(noBreaks(text));
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : chars.join('');
}

/** A text without line breaks, in pieces of `every` characters. */
export function breakEvery(text: string, every = 24): string[] {
  const chars = Array.from(noBreaks(text));
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += every) pieces.push(chars.slice(i, i + every).join(''));
  return pieces;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*[\d.]+\s*)?\))$/i;

/** One tooltip line: a filled circle in the colour (ours; anything else draws grey), then the text, escaped. */
export function tipLine(colour: string, text: string): string {
  const dot = COLOUR.test(colour) ? colour : '#999';
  return `<span class="report-tip__dot" style="background-color:${dot}"></span>${escapeHtml(text)}`;
}

/** Marks a tooltip content for the one-tooltip rule. */
export const markedTip = (lines: readonly string[]): string => `<div class="tooltipEve">${lines.join('<br>')}</div>`;

/** What the chart kit hands a tooltip formatter, one record per series (axis) or the item. */
export interface TipParam {
  seriesIndex?: number;
  seriesName?: string;
  name?: string;
  axisValue?: string | number;
  value?: unknown;
  dataIndex?: number;
  percent?: number;
  color?: unknown;
}

export const tipParams = (raw: unknown): TipParam[] => (Array.isArray(raw) ? (raw as TipParam[]) : raw && typeof raw === 'object' ? [raw as TipParam] : []);

/** The category a tooltip is for. */
export const tipCategory = (param: TipParam | undefined): string => String(param?.axisValue ?? param?.name ?? '');
