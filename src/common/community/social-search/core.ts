// The search screens' shared core: one paged list at a time on the page body, replaced at every
// start (a search, a tab tap, a picker choice) so that answers of a replaced list are dropped,
// and the province and city wheels of the hospital search.
import { parseAnswer } from '../../../clients/base';
import type { ListRow } from '../../../ui/pickers/list-model';
import type { ListPicker } from '../../../ui/pickers';
import type { PullList } from '../../../ui/pull-list';
import { makeObjecFilter } from '../../platform/option-rows';
import { END_TEXT, markRuns } from './rules';
import { withProfile } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';
import { failureText } from '../../platform/shell-toast';

type Vo = Record<string, unknown>;
type Answer = (text: string) => void;

const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => v !== null && typeof v === 'object') : []);
const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};

/** Distance from the end (px) at which a scroll asks a failed page again. */
const RETRY_DISTANCE = 50;

export interface SearchListSpec {
  /** Rows per page. */
  size: number;
  /** Sends the page's command; `done` gets the answer text. */
  send(page: number, size: number, done: Answer): void;
  /** The answer's member holding the entries. */
  entries: string;
  /** Where rows and the end line go; emptied when a first page arrives. */
  container: HTMLElement;
  row(vo: Vo): HTMLElement;
  /** A page without entries (the empty-result block, the strip). */
  empty(): void;
  /** A page with entries, before its rows are drawn. */
  filled(): void;
  /** After a page's rows are in the document (the fold check). */
  drawn?(entries: readonly Vo[]): void;
}

export interface SearchLists {
  /**
   * Starts a list, replacing the one before: its late answers change nothing. A spec still
   * loading (the post cards) starts the list only if no later start came meanwhile.
   */
  start(spec: SearchListSpec | Promise<SearchListSpec>): void;
  /** Stops and discards the running list. */
  stop(): void;
  /** Rows drawn by the current list. */
  count(): number;
}

export interface SearchListsHost {
  doc: Document;
  loading: { show(): void; close(): void };
  toast(text: unknown): void;
  /** The paged list kit, loaded after the first paint. */
  kit?: () => Promise<Pick<typeof import('../../../ui/pull-list'), 'createPullList'>>;
}

export function createSearchLists(host: SearchListsHost): SearchLists {
  const { doc } = host;
  let list: PullList | null = null;
  let count = 0;
  // The scroller's own state line is kept out of sight: the overlay and the end line stand for it.
  const status = doc.createElement('div');
  status.hidden = true;
  doc.body.append(status);

  const kit = host.kit ?? (() => import('../../../ui/pull-list'));
  // Raised by every start and stop: a start whose spec or kit arrives after a later one is dropped.
  let generation = 0;

  const stop = (): void => {
    generation += 1;
    list?.destroy();
    list = null;
  };

  // A failed page is asked again at the next scroll to the end.
  const win = doc.defaultView ?? window;
  win.addEventListener(
    'scroll',
    () => {
      if (list?.status() !== 'failed') return;
      const scroller = doc.scrollingElement ?? doc.documentElement;
      if (scroller.scrollHeight - scroller.scrollTop - win.innerHeight <= RETRY_DISTANCE) list.retry();
    },
    { passive: true },
  );

  return {
    start(spec) {
      stop();
      count = 0;
      const mine = generation;
      void Promise.all([spec, kit()]).then(([ready, { createPullList }]) => {
        if (mine === generation) list = begin(ready, createPullList);
      });
    },
    stop,
    count: () => count,
  };

  function begin(spec: SearchListSpec, createPullList: typeof import('../../../ui/pull-list').createPullList): PullList {
    let total: number | undefined;
    return createPullList<Vo>({
      scroller: (doc.scrollingElement ?? doc.documentElement) as HTMLElement,
      status,
      size: spec.size,
      pullDown: 'off',
      endText: '',
      emptyText: '',
      clear: () => {
        spec.container.replaceChildren();
        count = 0;
      },
      onError: (error) => host.toast(error),
      fetch: (page, answer) => {
        host.loading.show();
        spec.send(page, spec.size, (text) => {
          host.loading.close();
          const got = parseAnswer<Vo>(text);
          if (!got.result) {
            answer({ error: typeof got.error === 'string' ? got.error : '' });
            return;
          }
          total = numberOf(got.payload.total);
          answer({ records: records(got.payload[spec.entries]), totalPage: numberOf(got.payload.totalPage) });
        });
      },
      draw: (entries) => {
        if (entries.length === 0) {
          spec.empty();
          return 0;
        }
        spec.filled();
        for (const vo of entries) spec.container.append(spec.row(vo));
        count += entries.length;
        if (count === total) spec.container.append(endLine(doc, END_TEXT));
        spec.drawn?.(entries);
        return entries.length;
      },
    });
  }
}

/** The end line under a list. */
export function endLine(doc: Document, text: string): HTMLElement {
  const line = doc.createElement('div');
  line.className = 'search-end';
  line.textContent = text;
  return line;
}

// Province and city wheels

export interface PlacePickersHost {
  province: HTMLInputElement;
  city: HTMLInputElement;
  account: Account;
  toast(text: unknown): void;
  /** A province or a city was chosen: the hospital search starts again. */
  changed(): void;
  /** The wheel kit, loaded on first use. */
  kit?: () => Promise<{ createListPicker: typeof import('../../../ui/pickers').createListPicker }>;
}

export interface PlacePickers {
  /** Loads the provinces and sets up both wheels. */
  initProvince(): void;
  /** Loads the cities of the chosen province. */
  initCity(): void;
  /** The chosen codes; empty for all. */
  codes(): { province: string; city: string };
}

export const PROVINCE_LABEL = '省份';
export const CITY_LABEL = '城市';

/** The wheel rows of a province or city answer, the "all" row first when there is any. */
export function placeRows(entries: Vo[], type: 'province' | 'city'): ListRow[] {
  const code = type === 'province' ? 'provCode' : 'cityCode';
  const rows = entries.map((vo) => makeObjecFilter(vo, type, typeof vo[code] === 'string' ? vo[code] : ''));
  return rows.length ? [{ text: type === 'province' ? PROVINCE_LABEL : CITY_LABEL, value: '' }, ...rows] : [];
}

export function createPlacePickers(host: PlacePickersHost): PlacePickers {
  const kit = host.kit ?? (() => import('../../../ui/pickers'));
  let province = '';
  let city = '';
  let provincePicker: ListPicker | null = null;
  let cityPicker: ListPicker | null = null;
  let cityRows: ListRow[] = [];
  // Only the latest city list is applied: a late answer for an earlier province is dropped.
  let cityAsk = 0;

  const wheel = (rows: ListRow[], label: string) =>
    kit().then(({ createListPicker }) => createListPicker({ rows, labels: [label], placeholder: label }));

  // The city field takes taps once its wheel has rows.
  const cityTakesTaps = (on: boolean) => {
    host.city.style.pointerEvents = on ? '' : 'none';
    host.city.classList.toggle('search-field--off', !on);
  };

  host.province.addEventListener('click', () =>
    provincePicker?.show(([row]) => {
      if (!row) return;
      province = row.value;
      host.province.value = row.text;
      city = '';
      host.city.value = '';
      pickers.initCity();
      host.changed();
    }),
  );
  host.city.addEventListener('click', () => {
    if (cityRows.length === 0) return;
    cityPicker?.show(([row]) => {
      if (!row) return;
      city = row.value;
      host.city.value = row.text;
      host.changed();
    });
  });

  const pickers: PlacePickers = {
    initProvince() {
      const provinces: Answer = (text) => {
        const answer = parseAnswer<{ provVos?: unknown }>(text);
        if (!answer.result) {
          host.toast(failureText(answer.error));
          return;
        }
        void wheel(placeRows(records(answer.payload.provVos), 'province'), PROVINCE_LABEL).then((picker) => {
          provincePicker = picker;
          cityTakesTaps(false);
          pickers.initCity();
        });
      };
      withProfile((profile) => profile.getProvinceList(host.account, 0, 35, {}, provinces), () => provinces(LOAD_FAILED_TEXT));
    },
    initCity() {
      const mine = ++cityAsk;
      const asked = province;
      const cities: Answer = (text) => {
        if (mine !== cityAsk) return;
        const answer = parseAnswer<{ cityVos?: unknown }>(text);
        if (!answer.result) {
          host.toast(failureText(answer.error));
          return;
        }
        const rows = asked === '' ? [] : placeRows(records(answer.payload.cityVos), 'city');
        void (cityPicker ? Promise.resolve(cityPicker) : wheel(rows, CITY_LABEL)).then((picker) => {
          if (mine !== cityAsk) return;
          picker.setRows(rows);
          cityPicker = picker;
          cityRows = rows;
          cityTakesTaps(rows.length > 0);
        });
      };
      withProfile((profile) => profile.getCityList(host.account, 0, 2000, { provCode: asked }, cities), () => cities(LOAD_FAILED_TEXT));
    },
    codes: () => ({ province, city }),
  };
  return pickers;
}

/** The text as nodes, the search word's occurrences (or the first one) in marked spans. */
export function markedText(doc: Document, value: unknown, word: string, firstOnly = false): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const run of markRuns(typeof value === 'string' ? value : '', word, firstOnly)) {
    if (!run.hit) {
      fragment.append(run.text);
      continue;
    }
    const mark = doc.createElement('span');
    mark.className = 'search-mark';
    mark.textContent = run.text;
    fragment.append(mark);
  }
  return fragment;
}
