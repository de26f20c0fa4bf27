// Who may post in the academy's name on a course: an administrator, or one of the course's
// approvers (`ListCourseApprove`, whose payload is the approver list itself).
import { parseRecord } from '../runtime/json';

/** An account record grants the academy's name by the `Admin` role. */
export const grantsByRole = (vo: Record<string, unknown> | null | undefined): boolean => vo?.roleCode === 'Admin';

/** The approver list of `ListCourseApprove` grants it to a listed account. */
export function grantsByApprovers(answer: string | null | undefined, account: string): boolean {
  const record = parseRecord<{ result?: unknown; payload?: unknown }>(answer);
  if (!record || record.result !== true || !Array.isArray(record.payload) || account === '') return false;
  return record.payload.some((entry) => entry !== null && typeof entry === 'object' && (entry as { account_no?: unknown }).account_no === account);
}
