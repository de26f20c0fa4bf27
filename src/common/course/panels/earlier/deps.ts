// No screen calls this: part of the earlier panels, shown in the gallery.
// What the earlier course panels and the all-in-one template take from the page that builds
// them, in place of the page globals they once read.
import type { Elearning } from '../../../../clients/elearning';
import type { Bridge } from '../../../../runtime/bridge';
import type { CourseVo } from '../../../platform/context';

export interface EarlierDeps {
  /** The signed-in account number. */
  account(): string;
  /** The signed-in account's record (its role decides the comment deletion). */
  accountVo(): Record<string, unknown> | null;
  elearning(): Elearning;
  bridge(): Bridge;
  /** The page's course record (`courseVo`): the courseware panel's presenter test reads it. */
  screenCourse(): CourseVo | null;
  /** The older synchronous play right. */
  judgeWatchLimit(course: CourseVo): boolean;
  /** Opens an address of the site (refusing foreign schemes). */
  navigate(address: string): void;
  toast(text: unknown): void;
  /** The phone runs iOS (the note panel's sticky navigation). */
  isIOS(): boolean;
  /** The site base for the default pictures ("http://host:port"). */
  siteBase(): string;
  /** The page's own address (`reOpenUrl`). */
  href(): string;
  storage(): Pick<Storage, 'setItem'>;
  setInterval(run: () => void, ms: number): unknown;
}
