// The content report's chart builders: pure factories from a chart key and a chart input to the
// chart kit's options, and the size of each bar and line chart. The key picks the per-chart
// rules; tooltips are escaped HTML whose dots take our own colours.
import { axisCeiling, breakEvery, categoryTotals, cutLabel, escapeHtml, largestValue, markedTip, pinnedTip, tipCategory, tipLine, tipParams, valueOf, type Point, type TipParam, type TipSize } from '@src/common/staff/report/scale';
import { toMoney } from '@src/runtime/format';
import type { ChartOption } from '@src/ui/chart';
import { noSlices } from '@src/common/staff/report/chart-area';
import { ringSeries } from '@src/common/staff/report/rings';

/**
 * Point `i` of `data` belongs to entry `i` of the input's `axisValue`. Series sharing a `stack`
 * name pile up in list order, and `yAxisIndex` picks an entry of `yAxisValue`.
 */
export interface SeriesInput {
  name: string;
  type: 'bar' | 'line';
  data: number[];
  stack?: string;
  yAxisIndex?: number;
  /** The value at the bar's end: as received (`plain`) or with separators (`money`), blank for 0. */
  valueLabel?: 'plain' | 'money';
  /** The total-label series of a stack: invisible, its label the stack's total with separators, blank for 0. */
  total?: boolean;
}

/**
 * The axis starts at 0, set by the builder. Without `interval` the chart kit chooses its own
 * steps.
 */
export interface ValueAxisInput {
  name: string;
  max: number;
  interval?: number;
}

export interface NamedValue {
  name: string;
  value: number;
}

/**
 * One shape for the three builders: bar and line charts read `data` as series, rings and treemaps
 * as named values. Nothing in the input says which it is, so the key must lead to the fitting
 * builder.
 */
export interface ChartInput {
  axisValue?: string[];
  yAxisValue?: ValueAxisInput[];
  legendValue?: string[];
  orientVal?: boolean;
  color?: string[];
  subtext?: string | number;
  data?: SeriesInput[] | NamedValue[];
}

export interface BuilderHooks {
  /** Called as a bar or line tooltip is about to show: the others close. */
  onTip?: () => void;
}

/**
 * A key added here gets the tap tooltip, the 30-character label and, in `draw.ts`, a line chart
 * without a title. Its height follows its rows only if it is added to `TALL_BY_ROWS` too.
 */
export const RANKING_KEYS = [
  'richmedia_hitDetail',
  'richmedia_hitCount',
  'video_hitAccount',
  'video_hitCount',
  'video_hitAccount_quintessence',
  'video_hitCount_quintessence',
  'live_hitAccount',
  'live_attendCount',
  'live_zyh_attendCount',
  'live_gxh_attendCount',
  'offline_attendCount',
  'offline_hitCount',
];
const RANKINGS = new Set(RANKING_KEYS);
const SHORT_LABELS = new Set(['addressTop10', 'live_hitAccount']);
/**
 * The long labels stand above their bars. `live_hitAccount` is left out because it is a
 * short-label key; in both sets it would be cut at 24 and still be moved above the bar.
 */
const LONG_LABELS = new Set(['company', ...RANKING_KEYS.filter((key) => key !== 'live_hitAccount')]);
const TWO_AXES = new Set(['timeReportBar', 'periodReportBar']);
const STACK_TIPS = new Set(['company', 'addressTop10']);
/**
 * The two `_quintessence` rankings are absent, so they get no computed height and their areas keep
 * the size they have.
 */
const TALL_BY_ROWS = new Set(['company', 'richmedia_hitDetail', 'richmedia_hitCount', 'video_hitAccount', 'video_hitCount', 'live_attendCount', 'live_hitAccount', 'live_zyh_attendCount', 'live_gxh_attendCount', 'offline_attendCount', 'offline_hitCount']);
const ATTENDANCE = new Set(['live_attendCount', 'live_zyh_attendCount', 'live_gxh_attendCount']);
const TIMES = new Set(['richmedia_hitDetail', 'richmedia_hitCount']);
/**
 * An entry here is taken as it stands. Keys without one fall back to "(人)" if their labels lie
 * inside the plot, and otherwise keep the names given with their axes.
 */
const AXIS_NAMES: Record<string, string> = {
  company: '(个)',
  richmedia_hitDetail: '(次)',
  richmedia_hitCount: '(次)',
  video_hitAccount_quintessence: '',
  video_hitCount_quintessence: '',
};
/**
 * Looked up by the exact series name, so a renamed series silently loses its unit in the tooltip.
 */
const SERIES_UNITS: Record<string, string> = { 平均观看人数: '人', 平均观看时长: '分钟', 平均直播场次: '场' };

/**
 * Both readers are bare casts without a check; missing data becomes an empty list.
 */
const series = (input: ChartInput): SeriesInput[] => (input.data ?? []) as SeriesInput[];
const slices = (input: ChartInput): NamedValue[] => (input.data ?? []) as NamedValue[];
/**
 * Only the first series is looked at. No series, or a first one without points, counts as empty; a
 * series of zeros does not and is drawn.
 */
export const isEmptyLine = (input: ChartInput): boolean => (series(input)[0]?.data.length ?? 0) === 0;
/** A pie without slices (a ring of zeros keeps its slices). */
export const isEmptyPie = (input: ChartInput): boolean => noSlices(input.data);

const DEFAULT_COLOURS = ['#F38C00', '#FAD337', '#00A88E', '#57A0D4', '#712C91'];
const blankZero = (n: number, money: boolean): string => (n === 0 ? '' : money ? toMoney(n) : String(n));

type Fn = (raw: unknown) => string;
/**
 * The chart kit passes five arguments to a position function; the point and the sizes are enough
 * here, and the others hold their places.
 */
const pinned = (point: Point, _p: unknown, _d: unknown, _r: unknown, size: TipSize): Point => pinnedTip(point, size);

/** Bar and line charts: the rankings, the department and province bars, the weekday and length charts. */
export function makeChartLine(key: string, title: string, input: ChartInput, hooks: BuilderHooks = {}): ChartOption {
  // The option is built in steps, each overwriting what an earlier one set: defaults, two axes,
  // given axes, labels inside the plot, tooltips, axis names, hiding. The order matters, since the
  // later steps spread or replace the earlier values.
  const list = series(input);
  const colours = input.color ?? DEFAULT_COLOURS;
  // Uses the same index and wrap-around as the drawn series, so a dot matches its bar: with five
  // colours, the series at index 5 takes the first again.
  const colourOf = (p: TipParam): string => colours[(p.seriesIndex ?? 0) % colours.length] ?? '#999';
  const empty = isEmptyLine(input);
  const categories = input.axisValue ?? [];
  // Wraps each bar and line tooltip so that `onTip` runs before the text is made. It runs every
  // time the text is asked for, not just on the first showing.
  const tip = (content: Fn): Fn => (raw) => {
    hooks.onTip?.();
    return content(raw);
  };

  // 1. Base.
  let titleOption: Record<string, unknown> = { text: title, left: 'center', top: 0, textStyle: { fontSize: 13, fontWeight: 'normal' } };
  // Tapping the legend must not hide a series: the total labels are summed once from all of them
  // and would no longer match the visible bars.
  const legend: Record<string, unknown> = { data: input.legendValue ?? [], top: 0, right: 10, icon: 'rect', itemWidth: 8, itemHeight: 8, selectedMode: false, show: (input.legendValue ?? []).length > 0 };
  let categoryAxis: Record<string, unknown> = { type: 'category', data: categories };
  let valueAxes: Array<Record<string, unknown>> = [{ type: 'value', axisTick: { show: true } }];
  const grid: Record<string, unknown> = { left: 10, right: 30, top: 36, bottom: 10, containLabel: true };
  // One line per series with category, value and unit, such as "周一：1,234人". The series name itself
  // is not shown; it only selects the unit.
  const defaultTip: Fn = (raw) => markedTip(tipParams(raw).map((p) => tipLine(colourOf(p), `${tipCategory(p)}：${toMoney(valueOf(p.value as number))}${SERIES_UNITS[p.seriesName ?? ''] ?? ''}`)));
  let tooltip: Record<string, unknown> = { trigger: 'axis', position: pinned, formatter: tip(defaultTip) };

  // 2. The two-axis charts.
  if (TWO_AXES.has(key)) {
    // The title moves to the left edge and the legend to the right, as both share the top row; the
    // plot starts lower, at 56, to clear them and the axis names.
    titleOption = { ...titleOption, left: 0 };
    categoryAxis = { ...categoryAxis, axisTick: { show: false }, splitLine: { show: false } };
    legend.right = 0;
    grid.top = 56;
  }
  // 3. Given value axes.
  if (input.yAxisValue) valueAxes = input.yAxisValue.map((axis) => ({ type: 'value', name: axis.name, min: 0, max: axis.max, ...(axis.interval !== undefined ? { interval: axis.interval } : {}), splitLine: { show: false } }));
  // 4. Lying.
  let lying = input.orientVal === true;
  // 6. and 7. Horizontal with labels inside the plot.
  const ceiling = { type: 'value', min: 0, max: axisCeiling(largestValue(list)), splitLine: { show: false } };
  // These keys always lie, whatever `orientVal` says, and their computed axis replaces any that
  // was given. Its end is rounded up from the largest value, 37 becoming 40 for instance.
  if (SHORT_LABELS.has(key) || LONG_LABELS.has(key)) {
    lying = true;
    valueAxes = [ceiling];
    const limit = SHORT_LABELS.has(key) ? 24 : 30;
    const above = LONG_LABELS.has(key);
    categoryAxis = {
      type: 'category',
      data: categories,
      axisTick: { show: false },
      axisLabel: { inside: true, align: 'left', margin: -6, fontSize: 10, color: '#333', formatter: (label: string) => cutLabel(label, limit), ...(above ? { verticalAlign: 'bottom', padding: [0, 0, 14, 0] } : {}) },
      z: 3,
    };
    // The two keys kept at 40 are stacked charts that need a legend row above the plot; the others
    // start almost at the top.
    if (above) grid.top = key === 'company' || key === 'offline_attendCount' ? 40 : 5;
  }
  // 8. Stack tooltips.
  if (STACK_TIPS.has(key)) {
    const unit = key === 'company' ? '个' : '人';
    const perLine = key === 'company' ? 2 : 1;
    tooltip = {
      trigger: 'axis',
      axisPointer: { type: 'none' },
      position: pinned,
      formatter: tip((raw) => {
        const ps = tipParams(raw);
        // The total series is dropped by its place in `list`, since its constant 0 would otherwise
        // add a line without a name.
        const parts = ps.filter((p) => !list[p.seriesIndex ?? 0]?.total).map((p) => tipLine(colourOf(p), `${p.seriesName ?? ''}：${String(valueOf(p.value as number))}${unit}`));
        const lines: string[] = [];
        // Joins the parts in groups: four content types at two a line make two lines, while
        // provinces get one part each.
        for (let i = 0; i < parts.length; i += perLine) lines.push(parts.slice(i, i + perLine).join('&nbsp;&nbsp;'));
        // The category is broken into lines before it is escaped. The other way round, a break
        // could fall inside an entity, and entities would count towards the line length.
        return markedTip([...breakEvery(tipCategory(ps[0])).map(escapeHtml), ...lines]);
      }),
    };
  }
  // 9. and 10. The rankings' tap tooltips.
  if (RANKINGS.has(key)) {
    // Only the two `richmedia` rankings count views; the rest count people.
    const unit = TIMES.has(key) ? '次' : '人';
    const ranking: Fn = (raw) => {
      const ps = tipParams(raw);
      return markedTip([...breakEvery(tipCategory(ps[0])).map(escapeHtml), ...ps.map((p) => `&nbsp;&nbsp;${tipLine(colourOf(p), `${String(valueOf(p.value as number))}${unit}`)}`)]);
    };
    // Expects passes as series 0 and the remaining sign-ups as series 1, so sign-ups are their
    // sum: 15 and 5 read as 20 signed up, 15 passed. Entries are found by `seriesIndex`, so their
    // order in the tooltip data does not matter.
    const training: Fn = (raw) => {
      const ps = tipParams(raw);
      const value = (i: number) => valueOf(ps.find((p) => p.seriesIndex === i)?.value as number);
      return markedTip([...breakEvery(tipCategory(ps[0])).map(escapeHtml), tipLine(colours[1] ?? '#999', `报名：${toMoney(value(0) + value(1))}人`), tipLine(colours[0] ?? '#999', `通过：${toMoney(value(0))}人`)]);
    };
    // Shown on a tap rather than on hover, and confined to the chart's area so that a long title
    // cannot run out of it.
    tooltip = { trigger: 'axis', triggerOn: 'click', confine: true, alwaysShowContent: false, hideDelay: 1, axisPointer: { type: 'none' }, position: pinned, formatter: tip(key === 'offline_attendCount' ? training : ranking) };
  }
  // 11. Value axis names.
  const axisName = AXIS_NAMES[key] ?? (SHORT_LABELS.has(key) || LONG_LABELS.has(key) ? '(人)' : undefined);
  // Only the first axis is renamed, in a copy. The two-axis charts have no name here, so theirs
  // stay.
  if (axisName !== undefined && valueAxes[0]) valueAxes[0] = { ...valueAxes[0], name: axisName, nameLocation: 'end' };

  // An empty input hides every axis.
  if (empty) {
    // Done before the axes are assigned to x and y below, so it works for upright and lying charts
    // alike.
    categoryAxis = { ...categoryAxis, show: false };
    valueAxes = valueAxes.map((axis) => ({ ...axis, show: false }));
  }

  // Sums each category over the real series, leaving out the label series. Sized by the
  // categories, so each label index has a total.
  const totals = categoryTotals(list.filter((one) => !one.total), categories.length);
  const drawn = list.map((one, i) => {
    // The colour goes by position in the list, so the order of the series decides it, not the
    // name.
    const out: Record<string, unknown> = { name: one.name, type: one.type, data: one.data, itemStyle: { color: colours[i % colours.length] } };
    if (one.stack !== undefined) out.stack = one.stack;
    if (one.yAxisIndex !== undefined) out.yAxisIndex = one.yAxisIndex;
    if (one.type === 'line') Object.assign(out, { symbol: 'circle', lineStyle: { color: colours[i % colours.length] } });
    if (one.type === 'bar' && lying) out.barWidth = 12;
    // For 1234, `plain` gives "1234" and `money` gives "1,234".
    if (one.valueLabel) out.label = { show: true, position: 'right', color: '#333', formatter: (p: { value?: unknown }) => blankZero(valueOf(p.value as number), one.valueLabel === 'money') };
    if (one.total) {
      // A transparent bar of length 0 at the end of the stack, so its right-hand label lands just
      // past the visible bars. This holds only while it is the last series of its stack.
      out.itemStyle = { color: 'rgba(0,0,0,0)' };
      // Reads the total by category index because the bar's own value is 0.
      out.label = { show: true, position: 'right', color: '#333', formatter: (p: { dataIndex?: number }) => blankZero(totals[p.dataIndex ?? 0] ?? 0, true) };
    }
    return out;
  });

  return {
    color: colours,
    title: titleOption,
    legend,
    grid,
    xAxis: lying ? valueAxes : categoryAxis,
    yAxis: lying ? categoryAxis : valueAxes,
    tooltip,
    series: drawn,
  } as ChartOption;
}

const TREEMAP_COLOURS = ['#F38C00', '#FAD337', '#00A88E'];
/**
 * Treemaps of live sessions count in sessions; the remaining ones, by department, count people.
 */
const SESSION_TREEMAPS = new Set(['live_labels', 'live_zyh_labels', 'live_gxh_labels', 'live_finishLabels']);

/** The field and department treemaps: a tapped tile shows its name and count. */
export function makeChartTreemap(key: string, input: ChartInput): ChartOption {
  const colours = input.color ?? TREEMAP_COLOURS;
  const unit = SESSION_TREEMAPS.has(key) ? '场' : '人';
  return {
    color: colours,
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      alwaysShowContent: false,
      hideDelay: 1,
      formatter: (raw: unknown) => {
        // An item tooltip concerns one tile; `tipParams` brings it into list form, hence the first
        // entry.
        const p = tipParams(raw)[0];
        // Only a string colour is passed on. `tipLine` escapes the name and decides on the dot,
        // turning a value such as `url(x)` into grey.
        return tipLine(typeof p?.color === 'string' ? p.color : '', `${String(p?.name ?? '')}：${toMoney(valueOf(p?.value as number))}${unit}`);
      },
    },
    series: [
      {
        type: 'treemap',
        roam: 'scale',
        nodeClick: false,
        breadcrumb: { show: false },
        width: '95%',
        height: '88%',
        top: 0,
        label: { fontSize: 11 },
        levels: [{ color: colours, itemStyle: { gapWidth: 1, borderColor: '#fff' } }],
        data: slices(input),
      },
    ],
  } as ChartOption;
}

const SHELF_RINGS = new Set(['accountType', 'mediaType']);
const JOB_TITLE_RINGS = new Set(['jobTitleDoctor', 'jobTitleNurse']);

/** The rings: the shelved content, the length classes and the job titles. */
export function makeChartPie(key: string, title: string, input: ChartInput): ChartOption {
  // Title and ring share the same `centre`, which keeps the number in the hole; change one and the
  // other must follow. The job-title rings sit further left, leaving the legend more room.
  const colours = input.color ?? DEFAULT_COLOURS;
  const shelf = SHELF_RINGS.has(key);
  const jobTitles = JOB_TITLE_RINGS.has(key);
  const lengths = key === 'periodReportPie';
  const centre = jobTitles ? '20%' : '25%';
  const legend: Record<string, unknown> = { data: (input.legendValue ?? []).slice(), orient: 'vertical', left: jobTitles ? '38%' : '52%', top: 'middle', itemGap: 20, icon: 'rect', itemWidth: 8, itemHeight: 8, selectedMode: false };
  if (shelf) legend.textStyle = { fontSize: 10 };
  // `left` has to be cleared, or it would compete with `right` for the legend's position.
  if (lengths) Object.assign(legend, { left: undefined, right: 0, top: '25%' });
  return {
    color: colours,
    title: {
      text: title,
      subtext: input.subtext === undefined ? '' : String(input.subtext),
      left: centre,
      top: 'middle',
      textAlign: 'center',
      itemGap: 2,
      textStyle: { fontSize: shelf ? 16 : 12, fontWeight: shelf ? 'lighter' : 'normal', color: '#666', lineHeight: 14 },
      subtextStyle: { fontSize: 19, fontWeight: shelf ? 'bold' : 'normal', color: '#333' },
    },
    legend,
    tooltip: { show: false },
    series: ringSeries({
      type: 'pie',
      radius: jobTitles ? ['48%', '60%'] : lengths ? ['60%', '80%'] : ['62%', '80%'],
      center: [centre, '50%'],
      clockwise: false,
      label: { show: false },
      labelLine: { show: false },
      itemStyle: shelf ? { borderColor: '#fff', borderWidth: 2 } : {},
      data: slices(input),
    }),
  } as ChartOption;
}

/** The height of a bar or line chart's area: by its rows for the rankings and the bars, else its own. */
export function setmyChartHeight(key: string, input: ChartInput): number | undefined {
  // Counts the data points rather than the labels. Growth stops at five rows: 60 + 200 is already
  // 260.
  if (key === 'addressTop10') return Math.min(260, 60 + 40 * (series(input)[0]?.data.length ?? 0));
  if (!TALL_BY_ROWS.has(key)) return undefined;
  const rows = (input.axisValue ?? []).length;
  // The minimum matters only for short lists: with one row, 120 becomes 130 for departments and
  // 150 for attendances; from two rows on, 160 exceeds both.
  const least = key === 'company' ? 130 : ATTENDANCE.has(key) ? 150 : 0;
  return Math.max(least, 80 + 40 * rows);
}

/** The total-label series closing a stack of `count` categories. */
export const totalLabelSeries = (stack: string, count: number): SeriesInput => ({ name: '', type: 'bar', stack, data: Array.from({ length: count }, () => 0), total: true });
