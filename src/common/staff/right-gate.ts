// The staff screens whose right the signed account's own record tells: the record is read
// first, and the screen starts only for an account that holds the right.
import { showNoRight } from './no-right';
import { showReadFailure } from './read-failure';

type Vo = Record<string, unknown>;

/** Roles of the administrators, who alone review certifications. */
const ADMIN_ROLES: readonly unknown[] = ['Admin', 'SuperAdmin'];

/** Whether the signed account's record is an administrator's. */
export const isAdminRecord = (vo: Vo | null | undefined): boolean => !!vo && ADMIN_ROLES.includes(vo.roleCode) && (vo.status === undefined || vo.status === 'Valid');

interface RecordReader {
  readAccountVo(done: (vo: Vo | null) => void): void;
}

/**
 * Reads the signed account's record and goes on when `allowed` holds for it; otherwise the
 * refusal shows in the page. A record that could not be read offers a retry line.
 */
export function whenAllowed(reader: RecordReader, allowed: (vo: Vo) => boolean, go: (vo: Vo) => void, doc: Document = document): void {
  reader.readAccountVo((vo) => {
    if (vo && vo.result === false) {
      showReadFailure(doc, 'account', vo.error, () => whenAllowed(reader, allowed, go, doc));
      return;
    }
    if (vo && allowed(vo)) go(vo);
    else showNoRight(doc);
  });
}
