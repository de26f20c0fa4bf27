// The field selector's rules: the start state from storage, the sheet's entries from a field
// list answer, what a tap on a field changes, the circle of the chosen field and what the
// account record means for the screen. Pure functions over (state, record).
import { parseRecord } from '../../../runtime/json';

/** The chosen field: `fieldCode` ("moreField" when chosen under 更多) and the code under 更多. */
export interface FieldState {
  fieldCode: string;
  moreField: string;
}

export interface FieldEntry {
  fieldCode: string;
  fieldName: string;
  isMoreField: boolean;
}

export const FIELD_GROUP = '专科领域';
export const MORE = 'moreField';
export const MORE_NAME = '更多';
export const NURSING: FieldEntry = { fieldCode: 'hlx', fieldName: '护理学', isMoreField: false };
const MORE_ENTRY: FieldEntry = { fieldCode: MORE, fieldName: MORE_NAME, isMoreField: false };
/** The header label before the field list arrives. */
export const DEFAULT_LABEL = '神经外科';
/** The field of every screen but the home tab when nothing is stored. */
export const DEFAULT_FIELD = 'sjwk';

/** The start state: the stored field, or on screens other than the home tab "sjwk". */
export function initialFieldState(storage: Pick<Storage, 'getItem'>, homeTab: boolean): FieldState {
  const stored = storage.getItem('tabFieldCode') ?? '';
  return { fieldCode: stored !== '' || homeTab ? stored : DEFAULT_FIELD, moreField: storage.getItem('moreField') ?? '' };
}

/** The field a list asks for: the field under 更多 when one is chosen, else the field, else "sjwk". */
export function listFieldCode(state: FieldState): string {
  const code = state.fieldCode !== '' ? state.fieldCode : DEFAULT_FIELD;
  if (code !== MORE) return code;
  return state.moreField !== '' ? state.moreField : DEFAULT_FIELD;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The entries of a field list answer: the group's fields in the server's order, then the 更多
 * toggle and 护理学; null for a failed or malformed answer.
 */
export function fieldEntries(answer: string): FieldEntry[] | null {
  const parsed = parseRecord<{ result?: unknown; payload?: { fieldVos?: unknown } }>(answer);
  const list = parsed?.result === false ? undefined : parsed?.payload?.fieldVos;
  if (!Array.isArray(list)) return null;
  const fields = list
    .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object' && (f as Record<string, unknown>).groupName === FIELD_GROUP)
    .map((f) => ({ fieldCode: text(f.fieldCode), fieldName: text(f.fieldName), isMoreField: f.isMoreField === true }))
    .filter((f) => f.fieldCode !== '' && f.fieldCode !== MORE && f.fieldCode !== NURSING.fieldCode);
  return [...fields, MORE_ENTRY, NURSING];
}

/** The code of the marked entry: the field under 更多 when there is one, else the field. */
export function markedCode(state: FieldState): string {
  return state.moreField !== '' ? state.moreField : state.fieldCode;
}

/** The current field's display name among the entries; undefined when none is marked. */
export function currentName(state: FieldState, entries: readonly FieldEntry[]): string | undefined {
  if (state.moreField !== '') return entries.some((e) => e.fieldCode === state.moreField) ? MORE_NAME : undefined;
  return entries.find((e) => e.fieldCode === state.fieldCode)?.fieldName;
}

/** The box of further fields opens with the entries when a field under 更多 is current. */
export function moreOpenAtStart(state: FieldState): boolean {
  return state.moreField !== '' && state.fieldCode === MORE;
}

/** The 更多 toggle: a close is refused while the marked entry lies in the box. */
export function toggleMore(open: boolean, state: FieldState, entries: readonly FieldEntry[]): boolean {
  if (!open) return true;
  const marked = markedCode(state);
  return entries.some((e) => e.isMoreField && e.fieldCode === marked);
}

export interface TappedField extends FieldEntry {
  /** The tap selects the field without closing the sheet (the home tab's banner). */
  unToggle: boolean;
}

/** What a tap on a field changes. */
export type FieldTap =
  | { kind: 'nothing' }
  /** From one field under 更多 to another: the sheet stays open. */
  | { kind: 'further'; state: FieldState }
  | { kind: 'changed'; state: FieldState; label: string; close: boolean };

export function tapField(state: FieldState, tapped: TappedField): FieldTap {
  const code = tapped.fieldCode;
  if (code === '' || code === state.fieldCode || code === state.moreField) return { kind: 'nothing' };
  if (tapped.isMoreField && state.fieldCode === MORE) return { kind: 'further', state: { fieldCode: MORE, moreField: code } };
  const next: FieldState = tapped.isMoreField ? { fieldCode: MORE, moreField: code } : { fieldCode: code, moreField: '' };
  return { kind: 'changed', state: next, label: tapped.isMoreField ? MORE_NAME : tapped.fieldName, close: !tapped.unToggle };
}

/** The circle list's outcome: its error, or the circle of the chosen field (undefined when none matches). */
export type CircleOutcome = { ok: false; error: string } | { ok: true; scholarTeam_no: string | undefined };

/** The last circle in use whose field is the chosen field or the one under 更多. */
export function circleOf(answer: string, state: FieldState): CircleOutcome {
  const parsed = parseRecord<{ result?: unknown; error?: unknown; payload?: { list?: unknown } }>(answer);
  if (!parsed || parsed.result !== true) {
    const error = text(parsed?.error);
    return { ok: false, error: error !== '' ? error : '学术圈读取失败' };
  }
  const list = Array.isArray(parsed.payload?.list) ? (parsed.payload.list as unknown[]) : [];
  const codes = [state.fieldCode, state.moreField].filter((c) => c !== '');
  let found: string | undefined;
  for (const circle of list) {
    const c = circle as Record<string, unknown> | null;
    const no = text(c?.scholarTeam_no);
    if (c && codes.includes(text(c.fieldCode)) && c.status === 'inuse' && no !== '') found = no;
  }
  return { ok: true, scholarTeam_no: found };
}

/**
 * What the account record means 100 ms after load: sign out (nobody signed in, or the record's
 * status is not `Valid`), or the background-play ball on or off; a failure record keeps the
 * account with the ball on.
 */
export function accountCheck(vo: Record<string, unknown> | null | undefined): 'signOut' | 'on' | 'off' {
  if (!vo) return 'signOut';
  if (vo.result === false) return 'on';
  if (vo.status !== 'Valid') return 'signOut';
  return vo.isShowFloatingBall === false ? 'off' : 'on';
}
