// Small helpers of the console frame that the fillers lean on: the grant test, the date range
// of the range box, the absent test and the enabling of a select box.

/** A resource the account service grants an account (a menu entry or a system). */
export interface GrantedResource {
  resouceCode?: string;
  resouceName?: string;
  [member: string]: unknown;
}

export interface RightTest {
  result: boolean;
  /** The first granted resource of the code, else the empty text. */
  val: GrantedResource | '';
}

export function checkRight(code: unknown, myList: readonly GrantedResource[] | null | undefined): RightTest {
  const found = Array.isArray(myList) ? myList.find((item) => item && item.resouceCode === code) : undefined;
  return found ? { result: true, val: found } : { result: false, val: '' };
}

/** Yes when the value is absent (undefined or null). */
export function ifNull(obj: unknown): boolean {
  return obj === undefined || obj === null;
}

const pad = (text: string): string => (text.length < 2 ? `0${text}` : text);

function rangeDay(piece: string): string {
  const [month = '', day = '', year = ''] = piece.trim().split('/');
  return `20${year}-${pad(month)}-${pad(day)}`;
}

/** "M/D/YY - M/D/YY" as two "YYYY-MM-DD" texts; false without a second piece. */
export function getTimes(time: unknown): { startTime: string; endTime: string } | false {
  if (typeof time !== 'string') return false;
  const pieces = time.split('-');
  if (pieces.length < 2) return false;
  return { startTime: rangeDay(pieces[0] as string), endTime: rangeDay(pieces[1] as string) };
}

/** The searchable select kit a box may carry (tom-select keeps itself on the box). */
interface SelectKit {
  enable(): void;
  disable(): void;
  clear(silent?: boolean): void;
}

/** Enables a box, or empties its value and disables it; no change event either way. */
export function enableSelect(id: string, en: boolean, doc: Document = document): void {
  const box = doc.getElementById(id) as (HTMLSelectElement & { tomselect?: SelectKit }) | null;
  if (!box) return;
  const kit = box.tomselect;
  if (en) {
    box.removeAttribute('disabled');
    kit?.enable();
    return;
  }
  box.value = '';
  kit?.clear(true);
  box.setAttribute('disabled', 'disabled');
  kit?.disable();
}
