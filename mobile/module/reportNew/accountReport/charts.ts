// The user report's chart builders: pure factories from a chart key, a title and a chart input
// to the chart kit's options. The key picks the per-chart changes; tooltips are escaped HTML
// whose dots take our own colours.
import { axisCeiling, besideTip, breakEvery, categoryTotals, cutLabel, escapeHtml, largestValue, markedTip, pinnedTip, tipCategory, tipLine, tipParams, valueOf, type Point, type TipParam, type TipSize } from '@src/common/staff/report/scale';
import { toMoney } from '@src/runtime/format';
import type { ChartOption } from '@src/ui/chart';
import { noSlices } from '@src/common/staff/report/chart-area';
import { ringSeries } from '@src/common/staff/report/rings';

/**
 * One slice of a pie, or a named point of a series. Legends match slices by `name`, so a legend
 * text must equal the slice's name exactly, counts included.
 */
export interface NamedValue {
  name: string;
  value: number;
}

/**
 * One series in plain form, which `makeChartLine` turns into the chart kit's series. A property
 * left out is not set there, so the kit's default applies. `total` wins over `label` when both are
 * given.
 */
export interface SeriesInput {
  /** Legend name; empty for an unnamed series. */
  name: string;
  type: 'line' | 'bar';
  /**
   * Values in the order of `axisValue`; the position ties a value to its category and to its
   * total.
   */
  data: Array<number | NamedValue>;
  stack?: string;
  /** Own colour. */
  color?: string;
  /** Top colour of the area fill under a line (white at the bottom). */
  area?: string;
  symbol?: 'circle';
  symbolSize?: number;
  /** Labels hidden (`false`), or each value with separators on top of its column, nothing for 0 (`'value'`). */
  label?: false | 'value';
  /** The total-label series of a stack: invisible, its label the stack's total at the bar's end or on top. */
  total?: 'right' | 'top';
}

/**
 * Shared input of the line and pie builders. `data` holds series for the first and slices for the
 * others; nothing checks this at run time, so the caller must pair input and builder correctly.
 */
export interface ChartInput {
  axisValue?: string[];
  legendValue?: string[];
  data?: SeriesInput[] | NamedValue[];
  color?: string[];
  /**
   * The total shown in a ring's middle; 0, "0" and "" leave that place blank.
   */
  subtext?: string | number;
  /**
   * Moves the legend 10% in from the right edge.
   */
  hasMore?: boolean;
}

export interface BuilderHooks {
  /** Called as a marked tooltip is about to show (the one-tooltip rule). */
  onTip?: () => void;
}

/**
 * Used in turn when neither series nor input brings a colour: a fourth series would take the first
 * colour again.
 */
const LINE_COLOURS = ['#F38C00', '#FAD337', '#712C91'];
const RING_COLOURS = ['#F38C00', '#FAD337'];
/**
 * These win over `input.color`. A key's presence here also selects the smaller title and legend
 * texts in `makeChartPie`.
 */
const FIXED_RING_COLOURS: Record<string, string[]> = {
  addDoctorCount: ['#F38C00', '#FFB146', '#FFD498'],
  addNurseCount: ['#FBC900', '#FFE066', '#FFEDA4'],
};

/**
 * The sets below drive the per-chart changes by key. They overlap, and a key found in none of them
 * gets the plain upright chart.
 */
const TILTED = new Set(['provinceTop10', 'hospDeptDoctor', 'hospDeptNurse']);
/**
 * Both keys are also in `TILTED` and `TAP_TIP`; this set adds the hand-made bottom margin, the
 * open axis top and the tooltip without heading.
 */
const DEPARTMENTS = new Set(['hospDeptDoctor', 'hospDeptNurse']);
/**
 * Horizontal bars: the category and value axes change places for these keys.
 */
const LYING = new Set(['hospitalTop5', 'companyInviter']);
/** Lying bars whose long names stand above their bars, clear of the totals at the bar ends. */
const NAMES_ABOVE = new Set(['hospitalTop5']);
/** Their bars' thickness, and how far a name stands above its bar's middle: clear of both bars. */
const NAMED_BAR_WIDTH = 12;
/**
 * Half of the 12 thick bar is 6, so a lift of 9 leaves 3 between the bar's edge and the name.
 */
const NAME_LIFT = 9;
/**
 * Charts whose tooltip opens on a tap and is placed beside the point.
 */
const TAP_TIP = new Set(['provinceTop10', 'hospitalTop5', 'companyInviter', 'hospDeptDoctor', 'hospDeptNurse']);
/**
 * Legends of these charts show each series' own symbol instead of the common small square.
 */
const OWN_SYMBOLS = new Set(['thisWeekDoctor', 'thisWeekNurse', 'dayActivityCount', 'addWeekCount']);
const JOB_TITLES = new Set(['jobTitleDoctor', 'jobTitleNurse']);

type AxisParam = TipParam;
const params = tipParams;
const categoryOf = tipCategory;
/**
 * The cast is for the type checker only: `valueOf` gets whatever the chart kit passed, and the
 * result is printed without separators.
 */
const shown = (value: unknown): string => String(valueOf(value as number));

/**
 * The cast picks one side of the `data` union without a check; missing data becomes an empty list,
 * so callers can map over it freely.
 */
const lineSeries = (input: ChartInput): SeriesInput[] => (input.data ?? []) as SeriesInput[];
const slices = (input: ChartInput): NamedValue[] => (input.data ?? []) as NamedValue[];

/** An input whose first series has no values draws empty. */
export const isEmptyLine = (input: ChartInput): boolean => (lineSeries(input)[0]?.data.length ?? 0) === 0;
/** A pie without slices (a ring of zeros keeps its slices). */
export const isEmptyPie = (input: ChartInput): boolean => noSlices(input.data);

/**
 * The direction runs from y 0 to y 1, top to bottom, in fractions of the filled shape, so the
 * gradient fits an area of any height.
 */
const gradient = (top: string) => ({ type: 'linear' as const, x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: top }, { offset: 1, color: '#fff' }] });

/** The colour of each series: its own, else the list's in turn. */
const seriesColours = (series: readonly SeriesInput[], palette: readonly string[]): string[] => series.map((one, i) => one.color ?? palette[i % palette.length] ?? '#999');

/**
 * Content for charts without a tap tooltip. The heading is escaped here because `markedTip`
 * receives finished HTML pieces, while `tipLine` takes plain text and escapes it itself.
 */
function axisContent(key: string, raw: unknown, colours: readonly string[]): string {
  const list = params(raw);
  const colour = (p: AxisParam) => colours[p.seriesIndex ?? 0] ?? '#999';
  if (key === 'weekActivityCount') {
    // The list can be empty, so the colour, category and value are each read with a fallback.
    const first = list[0];
    return markedTip([tipLine(first ? colour(first) : '#999', `${categoryOf(first)}：\u00a0  ${shown(first?.value)}人`)]);
  }
  return markedTip([escapeHtml(categoryOf(list[0])), ...list.map((p) => tipLine(colour(p), `${p.seriesName ?? ''}：${shown(p.value)}人`))]);
}

/**
 * Content for the tap charts. `colours` has one entry per series, so its length also tells which
 * series is the last.
 */
function tapContent(key: string, raw: unknown, colours: readonly string[]): string {
  const list = params(raw);
  const colour = (p: AxisParam) => colours[p.seriesIndex ?? 0] ?? '#999';
  // These charts have one unnamed series, so the department's name leads the line and needs no
  // heading of its own.
  if (DEPARTMENTS.has(key)) return markedTip(list.map((p) => tipLine(colour(p), `${categoryOf(p)}：${shown(p.value)}人`)));
  // Break first, escape second: the break counts visible characters, and an entity such as "&#60;"
  // is never cut in two.
  const heading = breakEvery(categoryOf(list[0])).map(escapeHtml);
  // Drops the last series, the invisible total of the stack, whose value is 0. With three series
  // index 2 goes and 0 and 1 stay. A chart that comes here must therefore end with its total
  // series, or a real line is lost.
  const lines = list.filter((p) => p.seriesIndex !== colours.length - 1).map((p) => tipLine(colour(p), `${p.seriesName ?? ''}：${shown(p.value)}人`));
  return markedTip([...heading, ...lines]);
}

/** Line, column and bar charts (also stacked and lying). */
export function makeChartLine(key: string, title: string, input: ChartInput, hooks: BuilderHooks = {}): ChartOption {
  const series = lineSeries(input);
  const palette = input.color ?? LINE_COLOURS;
  // One colour per series, used both for drawing and for the tooltip dots, so the two cannot
  // differ.
  const colours = seriesColours(series, palette);
  const empty = isEmptyLine(input);
  const categories = input.axisValue ?? [];
  // Computed from all series before the axes are built, so the labels above or beside the largest
  // bar have an axis end fixed by the data.
  const top = axisCeiling(largestValue(series));
  // Wraps a content function so that the hook runs first, giving the page the chance to close
  // another tooltip before this one shows.
  const tip = (content: (raw: unknown) => string) => (raw: unknown) => {
    hooks.onTip?.();
    return content(raw);
  };

  const legend: Record<string, unknown> = { data: input.legendValue ?? [], top: 0, right: input.hasMore ? '10%' : 0, icon: 'rect', itemWidth: 10, itemHeight: 10, selectedMode: false };
  if (OWN_SYMBOLS.has(key)) {
    // The key has to be removed, not set to another shape: without `icon` the legend falls back to
    // each series' symbol, and the width of 20 gives a line with its marker room.
    delete legend.icon;
    legend.itemWidth = 20;
  }
  // An interval of 0 forces each label to be drawn; "auto" lets the chart kit skip labels that
  // would collide, as with the many hours of a day.
  const categoryLabel: Record<string, unknown> = { interval: key === 'weekActivityCount' ? 'auto' : 0, fontSize: key === 'addWeekCount' ? 8.5 : 10 };
  // Applied after the defaults, so it replaces the interval of 0 set just above.
  if (TILTED.has(key)) Object.assign(categoryLabel, { rotate: 45, interval: 'auto' });
  let categoryAxis: Record<string, unknown> = { type: 'category', data: categories, axisLabel: categoryLabel, show: !empty };
  let valueAxis: Record<string, unknown> = { type: 'value', name: '（人）', min: 0, max: top, splitLine: { show: false }, splitArea: { show: false }, show: !empty };
  const grid: Record<string, unknown> = { left: 8, right: 16, top: 36, bottom: 8, containLabel: true };
  // Built anew without `max`, so the chart kit chooses the upper end itself.
  if (DEPARTMENTS.has(key)) {
    valueAxis = { type: 'value', name: '（人）', min: 0, splitLine: { show: false }, splitArea: { show: false }, show: !empty };
    // `Array.from` counts code points, so a rare character stored as two units counts once. The
    // leading 0 keeps the maximum at 0 instead of -Infinity when there are no categories.
    const longest = Math.max(0, ...categories.map((label) => Array.from(label).length));
    // With `containLabel` off the grid no longer makes room for the turned labels, so the margin
    // grows by 3% per character: a longest name of 5 gives 25%, no names give 10%.
    Object.assign(grid, { containLabel: false, left: 40, bottom: categories.length ? `${3 * longest + 10}%` : '10%' });
  }
  if (LYING.has(key)) {
    grid.right = 30;
    valueAxis = { type: 'value', name: '(人)', min: 0, max: top, splitLine: { show: false }, show: !empty };
    const above = NAMES_ABOVE.has(key) ? { verticalAlign: 'bottom', padding: [0, 0, NAME_LIFT, 0] } : {};
    // The names lie inside the plot, where the bars would cover them; the raised `z` draws the
    // axis over the bars. The data keeps full names, as the tooltip reads them from there.
    categoryAxis = { type: 'category', data: categories, axisTick: { show: false }, axisLabel: { inside: true, align: 'left', formatter: (label: string) => cutLabel(label), ...above }, z: 3, show: !empty };
  }

  let tooltip: Record<string, unknown> = { trigger: 'axis', position: (point: Point, _p: unknown, _d: unknown, _r: unknown, size: TipSize) => pinnedTip(point, size), formatter: tip((raw) => axisContent(key, raw, colours)) };
  if (TILTED.has(key) || LYING.has(key)) tooltip.axisPointer = { type: 'none' };
  // Replaces the default tooltip as a whole rather than merging, so nothing of its position or
  // formatter remains.
  if (TAP_TIP.has(key)) {
    tooltip = {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      hideDelay: 1,
      alwaysShowContent: false,
      axisPointer: { type: 'none' },
      position: (point: Point, _p: unknown, _d: unknown, _r: unknown, size: TipSize) => besideTip(point, size),
      formatter: tip((raw) => tapContent(key, raw, colours)),
    };
  }

  // Sums per category, taken once here and looked up by index in the total label's formatter.
  const totals = categoryTotals(series, categories.length);
  const drawn = series.map((one, i) => {
    const out: Record<string, unknown> = { name: one.name, type: one.type, data: one.data, itemStyle: { color: colours[i] } };
    if (one.stack !== undefined) out.stack = one.stack;
    // The total series is a bar too and gets the same thickness, in line with the stack it closes.
    if (NAMES_ABOVE.has(key) && one.type === 'bar') out.barWidth = NAMED_BAR_WIDTH;
    if (one.symbol) out.symbol = one.symbol;
    if (one.symbolSize !== undefined) out.symbolSize = one.symbolSize;
    if (one.area) out.areaStyle = { color: gradient(one.area), opacity: 0.45 };
    if (one.type === 'line') out.lineStyle = { color: colours[i] };
    if (one.label === false) out.label = { show: false };
    // A value of 0 yields an empty text, so no label floats over a missing column.
    if (one.label === 'value') out.label = { show: true, position: 'top', color: '#333', formatter: (p: { value?: unknown }) => (valueOf(p.value as number) === 0 ? '' : toMoney(valueOf(p.value as number))) };
    // Comes last so that it overrides the colour and label set above. The series adds zeros to the
    // stack and so sits at its end, where its label shows the sum: 3 and 4 give "7人".
    if (one.total) {
      out.itemStyle = { color: 'rgba(0,0,0,0)' };
      out.label = { show: true, position: one.total, color: '#333', formatter: (p: { dataIndex?: number }) => `${totals[p.dataIndex ?? 0] ?? 0}人` };
    }
    return out;
  });

  // The axes were built by role, not by direction; swapping them here is all that turns the
  // columns into lying bars.
  const lying = LYING.has(key);
  return {
    color: palette,
    title: { text: title, left: 'center', top: 0, textStyle: { fontSize: 13, fontWeight: 'normal' } },
    legend,
    grid,
    xAxis: lying ? valueAxis : categoryAxis,
    yAxis: lying ? categoryAxis : valueAxis,
    tooltip,
    series: drawn,
  } as ChartOption;
}

/**
 * Formatted text such as "36,512" passes unchanged.
 */
const subtitle = (input: ChartInput): string => (input.subtext === undefined || input.subtext === '' || input.subtext === 0 || input.subtext === '0' ? '' : String(input.subtext));

/** Rings with the legend at the side and the title and total in the middle. */
export function makeChartPie(key: string, title: string, input: ChartInput, hooks: BuilderHooks = {}): ChartOption {
  const jobTitles = JOB_TITLES.has(key);
  const small = key in FIXED_RING_COLOURS;
  // Order of preference: the key's fixed colours, then the input's, then the default pair.
  const colours = FIXED_RING_COLOURS[key] ?? input.color ?? RING_COLOURS;
  // Used for both title and ring, so the text stays in the hole when the ring moves.
  const centre = jobTitles ? '22%' : '25%';
  const legend: Record<string, unknown> = { data: input.legendValue ?? [], orient: 'vertical', left: jobTitles ? '42%' : '50%', top: 'middle', icon: 'rect', itemWidth: 10, itemHeight: 10, itemStyle: { borderWidth: 0 }, selectedMode: false };
  if (small) Object.assign(legend, { itemGap: 4, textStyle: { fontSize: 10, color: '#999' } });
  // Job-title rings alone get a tooltip; for the others the legend already carries the figures.
  const tooltip = jobTitles
    ? {
        trigger: 'item',
        position: (point: Point, _p: unknown, _d: unknown, _r: unknown, size: TipSize) => pinnedTip(point, size),
        formatter: (raw: unknown) => {
          hooks.onTip?.();
          const p = params(raw)[0];
          // The modulo repeats the colours as the chart kit does when there are more slices than
          // colours, so the dot matches its slice.
          return markedTip([tipLine(colours[(p?.dataIndex ?? 0) % colours.length] ?? '#999', String(p?.name ?? ''))]);
        },
      }
    : { show: false };
  return {
    color: colours,
    title: {
      text: title,
      subtext: subtitle(input),
      left: centre,
      top: 'middle',
      textAlign: 'center',
      itemGap: 4,
      textStyle: { fontSize: small ? 11 : 13, fontWeight: 'normal', color: jobTitles ? '#999' : '#333' },
      subtextStyle: { fontSize: 15, color: '#333' },
    },
    legend,
    tooltip,
    series: ringSeries({
      type: 'pie',
      radius: jobTitles ? ['50%', '62%'] : ['70%', '90%'],
      center: [centre, '50%'],
      clockwise: false,
      label: { show: false },
      labelLine: { show: false },
      itemStyle: { borderColor: '#fff', borderWidth: 1 },
      emphasis: { scale: true, scaleSize: 2 },
      data: slices(input),
    }),
  } as ChartOption;
}

/** Rings or a full pie with the legend below and the counts as labels. */
export function makeChartPie0(key: string, title: string, input: ChartInput): ChartOption {
  // This key is a filled pie with an inner radius of 0; the others are rings with the title in the
  // hole.
  const full = key === 'addDoctorNurseCount';
  const colours = input.color ?? RING_COLOURS;
  const list = slices(input);
  return {
    color: colours,
    title: { text: title, subtext: subtitle(input), left: 'center', top: '32%', itemGap: 4, textStyle: { fontSize: 12, fontWeight: 'normal', color: '#999' }, subtextStyle: { fontSize: 14, color: '#333' } },
    legend: { data: list.map((slice) => slice.name), bottom: 0, left: 'center', icon: 'rect', itemWidth: 8, itemHeight: 8, itemGap: 6, textStyle: { fontSize: 10 }, selectedMode: false },
    tooltip: {
      trigger: 'item',
      formatter: (raw: unknown) => {
        const p = params(raw)[0];
        const name = String(p?.name ?? '');
        const value = toMoney(valueOf(p?.value as number));
        // The whole text is escaped at once, since it holds no markup of its own. For the full pie
        // the part after "|" is dropped, because the count is written again behind the share.
        return escapeHtml(full ? `${name.split('|')[0] ?? ''} | ${String(p?.percent ?? 0)}% \u00a0\u00a0${value}人` : `${name}：${value}`);
      },
    },
    series: ringSeries({
      type: 'pie',
      radius: full ? ['0%', '62%'] : ['46%', '62%'],
      center: ['50%', '44%'],
      clockwise: true,
      label: { show: true, position: 'outside', fontSize: 10, formatter: (p: { value?: unknown }) => toMoney(valueOf(p.value as number)) },
      labelLine: { show: true, length: 6, length2: 6 },
      emphasis: { scale: true, scaleSize: 2 },
      data: list,
    }),
  } as ChartOption;
}

/** The total-label series closing a stack of `count` categories. */
export const totalLabelSeries = (stack: string, count: number, place: 'right' | 'top'): SeriesInput => ({ name: '', type: 'bar', stack, data: Array.from({ length: count }, () => 0), total: place });
