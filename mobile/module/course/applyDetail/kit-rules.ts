// The rules of the applicants screen after its first paint: the approvers and check-ins, the
// name overlay, the decisions and their records, and the texts of the filters and dialogs.
import { buildAddress } from '@src/common/platform/address';
import { PAGE_SIZE, record, str, TEXTS, type ApplicantRow, type Counts, type Filters, type NameEntry, type TabCode } from './rules';

/** The screen's texts with those of the filters, overlays and dialogs. */
export const KIT_TEXTS = {
  ...TEXTS,
  add: '新增',
  province: '省份',
  city: '城市',
  all: '全部',
  hospitalSearch: '请输入医院名称',
  nameSearch: '请输入用户名称',
  cancel: '取消',
  nameEmpty: '暂无用户~',
  nameEnd: '-- 无更多用户 --',
  approvers: '审核人及折扣：',
  checkIns: '签到人数：',
  refuseTemplate: '拒绝模板',
  reasonHint: '请输入拒绝原因',
  prompt: '提示',
  agreeQuestion: '要同意吗？',
  refuseQuestion: '要拒绝吗？',
  loading: '正在加载',
  warning: '警告',
  sent: '发送成功',
  privacy:
    '该数据涉及到用户的隐私信息，您在使用数据的时候必须进行保密以及隐私数据脱敏化处理。点击同意按钮时，将被视为对本协议的完全同意并接受，我们会将数据报表发送到您的个人邮箱。严禁复制、转移以及传播，违反此协议将追究法律责任！',
} as const;

export const OVERLAY_BACK_TO_TOP = 400;
/** The overlays' end texts show below this many rows. */
export const OVERLAY_END_MIN = 6;
/** The spinner stays this long after a decision's answer. */
export const HUD_HIDE_MS = 500;

type Vo = Record<string, unknown>;

/** The rate times ten as a plain decimal: 0.8 gives "8", 0.85 "8.5", 0.57 "5.7". */
export const discountText = (rate: number): string => String(Math.round(rate * 10 * 1e6) / 1e6);

/** "name（code）" per approver, with " / n折" unless the rate is 1, joined by "、". */
export function approversText(list: unknown): string {
  return (Array.isArray(list) ? list.map(record) : [])
    .map((a) => {
      const rate = typeof a.rate === 'number' ? a.rate : Number(str(a.rate));
      const discount = Number.isFinite(rate) && str(a.rate) !== '' && rate !== 1 ? ` / ${discountText(rate)}折` : '';
      return `${str(a.name)}（${str(a.inviteCode)}${discount}）`;
    })
    .join('、');
}

/** "MM月DD日 - n人；" per day of check-ins. */
export function checkInsText(list: unknown): string {
  const days = Array.isArray(list) ? list.map(record) : [];
  // No day with a check-in yet: the line says none rather than stopping at its colon.
  if (days.length === 0) return '0人';
  return days
    .map((s) => {
      const match = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(str(s.day));
      const day = match ? `${match[1]!.padStart(2, '0')}月${match[2]!.padStart(2, '0')}日` : str(s.day);
      return `${day} - ${str(s.count)}人；`;
    })
    .join('');
}

type DecidedTab = Exclude<TabCode, 'joinning'>;
const DECIDED_TABS: ReadonlySet<unknown> = new Set<DecidedTab>(['agree', 'refuse', 'cancel', 'paying']);

/**
 * The tab a decided sign-up went to: the status the server answers; without one, an agreed
 * sign-up of a charged course waits for payment (待付款) and any other goes to its decision's tab.
 */
export function decidedTab(payload: Record<string, unknown>, status: 'agree' | 'refuse', charged: boolean): DecidedTab {
  if (DECIDED_TABS.has(payload.status)) return payload.status as DecidedTab;
  return status === 'agree' && charged ? 'paying' : status;
}

/** The counts after a decision: one fewer waiting, one more in the tab the sign-up went to. */
export function afterDecision(counts: Counts, status: DecidedTab): Counts {
  if (counts.joinning === undefined) return counts;
  return { ...counts, joinning: counts.joinning - 1, [status]: (counts[status] ?? 0) + 1 };
}

/** A page of the name overlay: the course's applicants in the tab by the typed text. */
export const nameCond = (f: Filters, name: string, page: number): Vo => ({ name, status: f.status, course_no: f.course_no, index: page, size: PAGE_SIZE });

/** The name overlay's entries: an account already listed on the page is left out. */
export function namesOf(list: unknown): NameEntry[] {
  const seen = new Set<string>();
  const out: NameEntry[] = [];
  for (const vo of Array.isArray(list) ? list.map(record) : []) {
    const account = str(vo.account);
    if (seen.has(account)) continue;
    seen.add(account);
    out.push({ account, shown: str(vo.name) || str(vo.nickname), name: str(vo.name) });
  }
  return out;
}

export interface DecisionRecord {
  approver: string;
  account: string;
  course_no: string;
  status: 'agree' | 'refuse';
  refuseRemark: string;
  templateCode?: string;
}

/** A fresh decision record for the row; a refusal carries its template's code. */
export const decisionRecord = (approver: string, row: Pick<ApplicantRow, 'account' | 'course_no'>, status: 'agree' | 'refuse'): DecisionRecord => ({
  approver,
  account: row.account,
  course_no: row.course_no,
  status,
  refuseRemark: '',
  ...(status === 'refuse' ? { templateCode: '' } : {}),
});

/** Whether a refusal template asks for a typed reason. */
export const asksForReason = (template: Vo | undefined): boolean => str(template?.content).includes('remark');

/** The reason typed in the shell's input, trimmed; an empty reason is accepted. */
export const reasonOf = (answer: unknown): string => str(record(answer).message).trim();

/** The longest refusal reason the server keeps, in characters, and the toast of a longer one. */
export const REASON_MAX = 200;
export const REASON_TOO_LONG = `拒绝理由不能超过${REASON_MAX}个字`;
export const reasonFits = (reason: string): boolean => [...reason].length <= REASON_MAX;

/** The templates of a template answer's payload. */
export const templatesOf = (payload: unknown): Vo[] => {
  const list = record(payload).messageTemplateVos;
  return Array.isArray(list) ? list.map(record) : [];
};

/** The back-office sign-up of the course, on the site base. */
export const addPeopleAddress = (siteBase: string, course_no: string): string =>
  buildAddress(`${siteBase}/tolvina/mobile/module/account/getPeople.html`, { action: 'nextPage', course_no });
