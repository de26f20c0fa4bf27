// Who may post in the academy's name: an administrator, or one of the approvers of the course
// or question (`ListCourseApprove`, `ListQuestionTopicApprove`: the payload is the list itself).
import { parseRecord } from '../../runtime/json';

/** An account record grants the academy's name by the `Admin` role. */
export const grantsByRole = (vo: Record<string, unknown> | null | undefined): boolean => vo?.roleCode === 'Admin';

/** An approver list grants it to a listed account: by `account_no` in a course's list, `account` in a question's. */
export function grantsByApprovers(answer: string | null | undefined, account: string, key: 'account_no' | 'account' = 'account_no'): boolean {
  const record = parseRecord<{ result?: unknown; payload?: unknown }>(answer);
  if (!record || record.result !== true || !Array.isArray(record.payload) || account === '') return false;
  return record.payload.some((entry) => entry !== null && typeof entry === 'object' && (entry as Record<string, unknown>)[key] === account);
}
