// What the older content report list gives a department source: the filters, the picker
// positions stored on the device (read once at load, a position the fresh list no longer holds
// cleared), the building of one level's picker with its restore and its choices, rounds that
// tell a superseded request, and the list's load.
import { KEYS, storedAfterChoice, storedEntry, takesTaps, type Entry, type ListFilters } from './rules';

export type PickerKind = 'company' | 'first' | 'second';
export type Restored = { place: number; entry: Entry } | null;

export interface PickerSetup {
  label: string;
  entries: readonly Entry[];
  restored: Restored;
  taps: boolean;
  onChoose: (place: number, entry: Entry) => void;
}

export interface FilterHost {
  readonly filters: ListFilters;
  /** The stored position of a level as read at load, once: later calls answer null. */
  takeStored(kind: PickerKind): string | null;
  /**
   * Builds a level's picker anew from its entries (taps only when there are some): the level
   * takes the entry at the stored position, when the entries hold it, else none (and the stored
   * position is cleared). A choice sets the level's code, clears the levels below, stores the
   * positions and then runs `onChoose`. Answers the restored entry.
   */
  level(kind: PickerKind, label: string, entries: readonly Entry[], stored: string | null, onChoose: (entry: Entry) => void): Restored;
  /** A new round of department requests: the check answers false once a later round began. */
  round(): () => boolean;
  /** Shows a failed list's error. */
  fail(error: unknown): void;
  /** `initCourseForm`. */
  load(): void;
}

/** Asks for the departments at open; the first list load follows from building the pickers. */
export type FilterSource = (host: FilterHost) => void;

export interface HostDeps {
  filters: ListFilters;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  buildPicker(kind: PickerKind, setup: PickerSetup): void;
  fail(error: unknown): void;
  load(): void;
}

export function createFilterHost(deps: HostDeps): FilterHost {
  const { filters, storage } = deps;
  const stored: Record<PickerKind, string | null> = { company: storage.getItem(KEYS.company), first: storage.getItem(KEYS.first), second: storage.getItem(KEYS.second) };
  let round = 0;
  const setCode = (kind: PickerKind, code: string | null): void => {
    if (kind === 'company') {
      filters.company = code;
      filters.firstCode = null;
    }
    if (kind === 'first') filters.firstCode = code;
    filters.secondCode = kind === 'second' ? code : null;
  };
  return {
    filters,
    takeStored(kind) {
      const value = stored[kind];
      stored[kind] = null;
      return value;
    },
    level(kind, label, entries, value, onChoose) {
      const restored = storedEntry(value, entries);
      if (!restored && value) storage.setItem(KEYS[kind], '');
      setCode(kind, restored ? restored.entry.code : null);
      deps.buildPicker(kind, {
        label,
        entries,
        restored,
        taps: takesTaps(entries.length),
        onChoose: (place, entry) => {
          setCode(kind, entry.code);
          for (const [key, position] of storedAfterChoice(kind, place)) storage.setItem(key, position);
          onChoose(entry);
        },
      });
      return restored;
    },
    round() {
      const mine = ++round;
      return () => mine === round;
    },
    fail: deps.fail,
    load: deps.load,
  };
}
