// The next-button rule of the profile screens that keep "下一步" until the profile is complete:
// the texts, as the screen shows them, that a profession needs filled. A text of ASCII blanks
// only counts as empty (a full-width space is text).
import type { ProfileRow } from './rows';

export type RuleRow = 'name' | 'profession' | ProfileRow;

const MEDICAL: readonly RuleRow[] = ['name', 'profession', 'place', 'hospital', 'department', 'jobTitleWheel'];

const RULE_ROWS: Readonly<Record<string, readonly RuleRow[]>> = {
  doctor: MEDICAL,
  nurse: MEDICAL,
  veterinary: ['name', 'identity', 'place', 'vetMajor', 'unit', 'positionText'],
  student: ['name', 'identity', 'place', 'school', 'typedMajor', 'education', 'startYear'],
  teacher: ['name', 'identity', 'place', 'school', 'typedMajor', 'jobTitleText'],
  other: ['name', 'identity', 'place', 'unit', 'typedDepartment', 'positionText'],
};

export const isBlank = (text: string | undefined): boolean => (text ?? '').replace(/ /g, '') === '';

/** Whether "下一步" shows; undefined for a profession without a rule, where the button keeps its state. */
export function isCanShowNextBtn(professionType: string, shown: (row: RuleRow) => string | undefined): boolean | undefined {
  const rows = RULE_ROWS[professionType];
  if (!rows) return undefined;
  return rows.every((row) => !isBlank(shown(row)));
}
