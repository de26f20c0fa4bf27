// Demo usage figures of the older user report (`GetReport` with `kpi` "usage"): the country, its
// provinces, cities and hospitals over a range, from the sample hospitals of
// dev/server/data/usage-report.json. Registrations are the hospitals' sums, the averages weighted
// by registrations; the finer range types answer one row per period under the type's name.
import sample from './data/usage-report.json';

type Hospital = (typeof sample.hospitals)[number];
type Cond = Record<string, unknown>;
type Row = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const PERIODS = new Set(['day', 'week', 'month', 'quarter']);
const DAY = 86_400_000;

const dateOf = (value: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};
const dayText = (date: Date): string => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The periods of a range, each from its first day within the range to its last. */
export function periodsOf(start: Date, end: Date, rangeType: string): Array<{ label: string; first: Date; last: Date }> {
  const periods: Array<{ label: string; first: Date; last: Date }> = [];
  let first = start;
  while (first <= end && periods.length < 400) {
    let next: Date;
    if (rangeType === 'day') next = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1);
    else if (rangeType === 'week') next = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 - ((first.getDay() + 6) % 7));
    else if (rangeType === 'month') next = new Date(first.getFullYear(), first.getMonth() + 1, 1);
    else next = new Date(first.getFullYear(), Math.floor(first.getMonth() / 3) * 3 + 3, 1);
    const last = new Date(Math.min(next.getTime() - DAY, end.getTime()));
    periods.push({ label: dayText(first), first, last });
    first = next;
  }
  return periods;
}

const round1 = (n: number): number => Math.round(n * 10) / 10;

/** The figures of some hospitals over some days; `wave` moves the averages by the period. */
function figures(hospitals: readonly Hospital[], days: number, wave = 1): Row {
  const total = hospitals.reduce((sum, h) => sum + h.totalAccounts, 0);
  const weighted = (field: 'useTime' | 'learnTime' | 'activeRatio') => (total === 0 ? 0 : round1((hospitals.reduce((sum, h) => sum + h[field] * h.totalAccounts, 0) / total) * wave));
  return {
    useTime: weighted('useTime'),
    learnTime: weighted('learnTime'),
    totalAccounts: total,
    newAccounts: Math.round(hospitals.reduce((sum, h) => sum + h.newPerDay, 0) * days * wave),
    activeRatio: weighted('activeRatio'),
  };
}

const LEVELS: Record<string, { group: (h: Hospital) => string; row: (h: Hospital) => Row }> = {
  region: { group: () => 'country', row: () => ({ staType: 'region', regionName: '全国', region_no: 'country' }) },
  province: { group: (h) => h.provinceCode, row: (h) => ({ staType: 'province', provinceName: h.provinceName, provinceCode: h.provinceCode }) },
  city: { group: (h) => h.cityCode, row: (h) => ({ staType: 'city', cityName: h.cityName, cityCode: h.cityCode, provinceCode: h.provinceCode }) },
  hospital: { group: (h) => h.hospitalCode, row: (h) => ({ staType: 'hospital', hospitalName: h.hospitalName, hospitalCode: h.hospitalCode, cityCode: h.cityCode }) },
};

/** The `reports` of a usage query, or an error text. */
export function usageRows(cond: Cond, data: typeof sample = sample): Row[] | string {
  const level = LEVELS[text(cond.staType) || 'region'];
  if (!level) return '统计层级无效';
  const start = dateOf(text(cond.start));
  const end = dateOf(text(cond.end));
  if (!start || !end || end < start) return '统计区间无效';
  const wanted = (name: string, value: string) => text(cond[name]) === '' || value === text(cond[name]);
  const chosen = data.hospitals.filter((h) => wanted('provCode', h.provinceCode) && wanted('cityCode', h.cityCode) && wanted('hospital_no', h.hospitalCode));
  const groups = new Map<string, Hospital[]>();
  for (const h of chosen) groups.set(level.group(h), [...(groups.get(level.group(h)) ?? []), h]);
  const rangeType = text(cond.rangeType);
  const rows: Row[] = [];
  for (const members of groups.values()) {
    const head = level.row(members[0]!);
    if (!PERIODS.has(rangeType)) {
      rows.push({ ...head, ...figures(members, Math.round((end.getTime() - start.getTime()) / DAY) + 1) });
      continue;
    }
    const periods = periodsOf(start, end, rangeType);
    for (const period of periods) {
      // A range of one period (a list's week or month) keeps the plain figures.
      const wave = periods.length === 1 ? 1 : 0.8 + (Math.round(period.first.getTime() / DAY) % 5) * 0.1;
      rows.push({ ...head, [rangeType]: period.label, ...figures(members, Math.round((period.last.getTime() - period.first.getTime()) / DAY) + 1, wave) });
    }
  }
  return rows;
}
