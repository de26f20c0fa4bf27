// Option rows of the bottom pickers built from records: the row's text is the member of the
// record its kind names (provinces, cities, statuses, refusal templates).
import type { ListRow } from '../../ui/pickers/list-model';

export type OptionKind = 'province' | 'city' | 'status' | 'refuseTemplate';

const MEMBERS: Readonly<Record<OptionKind, string>> = {
  province: 'provName',
  city: 'cityName',
  status: 'name',
  refuseTemplate: 'templateName',
};

/** A picker row whose text is the record's member for the kind; a kind of no member gives a row without text. */
export function makeObjecFilter(item: Record<string, unknown> | null | undefined, type: string, value = ''): ListRow {
  const member = Object.hasOwn(MEMBERS, type) ? MEMBERS[type as OptionKind] : undefined;
  const found = member === undefined ? undefined : item?.[member];
  return { text: typeof found === 'string' || typeof found === 'number' ? String(found) : '', value };
}
