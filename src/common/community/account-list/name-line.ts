// The circle side's name line of an account row, apart from the account lists' other rules:
// the search screens draw it too.
/** What the name line reads of an account row. */
export interface NamedVo {
  name?: unknown;
  nickname?: unknown;
  hidden?: unknown;
  accountType?: unknown;
  roleCode?: unknown;
  scholarTeamRoleCode?: unknown;
  headIconImageUrl?: unknown;
}

/** A text or number field as text; anything else as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
export interface NameLine {
  text: string;
  /** The editor mark after the name. */
  editorMark: boolean;
  /** A badge picture address after the name (checked where drawn). */
  badge: string;
  /** The circle's certified badge. */
  certified: boolean;
}

export const named = (vo: NamedVo): string => textOf(vo.name) || textOf(vo.nickname);

/** The circle side's name line: name or nickname, the badge picture, the certified badge of doctors and nurses. */
export function circleNameLine(vo: NamedVo): NameLine {
  const base = vo.hidden === true ? textOf(vo.nickname) : named(vo);
  const staffRole = vo.scholarTeamRoleCode === 'scholarOwner' || vo.scholarTeamRoleCode === 'scholarEditor';
  const certified = !staffRole && (vo.accountType === 'doctor' || vo.accountType === 'nurse') && vo.roleCode === 'AuthAccount';
  return { text: base, editorMark: false, badge: textOf(vo.headIconImageUrl), certified };
}
