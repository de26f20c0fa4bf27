// Which profile rows a profession shows, besides the true name and the profession itself, in
// screen order (the job-title and position rows come as a wheel or a text field; a host
// screen may leave out rows it never carries), what each row shows of a record, and the
// inviter row's placeholder; the labels and placeholders of the rows.
import { identityText, isMedical, professionText } from './options';

type Vo = Record<string, unknown>;

export type ProfileRow =
  | 'identity'
  | 'hospital'
  | 'department'
  | 'place'
  | 'school'
  | 'typedMajor'
  | 'education'
  | 'startYear'
  | 'vetMajor'
  | 'unit'
  | 'typedDepartment'
  | 'jobTitleWheel'
  | 'jobTitleText'
  | 'positionWheel'
  | 'positionText';

/** Every row of the form: the true name and the profession, then those of the profession. */
export type FormRow = 'name' | 'profession' | ProfileRow;

/** The rows of a profession code (`selectIdentity` and the empty text included). */
export function profileRows(professionType: string): ProfileRow[] {
  if (isMedical(professionType)) return ['hospital', 'department', 'jobTitleWheel', 'positionWheel'];
  switch (professionType) {
    case 'selectIdentity':
      return ['identity'];
    case 'veterinary':
      return ['identity', 'place', 'vetMajor', 'unit', 'positionText'];
    case 'student':
      return ['identity', 'place', 'school', 'typedMajor', 'education', 'startYear'];
    case 'teacher':
      return ['identity', 'place', 'school', 'typedMajor', 'jobTitleText', 'positionText'];
    case 'other':
      return ['identity', 'place', 'unit', 'typedDepartment', 'positionText'];
    default:
      return ['identity', 'place', 'positionText'];
  }
}

export interface RowLook {
  label: string;
  placeholder: string;
}

/** The label and placeholder of every row of the form, the true name and the profession included. */
export const ROW_LOOKS: Readonly<Record<FormRow, RowLook>> = {
  name: { label: '真实姓名', placeholder: '请输入姓名' },
  profession: { label: '职业', placeholder: '请选择职业' },
  identity: { label: '身份', placeholder: '请选择身份' },
  hospital: { label: '医院', placeholder: '请选择所在医疗机构' },
  department: { label: '科室', placeholder: '请选择所在科室' },
  place: { label: '省市', placeholder: '请选择所在区域' },
  school: { label: '学校', placeholder: '请输入所在学校' },
  typedMajor: { label: '专业', placeholder: '请输入专业名称' },
  education: { label: '学历', placeholder: '请选择学历' },
  startYear: { label: '入学年份', placeholder: '请选择' },
  vetMajor: { label: '专业', placeholder: '请选择专业' },
  unit: { label: '单位', placeholder: '请输入所在单位' },
  typedDepartment: { label: '部门', placeholder: '请输入所在部门' },
  jobTitleWheel: { label: '职称', placeholder: '请选择职称' },
  jobTitleText: { label: '职称', placeholder: '请输入职称' },
  positionWheel: { label: '职务', placeholder: '请选择职务 ( 非必填 )' },
  positionText: { label: '职务', placeholder: '请输入职务' },
};

export const str = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/** Two names with a blank between, only when the first is set. */
export const pair = (first: unknown, second: unknown): string => (str(first) !== '' ? `${str(first)} ${str(second)}`.trim() : '');

/** What a row shows of the record. */
export function rowText(row: FormRow, vo: Vo): string {
  switch (row) {
    case 'name': return str(vo.name);
    case 'profession': return professionText(vo.professionType);
    case 'identity': return identityText(vo.professionType);
    case 'hospital': return str(vo.hospitalName);
    // A request may name the first level `hospParentDeptName`; either spelling is read.
    case 'department': return pair(vo.hospParentDeptName ?? vo.parentHospDeptName, vo.hospDeptName);
    case 'place': return pair(vo.provinceName, vo.cityName);
    case 'school': return str(vo.gradInsti);
    case 'typedMajor': case 'vetMajor': return str(vo.majorName);
    case 'education': return str(vo.diploma);
    case 'startYear': return str(vo.startYear);
    case 'unit': return str(vo.unit);
    case 'typedDepartment': return str(vo.department);
    case 'jobTitleWheel': return str(vo.jobTitleName);
    case 'jobTitleText': return str(vo.jobTitle);
    case 'positionWheel': case 'positionText': return str(vo.position);
  }
}

/** The page messages of the picker screens, as the row they fill shows them. */
export function pickedText(name: string, message: Vo): string {
  if (name === 'selectHosp') return str(message.hospitalName);
  if (name === 'selectHospDept') return `${str(message.hospParentDeptName)} ${str(message.hospDeptName)}`.trim();
  return `${str(message.provName)} ${str(message.cityName)}`.trim();
}

export const INVITER_NONE = '暂未填写 (非必填)';

/** The inviter row's placeholder: how many of the two inviters are present. */
export function inviterPlaceholder(vo: Vo): string {
  const registration = str(vo.parentInviteCode) !== '';
  const certification = str(vo.authParentInviteCode) !== '' && vo.roleCode === 'AuthAccount';
  if (registration && certification) return '全部填写';
  if (registration || certification) return '部分填写(非必填)';
  return INVITER_NONE;
}

/**
 * The department correction: with `setDep`, no second-level choice made in registration and
 * "其他" as either stored name, the row is emptied and shows the stored names as placeholder.
 */
export function departmentCorrection(vo: Vo, setDep: string, otherDepTwice: string | null): string | undefined {
  if (setDep === '' || otherDepTwice === 'true') return undefined;
  if (vo.parentHospDeptName !== '其他' && vo.hospDeptName !== '其他') return undefined;
  return `${str(vo.parentHospDeptName)} ${str(vo.hospDeptName)}`.trim();
}
