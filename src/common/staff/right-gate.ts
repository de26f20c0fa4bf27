// The staff screens whose right the signed account's own record tells: the record is read
// first, and the screen starts only for an account that holds the right. The screens that ask
// the service nothing before they draw name their audience in one table here.
import { showNoRight } from './no-right';
import { RECORD_RIGHTS } from './rights';
import { showReadFailure } from './read-failure';
import { readAccountVo as accountReadAccountVo } from '../../clients/account/late-records';
import type { Account } from '../../clients/account';

type Vo = Record<string, unknown>;

/** Whether the signed account's record is an administrator's, who alone reviews certifications. */
export const isAdminRecord = (vo: Vo | null | undefined): boolean => !!vo && RECORD_RIGHTS.admin(vo) && (vo.status === undefined || vo.status === 'Valid');

type RecordReader = Account;

/**
 * Reads the signed account's record and goes on when `allowed` holds for it; otherwise the
 * refusal shows in the page. A record that could not be read offers a retry line.
 */
export function whenAllowed(reader: RecordReader, allowed: (vo: Vo) => boolean, go: (vo: Vo) => void, doc: Document = document): void {
  accountReadAccountVo(reader, (vo) => {
    if (vo && vo.result === false) {
      showReadFailure(doc, 'account', vo.error, () => whenAllowed(reader, allowed, go, doc));
      return;
    }
    if (vo && allowed(vo)) go(vo);
    else showNoRight(doc);
  });
}

const isEmployee = (vo: Vo): boolean => vo.accountType === 'employee';

/**
 * Who opens the staff screens that draw before asking the service anything, by the right the
 * service checks for the screen's action: 员工培训 is the staff's but the dealers' (as the work
 * area greys it), 经销商培训 every employee's; the second console's one entry, 直播控制, is the
 * live console's; the back-office sign-up searches the account registry; the VIP group is an
 * administrator's.
 */
export const STAFF_AUDIENCES = {
  employeeTraining: (vo: Vo) => isEmployee(vo) && vo.roleCode !== 'dealer',
  dealerTraining: isEmployee,
  secondConsole: RECORD_RIGHTS.liveConsole,
  vipGroup: (vo: Vo) => isEmployee(vo) && isAdminRecord(vo),
  backOfficeSignUp: RECORD_RIGHTS.accountRegistry,
} as const satisfies Record<string, (vo: Vo) => boolean>;

export type StaffScreen = keyof typeof STAFF_AUDIENCES;

/** Starts the staff screen for an account of its audience; anyone else reads the refusal in the page. */
export const whenAudience = (reader: RecordReader, screen: StaffScreen, go: (vo: Vo) => void, doc: Document = document): void =>
  whenAllowed(reader, STAFF_AUDIENCES[screen], go, doc);
