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
