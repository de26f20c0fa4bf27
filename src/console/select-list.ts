// The management console's select-box builder: fills one select box from an option list,
// copying the page's option template, with the optional leading "全部" entries, the default
// preselected and a selection callback run 10 ms after every change (and once after a fill).

/** One option of a console select box. */
export interface SelectOption {
  /** The option's value: what the box holds and the selection callback receives. */
  code: string;
  name: string;
  value?: string;
  text?: string;
  /** Age bounds, written as the attributes ageMin and ageMax when `min` is not empty. */
  min?: string;
  max?: string;
  /** A record whose cityName is the empty text is left out of the box. */
  cityName?: string;
  [member: string]: unknown;
}

export type SelectCallback = (code: string) => void;
export type DataCallback = (options: SelectOption[]) => void;

/** Told of the selected value after each fill: the hook of a searchable select kit, if a page has one. */
export type SelectWidgetHook = (box: HTMLSelectElement, value: string) => void;

let selectWidget: SelectWidgetHook = () => {};

/** Installs the searchable select kit's refresh; by default nothing is told. */
export function setSelectWidgetHook(hook: SelectWidgetHook): void {
  selectWidget = hook;
}

const CALLBACK_DELAY_MS = 10;

/** Puts the leading entries at the front of the caller's own list. */
function addLeadingEntries(values: SelectOption[], isSearch: boolean, isAll: boolean, unlimited: boolean): void {
  if (!isSearch) {
    if (unlimited) values.unshift({ code: '', name: '全部' }, { code: 'both', name: '医生和护士' });
    else values.unshift({ code: '', name: '全部', value: '', text: '全部' });
  }
  if (isAll) values.unshift({ code: 'all', name: '全部', value: 'all', text: '全部' });
}

function optionFrom(template: Element, option: SelectOption): Element {
  const copy = template.cloneNode(true) as HTMLElement;
  copy.setAttribute('value', String(option.code));
  copy.textContent = String(option.name ?? '');
  if (option.min !== undefined && option.min !== null && String(option.min) !== '') {
    copy.setAttribute('ageMin', String(option.min));
    if (option.max !== undefined && option.max !== null) copy.setAttribute('ageMax', String(option.max));
  }
  copy.style.removeProperty('display');
  copy.hidden = false;
  return copy;
}

/**
 * Fills the select box `holderID` from `values`. With `hasAll` the leading entries are put
 * into `values` itself, also when the page has no such box.
 */
export function initCommSelectList(
  hasAll: boolean,
  defaultValue: string | null | undefined,
  values: SelectOption[],
  holderID: string,
  optionID: string,
  callback?: SelectCallback | null,
  isSearch?: boolean,
  isAll?: boolean,
  unlimited?: boolean,
  doc: Document = document,
): void {
  const box = doc.getElementById(holderID) as HTMLSelectElement | null;
  if (box) {
    // One handler of ours replaces the earlier fill's; the value is read at the change.
    box.onchange = () => {
      const selected = box.value;
      if (typeof callback === 'function') setTimeout(() => callback(selected), CALLBACK_DELAY_MS);
    };
    box.replaceChildren();
  }
  if (hasAll) addLeadingEntries(values, !!isSearch, !!isAll, !!unlimited);
  if (!box) return;

  const template = doc.getElementsByClassName(optionID)[0];
  const wanted = defaultValue === null || defaultValue === undefined ? '' : String(defaultValue);
  let found = false;
  for (const option of values) {
    if (option.cityName === '') continue;
    if (wanted !== '' && String(option.code) === wanted) found = true;
    if (template) box.appendChild(optionFrom(template, option));
  }

  const selected = found ? wanted : '';
  box.value = selected;
  try {
    selectWidget(box, selected);
  } catch (error) {
    console.debug('select widget refresh failed', holderID, error);
  }
  const EventCtor = doc.defaultView?.Event ?? Event;
  box.dispatchEvent(new EventCtor('change', { bubbles: true }));
}

/** A code and its label, in the order the box shows them. */
export type FixedEntry = readonly [code: string, label: string];

/** How a filler hands its option list over. */
export interface FillSpec {
  /** The data callback gets the list before the builder (the bare list) or after it (with the leading entries; the default). */
  databack?: 'before' | 'after';
  /** No leading entry at all. */
  noLeading?: boolean;
  /** The builder runs only when the page names a select box, an option class, or both. */
  needs?: 'holder' | 'option' | 'both';
  /** The builder's `isSearch`: no "全部" entry with the empty code. */
  search?: boolean;
}

/** The arguments every filler takes after its query arguments. */
export interface FillArgs {
  defaultCode?: string | null;
  holderID: string;
  optionID: string;
  callback?: SelectCallback | null;
  databack?: DataCallback | null;
  unlimited?: boolean;
  doc?: Document;
}

/** Hands a filler's option list to the builder and the data callback, in the order and on the conditions of its spec. */
export function fillOptions(options: SelectOption[], args: FillArgs, spec: FillSpec = {}): void {
  const handOver = () => {
    if (typeof args.databack === 'function') args.databack(options);
  };
  if (spec.databack === 'before') handOver();
  const build = spec.needs === 'holder' ? !!args.holderID : spec.needs === 'option' ? !!args.optionID : spec.needs === 'both' ? !!args.holderID && !!args.optionID : true;
  if (build) {
    initCommSelectList(!spec.noLeading, args.defaultCode, options, args.holderID, args.optionID, args.callback, !!spec.search, false, !!args.unlimited, args.doc ?? document);
  }
  if (spec.databack !== 'before') handOver();
}

/** The option records of a fixed table, made anew on each call. */
export function tableOptions(table: readonly FixedEntry[]): SelectOption[] {
  return table.map(([code, label]) => ({ code, value: code, text: label, name: label }));
}

/** Filler over a fixed table: its options (after "全部") and the default preselected. */
export type FixedTableFiller = (
  typeCode: string | null | undefined,
  holderID: string,
  optionID: string,
  callback?: SelectCallback | null,
  databack?: DataCallback | null,
  doc?: Document,
) => void;

/**
 * Makes a console filler for a fixed table of codes: it builds the option list anew on each
 * call and hands it to the builder and the data callback as its fill options say ("全部" in front and
 * the data callback after, by default).
 */
export function fixedTableFiller(table: readonly FixedEntry[], spec: FillSpec = {}): FixedTableFiller {
  return (typeCode, holderID, optionID, callback, databack, doc = document) =>
    fillOptions(tableOptions(table), { defaultCode: typeCode, holderID, optionID, callback, databack, doc }, spec);
}
