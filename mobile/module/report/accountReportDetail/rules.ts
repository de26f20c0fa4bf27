// The older user report detail's rules: the filter of an area over the list's range, one step
// finer, and the four charts' inputs from the answer's period rows.
import { FINER, periodLabel, type AreaChartInput } from '@src/common/staff/report/older-charts';

type Row = Record<string, unknown>;

export interface DetailParams {
  areaType: string | null;
  provinceCode: string | null;
  cityCode: string | null;
  hospitalCode: string | null;
  queryMethod: string | null;
  beginTime: string | null;
  endTime: string | null;
}

/** The detail filter: the area's level and code (the whole country for "region"), the finer range, the days and the kpi. */
export function detailFilter(p: DetailParams): Record<string, string> {
  const cond: Record<string, string> = {};
  const set = (name: string, value: string | null) => {
    if (value !== null) cond[name] = value;
  };
  switch (p.areaType) {
    case 'region':
      Object.assign(cond, { staType: 'region', region_no: 'country' });
      break;
    case 'province':
      cond.staType = 'province';
      set('provCode', p.provinceCode);
      break;
    case 'city':
      cond.staType = 'city';
      set('cityCode', p.cityCode);
      break;
    case 'hospital':
      cond.staType = 'hospital';
      set('hospital_no', p.hospitalCode);
      break;
  }
  set('rangeType', FINER[p.queryMethod ?? ''] ?? null);
  if (p.beginTime !== null) cond.start = `${p.beginTime} 00:00:00`;
  if (p.endTime !== null) cond.end = `${p.endTime} 00:00:00`;
  cond.kpi = 'usage';
  return cond;
}

export const DETAIL_CHARTS = [
  { id: 'chartTotal', title: '注册量', field: 'totalAccounts', colour: '#57A0D4' },
  { id: 'chartActive', title: '活跃率', field: 'activeRatio', colour: '#F38C00' },
  { id: 'chartUse', title: '使用时长', field: 'useTime', colour: '#00A88E' },
  { id: 'chartLearn', title: '学习时长', field: 'learnTime', colour: '#712C91' },
] as const;

/** The four charts over the rows in answer order, labelled by the period under the finer range type's name. */
export function detailCharts(reports: unknown, rangeType: string, titleOf: (title: string) => string = (t) => t): Array<{ id: string; input: AreaChartInput }> {
  const rows = Array.isArray(reports) ? reports.filter((row): row is Row => row !== null && typeof row === 'object') : [];
  const categories = rows.map((row) => periodLabel(row[rangeType]));
  return DETAIL_CHARTS.map((chart) => ({ id: chart.id, input: { title: titleOf(chart.title), colour: chart.colour, categories, values: rows.map((row) => row[chart.field]) } }));
}
