// The province-city wheel's rows: every province in the service's order, each carrying its
// cities in the service's order; a province without cities carries one empty city.
import { parseAnswer } from '../../../clients/base';
import type { ListRow } from '../../../ui/pickers/list-model';
import { withProfile } from '../../../clients/account/late';
import { NETWORK_ERROR } from '../../../runtime/envelope';
import type { Account } from '../../../clients/account';

export interface ProvVo { provCode?: string; provName?: string }
export interface CityVo { cityCode?: string; cityName?: string; provCode?: string }

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The row a parent without children offers in the next column. */
export const EMPTY_ROW: ListRow = { text: '', value: '' };

/** One row per province in the answer's order, with its cities in the second column. */
export function placeRows(provinces: readonly ProvVo[], cities: readonly CityVo[]): ListRow[] {
  return provinces.map((prov) => {
    const own = cities.filter((city) => city.provCode === prov.provCode).map((city) => ({ text: str(city.cityName), value: str(city.cityCode) }));
    return { text: str(prov.provName), value: str(prov.provCode), children: own.length ? own : [EMPTY_ROW] };
  });
}

/** A list answer's rows under `member`, or its error. */
export function listRows<T>(text: string, member: string): { rows: T[] } | { error: string } {
  const answer = parseAnswer<Record<string, unknown>>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const rows = answer.payload[member];
  return { rows: Array.isArray(rows) ? (rows as T[]) : [] };
}

export type PlaceLister = Account;

/** Asks the provinces (0 to 35), then every city (0 to 2000), and answers the wheel's rows; a failed list answers its error. */
export function loadPlaceRows(client: PlaceLister, done: (rows: ListRow[]) => void, failed: (error: string) => void): void {
  withProfile(
    (profile) => profile.getProvinceList(client, 0, 35, {}, (provText) => {
      const provinces = listRows<ProvVo>(provText, 'provVos');
      if ('error' in provinces) return failed(provinces.error);
      profile.getCityList(client, 0, 2000, {}, (cityText) => {
        const cities = listRows<CityVo>(cityText, 'cityVos');
        if ('error' in cities) return failed(cities.error);
        done(placeRows(provinces.rows, cities.rows));
      });
    }),
    () => failed(NETWORK_ERROR),
  );
}
