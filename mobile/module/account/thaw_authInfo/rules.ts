// Rules of the unfreeze application: the rows each profession shows, the application record
// (a profession change empties the department; typed texts enter it at "下一步"), the checks of
// "下一步", the photograph slots and the stored draft.
import { professionGap } from '@src/common/account/certification/checks';
import { isMedical } from '@src/common/account/certification/options';
import type { RuleRow } from '@src/common/account/certification/next-rule';

export type ThawRow = RuleRow;
export type ThawVo = Record<string, string>;

/** Every row in screen order. */
const ORDER: readonly ThawRow[] = [
  'name', 'profession', 'identity', 'place', 'hospital', 'department', 'jobTitleWheel', 'school', 'typedMajor', 'jobTitleText', 'education', 'startYear',
  'vetMajor', 'unit', 'typedDepartment', 'positionText',
];

const OWN_ROWS: Readonly<Record<string, readonly ThawRow[]>> = {
  doctor: ['hospital', 'department', 'jobTitleWheel'],
  nurse: ['hospital', 'department', 'jobTitleWheel'],
  selectIdentity: ['identity', 'vetMajor', 'unit', 'positionText'],
  veterinary: ['identity', 'vetMajor', 'unit', 'positionText'],
  student: ['identity', 'school', 'typedMajor', 'education', 'startYear'],
  teacher: ['identity', 'school', 'typedMajor', 'jobTitleText', 'positionText'],
  other: ['identity', 'unit', 'typedDepartment', 'positionText'],
};

/** The rows of the current profession: name, profession and province-city always, then its own. */
export function thawRows(profession: string): ThawRow[] {
  const own = OWN_ROWS[profession] ?? OWN_ROWS.doctor ?? [];
  return ORDER.filter((row) => row === 'name' || row === 'profession' || row === 'place' || own.includes(row));
}

/** The text fields and the record member each one fills at "下一步". */
export const TEXT_FIELDS = {
  name: 'name',
  school: 'gradInsti',
  typedMajor: 'majorName',
  jobTitleText: 'jobTitle',
  unit: 'unit',
  typedDepartment: 'department',
  positionText: 'position',
} as const;
export type TextRow = keyof typeof TEXT_FIELDS;
export const isTextRow = (row: ThawRow): row is TextRow => row in TEXT_FIELDS;

/**
 * Step 1 of "下一步": each field of the profession's rows that holds text writes it into the
 * record (a typed major empties `majorField`); an empty field leaves the earlier value. Fields
 * of other professions' rows, hidden, write nothing, so a veterinarian's chosen major stays.
 */
export function takeTexts(vo: ThawVo, profession: string, texts: Partial<Record<ThawRow, string>>): ThawVo {
  const rows = thawRows(profession);
  for (const [row, member] of Object.entries(TEXT_FIELDS) as [TextRow, string][]) {
    const text = texts[row] ?? '';
    if (text === '' || !rows.includes(row)) continue;
    vo[member] = text;
    if (row === 'typedMajor') vo.majorField = '';
  }
  return vo;
}

const DEPARTMENT = ['parentHospDeptCode', 'parentHospDeptName', 'hospDeptCode', 'hospDeptName'] as const;

/** A confirmed profession wheel: the code becomes the record's, and the department is emptied. */
export function chooseProfession(vo: ThawVo, professionType: string): ThawVo {
  vo.professionType = professionType;
  for (const member of DEPARTMENT) if (member in vo) vo[member] = '';
  return vo;
}

const filled = (value: string | undefined): boolean => value !== undefined && value !== '';

/** The checks of "下一步" in order: the toast of the first that fails, or undefined. */
export function thawCheck(vo: ThawVo): string | undefined {
  if (!filled(vo.name)) return '请输入姓名';
  if (!filled(vo.professionType)) return '请选择职业';
  if (vo.professionType === 'selectIdentity') return '请选择身份';
  if (!filled(vo.provName) && !filled(vo.cityName)) return '请选择省市';
  if (isMedical(vo.professionType)) {
    if (!filled(vo.hospitalName)) return '请选择医疗机构';
    if (!filled(vo.parentHospDeptName)) return '请选择科室';
    if (!filled(vo.jobTitleName)) return '请选择职称';
    return undefined;
  }
  return professionGap(vo);
}

/** Whether the back button should ask first: a text field holds text, or a profession or place is chosen. */
export function hasEntries(vo: ThawVo, texts: Partial<Record<ThawRow, string>>): boolean {
  return (Object.keys(TEXT_FIELDS) as TextRow[]).some((row) => filled(texts[row])) || filled(vo.professionType) || filled(vo.provName) || filled(vo.cityName);
}

// Photographs

export const SLOTS = ['authAUrl', 'authBUrl', 'otherUrl'] as const;
export type Slot = (typeof SLOTS)[number];

/** The first empty slot, where the next photograph goes; none once three are held. */
export const freeSlot = (vo: ThawVo): Slot | undefined => SLOTS.find((slot) => !filled(vo[slot]));

export const photoCount = (vo: ThawVo): number => SLOTS.filter((slot) => filled(vo[slot])).length;

// Stored draft

export const draftKey = (account: string): string => `thawAccount_${account}`;

/** The stored draft as the record to go on from: text members only, without type and photographs, for the address's account. */
export function restoredRecord(text: string | null, account: string): ThawVo | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const vo: ThawVo = { account };
  for (const [member, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value !== 'string' || member === 'account' || member === 'authType' || (SLOTS as readonly string[]).includes(member)) continue;
    vo[member] = value;
  }
  return vo;
}
