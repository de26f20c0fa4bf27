// The older content report detail's rules: the condition over the list's range one step finer,
// the three line charts by period and the pies by role (and by region) from the answer.
import { FINER, periodLabel, type AreaChartInput, type PieChartInput } from '@src/common/staff/report/older-charts';

type Row = Record<string, unknown>;

export interface DetailParams {
  course_no: string | null;
  dateType: string | null;
  beginTime: string | null;
  endTime: string | null;
}

/** The `cond` of `ContentReportDetail`; an absent parameter is left out. */
export function detailCond(p: DetailParams): { groupType?: string; beginTime?: string; endTime?: string; course_no?: string } {
  return { groupType: FINER[p.dateType ?? ''], beginTime: p.beginTime ?? undefined, endTime: p.endTime ?? undefined, course_no: p.course_no ?? undefined };
}

const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter((row): row is Row => row !== null && typeof row === 'object') : []);

export const LINES = [
  { id: 'lineHit', title: '点击量', field: 'hitCount', colour: '#F38C00' },
  { id: 'lineRead', title: '阅读量', field: 'readCount', colour: '#57A0D4' },
  { id: 'lineFinish', title: '完成量', field: 'finishCount', colour: '#00A88E' },
] as const;

/** The three line charts: "MM-DD" of each point's `x`, its `y`. */
export function lineInputs(vo: Row, titleOf: (title: string) => string = (t) => t): Array<{ id: string; input: AreaChartInput }> {
  return LINES.map((line) => {
    const points = rowsOf(vo[line.field]);
    return { id: line.id, input: { title: titleOf(line.title), colour: line.colour, categories: points.map((p) => periodLabel(p.x)), values: points.map((p) => p.y) } };
  });
}

export const SLICE_COLOURS = ['#F38C00', '#57A0D4', '#00A88E'] as const;

/** A role code's name: "员工", "护士", else "医生". */
export const roleName = (code: unknown): string => (code === 'employee' ? '员工' : code === 'nurse' ? '护士' : '医生');

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export const PIES = {
  role: [
    { id: 'roleHit', title: '点击量', field: 'roleHitCount' },
    { id: 'roleRead', title: '阅读量', field: 'roleReadCount' },
    { id: 'roleFinish', title: '完成量', field: 'roleFinishCount' },
  ],
  region: [
    { id: 'regionHit', title: '点击量', field: 'regionHitCount' },
    { id: 'regionRead', title: '阅读量', field: 'regionReadCount' },
    { id: 'regionFinish', title: '完成量', field: 'regionFinishCount' },
  ],
} as const;

/** `initPie`: one section's three pies, the slices in answer order named by role, `y` as a number. */
export function pieInputs(vo: Row, section: keyof typeof PIES, names: (text: string) => string = (t) => t): Array<{ id: string; input: PieChartInput }> {
  return PIES[section].map((pie) => ({
    id: pie.id,
    input: { title: names(pie.title), colours: SLICE_COLOURS, slices: rowsOf(vo[pie.field]).map((slice) => ({ name: names(roleName(slice.x)), value: number(slice.y) })) },
  }));
}

/** The screen's legend under the first pie: its slices' colours and names. */
export const screenLegend = (input: PieChartInput): Array<{ colour: string; name: string }> =>
  input.slices.map((slice, i) => ({ colour: input.colours[i % input.colours.length] ?? '#999', name: slice.name }));
