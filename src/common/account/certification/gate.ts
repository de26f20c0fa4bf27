// The 澄观讲坛 certification gate of the home screens: staff and certified doctors and nurses
// pass at once; other doctors and nurses are refused, their record is read again and the
// shell's dialog names what is missing, with the way to the certificate upload. A record read
// again that shows the certification lets the caller's action run then.
import type { AccountVo } from '../../../clients/account/core';
import type { Bridge } from '../../../runtime/bridge';
import { confirm } from '../../../runtime/shell/dialogs';
import { isAccountRecord } from '../../platform/account-prefetch';
import { CERTIFY_ADDRESS, CERTIFY_TITLE, COLUMN_CERTIFY_TEXT, NOT_SUBMITTED, REFUSED, UNDER_REVIEW, type GateAccount } from './texts';

export type GateDecision = 'pass' | 'prompt' | 'refuse';

/** The gate's answer for the record the screen holds. */
export function gateDecision(vo: GateAccount | null | undefined): GateDecision {
  const type = vo?.accountType;
  if (type === 'employee') return 'pass';
  if (type !== 'nurse' && type !== 'doctor') return 'refuse';
  return vo?.roleCode === 'AuthAccount' ? 'pass' : 'prompt';
}

/** The dialog for the record read again: none once certified, else its text and whether "确定" leads to the upload. */
export function gateDialog(vo: GateAccount | null | undefined): { text: string; certify: boolean } | null {
  const role = vo?.roleCode;
  if (role === 'AuthAccount') return null;
  if (role === 'FullAccount') {
    const upload = vo?.authCertificationUpload;
    if (upload === 'yes') return { text: UNDER_REVIEW, certify: false };
    return { text: upload === 'no' ? REFUSED : NOT_SUBMITTED, certify: true };
  }
  return { text: COLUMN_CERTIFY_TEXT, certify: true };
}

export interface GateEnv {
  /** The screen's record (the gate keeps the record it read again there). */
  record: { get(): AccountVo | null; set(vo: AccountVo | null): void };
  /** Reads the signed-in account's record again: the record, the failure record or null. */
  refresh(done: (vo: AccountVo | null) => void): void;
  bridge(): Bridge;
  navigate(address: string): void;
}

/**
 * `toCertification`: true when the account may open the column now; otherwise false, and it
 * reads the record again and prompts by itself. `onPass` runs when the record read again shows
 * the certification. One read at a time: a call while one is out answers false and does nothing.
 */
export function createCertificationGate(env: GateEnv): (onPass?: () => void) => boolean {
  let reading = false;
  return (onPass) => {
    const decision = gateDecision(env.record.get() as GateAccount | null);
    if (decision !== 'prompt') return decision === 'pass';
    if (reading) return false;
    reading = true;
    env.refresh((vo) => {
      reading = false;
      // The transport failure record (or no answer) keeps the record held and stays silent.
      if (!isAccountRecord(vo)) return;
      env.record.set(vo);
      const dialog = gateDialog(vo as GateAccount);
      if (!dialog) {
        onPass?.();
        return;
      }
      const yes = dialog.certify ? () => env.navigate(CERTIFY_ADDRESS) : () => undefined;
      confirm(env.bridge(), CERTIFY_TITLE, dialog.text, yes, () => undefined);
    });
    return false;
  };
}
