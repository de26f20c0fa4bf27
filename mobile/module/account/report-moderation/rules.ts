// Rules of the user-report moderation: the kinds a moderator may pick, the state and field
// filters, the list commands and their conditions, and what the theme and private-message
// cards show. Who sees which reports is the server's; the circle limit only narrows the asks.
import type { ListRow } from '@src/ui/pickers/list-model';

export type ReportKind = 'moments' | 'theme' | 'message';
export type ReportState = 'approval' | 'del';

export const PAGE_SIZE = 15;
export const BACK_TO_TOP_AFTER = 400;
export const END_MIN = 2;

export const TEXTS = {
  empty: '~暂无数据~',
  end: '-- 无更多数据 --',
  stateLabel: '审批状态',
  fieldLabel: '所属领域',
  allFields: '全部',
  privateMessage: '私信',
  reportReason: '举报原因：',
  deleteReason: '删除原因：',
  keep: '保留',
  remove: '删除',
  kept: '审核通过',
  removed: '删除成功',
  reasonTitle: '删除原因',
  reasonHint: '请输入删除原因',
} as const;

export const KINDS: ReadonlyArray<{ value: ReportKind; text: string }> = [
  { value: 'moments', text: '动态' },
  { value: 'theme', text: '话题' },
  { value: 'message', text: '私信' },
];

/** The state filter's entries, in their order. */
export const approvalStatedArr: ReadonlyArray<{ approvalState: ReportState; approvalName: string }> = [
  { approvalState: 'approval', approvalName: '待审批' },
  { approvalState: 'del', approvalName: '已审批' },
];

/** The kinds of the type menu: 私信 only for an administrator's record that has arrived. */
export const kindsFor = (accountVo: object | null | undefined): typeof KINDS =>
  (accountVo as { roleCode?: unknown } | null | undefined)?.roleCode === 'Admin' ? KINDS : KINDS.filter((kind) => kind.value !== 'message');

export const kindText = (kind: ReportKind): string => KINDS.find((entry) => entry.value === kind)?.text ?? '';

/** The circle the screen is limited to, from its address; null when staff open it for every circle. */
export interface CircleLimit {
  scholarTeam_no: string;
  fieldCode: string;
  fieldName: string;
}

export function circleLimit(params: { scholarTeam_no: string | null; scholarTeamFieldCode: string | null; scholarTeamFieldName: string | null }): CircleLimit | null {
  if (!params.scholarTeam_no) return null;
  return { scholarTeam_no: params.scholarTeam_no, fieldCode: params.scholarTeamFieldCode ?? '', fieldName: params.scholarTeamFieldName ?? '' };
}

/** The field filter's entries: the circle's field alone, else "全部" and every circle's field as received. */
export function fieldRows(limit: CircleLimit | null, circles: ReadonlyArray<{ fieldCode?: unknown; fieleName?: unknown }>): ListRow[] {
  if (limit) return [{ text: limit.fieldName, value: limit.fieldCode }];
  return [{ text: TEXTS.allFields, value: '' }, ...circles.map((circle) => ({ text: text(circle.fieleName), value: text(circle.fieldCode) }))];
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The list command of a kind and state. */
export function listCommand(kind: ReportKind, state: ReportState): 'ListReportScholarTeam' | 'ListScholarTeamDelete' | 'ListReportImMessage' | 'ListDeletedImMessage' {
  if (kind === 'message') return state === 'approval' ? 'ListReportImMessage' : 'ListDeletedImMessage';
  return state === 'approval' ? 'ListReportScholarTeam' : 'ListScholarTeamDelete';
}

export interface ReportCond {
  [member: string]: unknown;
  index: number;
  size: number;
  type?: 'moments' | 'theme';
  scholarTeam_no?: string;
  fieldCode?: string;
}

/**
 * A page's condition: private messages by page alone; posts and themes by kind, with the
 * chosen field, or for a circle its number and its own field whatever the filter holds.
 */
export function reportCond(index: number, kind: ReportKind, fieldCode: string, limit: CircleLimit | null): ReportCond {
  if (kind === 'message') return { index, size: PAGE_SIZE };
  if (limit) return { index, size: PAGE_SIZE, type: kind, scholarTeam_no: limit.scholarTeam_no, fieldCode: limit.fieldCode };
  return fieldCode === '' ? { index, size: PAGE_SIZE, type: kind } : { index, size: PAGE_SIZE, type: kind, fieldCode };
}

