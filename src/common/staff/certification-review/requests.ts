// The service requests of the certification review, shared by the phone's review screens and
// the console's review page: one page of a queue, one application, and a decision on it.
import type { Account } from '../../../clients/account';
import type * as CertificationOps from '../../../clients/account/certification';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { DetailKind } from './application';
import { listCondition, type QueueKey } from './queues';
import { withRecords } from '../../../clients/account/late-records';
import { lateModule, LOAD_FAILED_TEXT } from '../../../clients/late-load';

type Vo = Record<string, unknown>;

// The families the review sends, loaded at the call here rather than through the account's late
// table, whose calls the build cuts into chunks of their own that the review screens would load
// at first only for these.
const withAdmin = lateModule(() => import('../../../clients/account/admin'), '账号管理');
const withCertification = lateModule(() => import('../../../clients/account/certification'), '认证');
const withProfile = lateModule(() => import('../../../clients/account/profile'), '资料');

/** A certification command, loaded at the call; a failed load answers as a failed transport. */
const certification = (send: (ops: typeof CertificationOps) => void, callback: AnswerText): void =>
  withCertification(send, () => callback(LOAD_FAILED_TEXT));

/** Sends the list command of a queue's page; `name` goes as the caller prepared it. */
export function sendQueuePage(client: Account, key: QueueKey, page: number, name: string, callback: AnswerText, size: number): void {
  const cond = listCondition(key, page, name, size);
  if (key === 'auth') {
    const { acctVo, mediExtVo, compExtVo } = cond as { acctVo: Vo; mediExtVo: Vo; compExtVo: Vo };
    withAdmin(
      (admin) => admin.getAccountList(client, page, size, acctVo, mediExtVo, compExtVo, callback),
      () => callback(LOAD_FAILED_TEXT),
    );
  } else if (key === 'reAuth') {
    certification((ops) => ops.listModifyAuthAccount(client, cond, callback), callback);
  } else {
    certification((ops) => ops.listUnLockAccount(client, cond, callback), callback);
  }
}

const recordOf = (value: unknown): Vo | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : undefined);

/** What reading an application gives: its record (and profile extension), or the refusal's text. */
export type ApplicationAnswer = { record: Vo; ext: Vo | undefined } | { error: string };

/** Reads one application of a kind. */
export function readApplication(client: Account, kind: DetailKind, applicant: string, done: (answer: ApplicationAnswer) => void): void {
  if (kind === 'auth') {
    const read = (text: string): void => {
      const answer = parseAnswer<{ account?: unknown; mediExtVo?: unknown }>(text);
      const record = answer.result ? recordOf(answer.payload.account) : undefined;
      done(record ? { record, ext: recordOf(answer.payload.mediExtVo) } : { error: answer.result ? '' : (answer.error ?? '') });
    };
    withRecords((reads) => reads.getAccountDetail(client, { account: applicant }, 'ext', read), () => read(LOAD_FAILED_TEXT));
    return;
  }
  const read = (callback: AnswerText): void =>
    certification((ops) => (kind === 'reAuth' ? ops.getModifyAuthAccount(client, applicant, callback) : ops.getUnLockAccount(client, applicant, callback)), callback);
  read((text) => {
    const answer = parseAnswer<{ vo?: unknown }>(text);
    const vo = answer.result ? recordOf(answer.payload.vo) : undefined;
    done(vo ? { record: vo, ext: vo } : { error: answer.result ? '' : (answer.error ?? '') });
  });
}

/** A refusal: the template chosen and the typed reason (undefined when the template asks none). */
export interface Refusal {
  templateCode: string;
  reason: string | undefined;
}

/** Sends the reviewer's decision on an application: agreed without a refusal. */
export function sendDecision(client: Account, kind: DetailKind, applicant: string, reviewer: string, refusal: Refusal | undefined, callback: AnswerText): void {
  const status = refusal ? 'refuse' : 'agree';
  const reason = refusal?.reason ?? '';
  if (kind === 'auth') {
    if (refusal) certification((ops) => ops.refuseAuthCert(client, applicant, reviewer, refusal.templateCode, reason, callback), callback);
    else withProfile((profile) => profile.modifyAccount(client, applicant, 'roleCode', 'AuthAccount', callback), () => callback(LOAD_FAILED_TEXT));
  } else if (kind === 'reAuth') {
    // A refusal without a typed reason sends no remarks.
    const remarks = refusal && refusal.reason !== undefined ? { remarks: refusal.reason } : {};
    certification((ops) => ops.approvaModifyAuthAccount(client, { account: applicant, operator: reviewer, status, ...remarks, ...(refusal ? { templateCode: refusal.templateCode } : {}) }, callback), callback);
  } else {
    certification((ops) => ops.unLockAccount(client, refusal ? { account: applicant, operator: reviewer, status, remarks: reason, templateCode: refusal.templateCode } : { account: applicant, operator: reviewer, status }, callback), callback);
  }
}
