// The checks a profile must pass before a certificate type may be chosen: a fresh account
// record on the entrance, the working copy in re-certification. Each answers the toast of the
// first test that fails, or undefined when the profile passes.
import { isMedical } from './options';

type Record_ = Record<string, unknown>;

const set = (vo: Record_, field: string): boolean => vo[field] !== undefined && vo[field] !== null && vo[field] !== '';

/** The tests of one profession, in order: a field that must be set and the toast when it is not. */
const PROFESSION_TESTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  veterinary: [['majorName', '请选择专业'], ['unit', '请输入单位']],
  student: [['gradInsti', '请输入学校名称'], ['majorName', '请输入专业'], ['diploma', '请选择学历'], ['startYear', '请选择入学年份']],
  other: [['unit', '请输入单位'], ['department', '请输入部门']],
  teacher: [['gradInsti', '请输入学校名称'], ['majorName', '请输入专业'], ['jobTitle', '请输入职称']],
};

/**
 * `inputCheck` over the fresh record. The name, hospital and department are asked only in the
 * entrance's mode `auth` (registration took them before; other hosts show no such rows). The
 * position is never required.
 */
export function inputCheck(mode: string, vo: Record_): string | undefined {
  const profession = vo.professionType;
  const medical = isMedical(profession);
  if (mode === 'auth') {
    if (!set(vo, 'name')) return '请输入姓名';
    // A hospital or department the form shows counts, whether the record holds its code or its name.
    if (medical && !set(vo, 'hospital_no') && !set(vo, 'hospitalName')) return '请选择医院';
    if (medical && !set(vo, 'hospDeptCode') && !set(vo, 'hospDeptName')) return '请选择科室';
  }
  if (medical) return set(vo, 'jobTitleName') ? undefined : '请选择职称';
  if (!set(vo, 'provinceName') && !set(vo, 'cityName')) return '请选择省市';
  return professionGap(vo);
}

/** The toast of the first test of a veterinarian, student, "other" or teacher that the record fails. */
export function professionGap(vo: Record_): string | undefined {
  for (const [field, toast] of PROFESSION_TESTS[String(vo.professionType)] ?? []) if (!set(vo, field)) return toast;
  return undefined;
}

const MEDICAL_TESTS: readonly (readonly [string, string])[] = [['hospital_no', '请选择医院'], ['hospDeptCode', '请选择科室'], ['jobTitleCode', '请选择职称']];

/** `inputCheck` of re-certification, over the working copy; every test stops the tap, the place too. */
export function reAuthCheck(copy: Record_): string | undefined {
  const profession = copy.professionType;
  if (!set(copy, 'name')) return '请输入姓名';
  if (profession === 'selectIdentity') return '请选择身份';
  const medical = isMedical(profession);
  if (!medical && !set(copy, 'cityCode')) return '请选择省市';
  if (!medical) return professionGap(copy);
  return MEDICAL_TESTS.find(([field]) => !set(copy, field))?.[1];
}

export const READ_ONLY_TOAST = '当前状态，请勿修改个人信息';
