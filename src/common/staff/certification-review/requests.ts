// The service requests of the certification review, shared by the phone's review screens and
// the console's review page: one page of a queue, one application, and a decision on it.
import type { Account } from '../../../clients/account';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { DetailKind } from './application';
import { listCondition, PAGE_SIZE, type QueueKey } from './queues';
import { getAccountList } from '../../../clients/account/admin';
import { listModifyAuthAccount, listUnLockAccount, getModifyAuthAccount, getUnLockAccount, refuseAuthCert, approvaModifyAuthAccount, unLockAccount } from '../../../clients/account/certification';
import { getAccountDetail } from '../../../clients/account/late-record-reads';
import { modifyAccount } from '../../../clients/account/profile';

type Vo = Record<string, unknown>;

/** Sends the list command of a queue's page; `name` goes as the caller prepared it. */
export function sendQueuePage(client: Account, key: QueueKey, page: number, name: string, callback: AnswerText): void {
  const cond = listCondition(key, page, name);
  if (key === 'auth') {
    const { acctVo, mediExtVo, compExtVo } = cond as { acctVo: Vo; mediExtVo: Vo; compExtVo: Vo };
    getAccountList(client, page, PAGE_SIZE, acctVo, mediExtVo, compExtVo, callback);
  } else if (key === 'reAuth') {
    listModifyAuthAccount(client, cond, callback);
  } else {
    listUnLockAccount(client, cond, callback);
  }
}

const recordOf = (value: unknown): Vo | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : undefined);

/** What reading an application gives: its record (and profile extension), or the refusal's text. */
export type ApplicationAnswer = { record: Vo; ext: Vo | undefined } | { error: string };

/** Reads one application of a kind. */
export function readApplication(client: Account, kind: DetailKind, applicant: string, done: (answer: ApplicationAnswer) => void): void {
  if (kind === 'auth') {
    getAccountDetail(client, { account: applicant }, 'ext', (text) => {
      const answer = parseAnswer<{ account?: unknown; mediExtVo?: unknown }>(text);
      const record = answer.result ? recordOf(answer.payload.account) : undefined;
      done(record ? { record, ext: recordOf(answer.payload.mediExtVo) } : { error: answer.result ? '' : (answer.error ?? '') });
    });
    return;
  }
  const read = (callback: AnswerText): void => (kind === 'reAuth' ? getModifyAuthAccount(client, applicant, callback) : getUnLockAccount(client, applicant, callback));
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
    if (refusal) refuseAuthCert(client, applicant, reviewer, refusal.templateCode, reason, callback);
    else modifyAccount(client, applicant, 'roleCode', 'AuthAccount', callback);
  } else if (kind === 'reAuth') {
    // A refusal without a typed reason sends no remarks.
    const remarks = refusal && refusal.reason !== undefined ? { remarks: refusal.reason } : {};
    approvaModifyAuthAccount(client, { account: applicant, operator: reviewer, status, ...remarks, ...(refusal ? { templateCode: refusal.templateCode } : {}) }, callback);
  } else {
    unLockAccount(client, refusal ? { account: applicant, operator: reviewer, status, remarks: reason, templateCode: refusal.templateCode } : { account: applicant, operator: reviewer, status }, callback);
  }
}
