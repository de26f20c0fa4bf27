// What the share page's course panels and their port read of the page.
import type { Elearning } from '../../../clients/elearning';
import type { CourseVo } from '../../platform/context';

export interface LinkedPanelsEnv {
  course: CourseVo;
  course_no: string;
  account: string;
  elearning: Elearning;
  open(address: string): void;
}
