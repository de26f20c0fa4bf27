// Small page helpers of the older screens: the staff course test, the clear marks of input
// fields, and list helpers. Apart from the settings, which every screen loads at start.
import { parseRecord } from './json';

/** What the staff course test needs of the account and course clients. */
export interface CourseVisibleDeps {
  /** The signed-in account record (`getAccountVo` of the account client), when there is one. */
  accountVo(): { roleCode?: unknown } | null | undefined;
  /** `getCourseVisibleEmployee` of the course client: sends the command, answers the text. */
  ask(course_no: string, account: string, callback: (text: string) => void): void;
}

export type CourseVisibleCheck = (
  course: { isVisibleToEmployees?: unknown } | null | undefined,
  course_no: string,
  account: string,
  done: (allowed: boolean) => void,
) => void;

/**
 * The access test of a staff-only training course: open to all employees, or to an
 * administrator, at once; otherwise the server's `falg` decides (a failed answer refuses).
 */
export function createCourseVisibleEmployee(deps: CourseVisibleDeps): CourseVisibleCheck {
  return (course, course_no, account, done) => {
    if (course?.isVisibleToEmployees) {
      done(true);
      return;
    }
    if (deps.accountVo()?.roleCode === 'Admin') {
      done(true);
      return;
    }
    deps.ask(course_no, account, (text) => {
      const answer = parseRecord<{ result?: unknown; payload?: unknown }>(text);
      const payload = answer?.payload as { falg?: unknown } | null | undefined;
      done(answer?.result === true && typeof payload === 'object' && payload?.falg === true);
    });
  };
}

const CLEAR_MARK_CLASS = 'onkeyDelete__clear';

function isClearMark(node: Element | null): node is HTMLElement {
  return !!node && node.classList.contains(CLEAR_MARK_CLASS);
}

/**
 * Gives every field marked with the class `onkeyDelete` a clear mark: a round grey "×" at the
 * right end of its container, shown while the field holds text; a tap empties the field.
 * The field must be the last element of its container. Call it once per page.
 */
export function inputClear(doc: Document = document): void {
  for (const field of Array.from(doc.querySelectorAll<HTMLInputElement>('.onkeyDelete'))) {
    const container = field.parentElement;
    if (!container) continue;
    container.style.position = 'relative';
    const mark = doc.createElement('span');
    mark.className = CLEAR_MARK_CLASS;
    Object.assign(mark.style, {
      display: 'none',
      position: 'absolute',
      top: '0',
      right: '0',
      height: '100%',
      padding: '0 8px',
      alignItems: 'center',
      cursor: 'pointer',
    });
    const disc = doc.createElement('span');
    disc.textContent = '×';
    Object.assign(disc.style, {
      width: '16px',
      height: '16px',
      lineHeight: '16px',
      borderRadius: '50%',
      background: '#c8c8c8',
      color: '#fff',
      fontSize: '14px',
      textAlign: 'center',
    });
    mark.appendChild(disc);
    container.appendChild(mark);
    mark.addEventListener('click', () => {
      const before = mark.previousElementSibling as HTMLInputElement | null;
      if (before && 'value' in before) before.value = '';
      mark.style.display = 'none';
    });
    const toggle = () => {
      const next = field.nextElementSibling;
      if (isClearMark(next)) next.style.display = field.value === '' ? 'none' : 'flex';
    };
    for (const type of ['keypress', 'keyup', 'change', 'focus']) field.addEventListener(type, toggle);
  }
}

/** Calls visit for every element of the list, in order. */
export function initTable<T>(list: readonly T[] | null | undefined, visit: (item: T, index: number) => void): void {
  if (!Array.isArray(list)) return;
  list.forEach((item, index) => visit(item, index));
}

type CodeValue = string | number | null | undefined;

interface CodedEntry {
  code?: unknown;
  value?: unknown;
  id?: unknown;
  name?: unknown;
  text?: unknown;
}

const sameCode = (a: unknown, code: string): boolean => (typeof a === 'string' || typeof a === 'number') && String(a) === code;

/**
 * The name of the entry whose `code`, `value` or `id` equals code (a number and its digits
 * count as equal), or its `text` when the name is empty; the last such entry wins.
 * No code (the empty text, the number 0, nothing), no list or no match: the empty text.
 */
export function getNameFromCode(list: readonly CodedEntry[] | null | undefined, code: CodeValue): string {
  if (code === '' || code === 0 || code === null || code === undefined || !Array.isArray(list)) return '';
  const wanted = String(code);
  let name: unknown = '';
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    if (sameCode(entry.code, wanted) || sameCode(entry.value, wanted) || sameCode(entry.id, wanted)) {
      name = entry.name === '' || entry.name === undefined || entry.name === null ? entry.text : entry.name;
    }
  }
  return name === undefined || name === null ? '' : String(name);
}

/**
 * A comparison for sorting records by a field, largest first; numbers and numeric texts
 * compare by value, other texts by their characters.
 */
export function compare(field: string): (a: Record<string, unknown>, b: Record<string, unknown>) => number {
  return (a, b) => {
    const x = a?.[field];
    const y = b?.[field];
    const nx = typeof x === 'string' && x.trim() !== '' ? Number(x) : x;
    const ny = typeof y === 'string' && y.trim() !== '' ? Number(y) : y;
    if (typeof nx === 'number' && typeof ny === 'number' && !Number.isNaN(nx) && !Number.isNaN(ny)) {
      return nx === ny ? 0 : ny > nx ? 1 : -1;
    }
    const sx = String(x ?? '');
    const sy = String(y ?? '');
    return sx === sy ? 0 : sy > sx ? 1 : -1;
  };
}
