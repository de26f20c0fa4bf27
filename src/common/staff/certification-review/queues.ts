// Rules of the certification review queues: the three queues and their list conditions, the
// row a record gives, the title from the three totals, the search name and the title count.
import { isMemberNow } from '../../course/cards/marks';
import { toDate, toFormatorString } from '../../../runtime/format';
import { encodeUtf8 } from '../../../runtime/json';
import { safeUrl } from '../../../ui/safe-url';

export type QueueKey = 'auth' | 'reAuth' | 'thaw';

export interface Queue {
  key: QueueKey;
  tab: string;
  /** The text under the last row, and of an empty queue. */
  endText: string;
  /** The member of the answer that lists the records. */
  listMember: 'acctVos' | 'list';
  /** The member of a record that tells when it was submitted. */
  dateMember: string;
  /** The decision message that lowers this queue's count. */
  message: 'updateRedDot' | 'updateReauthRedDot' | 'updateThawRedDot';
}

/** The queues in the tabs' order. */
export const QUEUES: readonly Queue[] = [
  { key: 'auth', tab: '用户审批', endText: '-- 无更多认证 --', listMember: 'acctVos', dateMember: 'authCertificationDate', message: 'updateRedDot' },
  { key: 'reAuth', tab: '修改审批', endText: '-- 无更多修改认证 --', listMember: 'list', dateMember: 'create_datetime', message: 'updateReauthRedDot' },
  { key: 'thaw', tab: '解冻审批', endText: '-- 无更多解冻审批 --', listMember: 'list', dateMember: 'applyDate', message: 'updateThawRedDot' },
];

/** The lists are created in this order, so their first pages go out together, the visible one last. */
export const CREATION_ORDER: readonly QueueKey[] = ['reAuth', 'thaw', 'auth'];

export const PAGE_SIZE = 20;
/** Rows a list shows at least before its end text shows under them. */
export const END_MIN = 5;
export const BACK_TO_TOP_AFTER = 400;
export const STATUS_TEXT = '未处理';

export const queueOf = (key: QueueKey): Queue => QUEUES.find((q) => q.key === key) as Queue;

/** The condition of a queue's page of `size` rows; the certification queue is the accounts under review, oldest first. */
export function listCondition(key: QueueKey, page: number, name: string, size: number): Record<string, unknown> {
  if (key !== 'auth') return { index: page, size, name };
  return {
    acctVo: { roleCode: 'FullAccount', authCertificationUpload: 'yes', name, orderby: 'authCertificationDate', ordermode: 'asc' },
    mediExtVo: {},
    compExtVo: {},
    index: page,
    size,
    total: 0,
  };
}

/** The typed search name as sent: without blanks around it, as byte text when requests travel through the shell. */
export function searchName(typed: string, offline: boolean): string {
  const name = typed.trim();
  return offline ? encodeUtf8(name) : name;
}

/** The profession label and the place line of a row. */
const PROFESSIONS: Readonly<Record<string, { label: string; place: string }>> = {
  doctor: { label: '医生', place: 'hospitalName' },
  nurse: { label: '护士', place: 'hospitalName' },
  veterinary: { label: '兽医', place: 'unit' },
  student: { label: '医学生', place: 'gradInsti' },
  other: { label: '其他', place: 'unit' },
  teacher: { label: '教师', place: 'gradInsti' },
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A date of the service as the rows write it, "YYYY年MM月DD日 HH:MI:SS"; empty when absent or unreadable. */
export function rowDate(value: unknown): string {
  const date = value === undefined || value === null || value === '' ? null : toDate(value);
  return date ? toFormatorString(date, 'YYYY年MM月DD日 HH:MI:SS') : '';
}

export interface QueueRecord {
  account?: unknown;
  imageUrl?: unknown;
  name?: unknown;
  professionType?: unknown;
  [member: string]: unknown;
}

export interface QueueRow {
  account: string;
  /** The avatar's address, when it is one the screen may load. */
  avatar: string | undefined;
  member: boolean;
  name: string;
  label: string;
  place: string;
  date: string;
  status: string;
}

/** What a record of a queue shows. */
export function queueRow(record: QueueRecord, key: QueueKey, now: Date): QueueRow {
  const profession = Object.hasOwn(PROFESSIONS, textOf(record.professionType)) ? PROFESSIONS[textOf(record.professionType)] : undefined;
  return {
    account: textOf(record.account),
    avatar: safeUrl(textOf(record.imageUrl)),
    member: isMemberNow(record, now),
    name: textOf(record.name),
    label: profession?.label ?? '',
    place: profession ? textOf(record[profession.place]) : '',
    date: rowDate(record[queueOf(key).dateMember]),
    status: STATUS_TEXT,
  };
}

export type Totals = Record<QueueKey, number>;

/** A queue's total as the answer gives it; 0 for anything that is no count. */
export function totalOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function titleText(totals: Totals): string {
  return `认证审批(${totals.auth + totals.reAuth + totals.thaw})`;
}

/**
 * The title count: successful list answers since the count started, and which lists' first
 * answers have come back. The title is set once three answers succeeded; the check stops then,
 * or once every list's first answer is back, whatever its result.
 */
export class TitleCount {
  private succeeded = 0;
  private firstBack = new Set<QueueKey>();

  start(): void {
    this.succeeded = 0;
    this.firstBack = new Set();
  }

  /** Counts an answer; true when the title is to be set at once. */
  answered(key: QueueKey, ok: boolean): boolean {
    this.firstBack.add(key);
    if (ok) this.succeeded += 1;
    return ok && this.ready();
  }

  /** Three successful answers are in. */
  ready(): boolean {
    return this.succeeded >= 3;
  }

  /** The check has nothing left to wait for. */
  settled(): boolean {
    return this.ready() || this.firstBack.size >= QUEUES.length;
  }
}
