// Which profile rows a profession shows, besides the true name and the profession itself, in
// screen order; the job-title and position rows come as a wheel or a text field. A host
// screen may leave out rows it never carries (the entrance in registration, for one).
import { isMedical } from './options';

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
export const ROW_LOOKS: Readonly<Record<'name' | 'profession' | ProfileRow, RowLook>> = {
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
