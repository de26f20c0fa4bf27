// Rules of the content approval queue: a page's condition with the chosen column and company
// department, the approval steps of a row (last step on top), and the decision record.
import { PAGE_SIZE, queueTime } from '@src/common/staff/approval-queue/rules';

export const TEXTS = {
  title: '内容审批',
  column: '栏目',
  department: '部门',
  applied: '发起的申请',
  steps: '审批流程',
  expand: '展开',
  collapse: '收起',
  agreedMark: ' · 已同意',
  academy: '鹤岭学院',
  agree: '同意',
  refuse: '拒绝',
  inApproval: '审批中',
  opinion: '请输入审批意见',
  needReason: '请输入拒绝理由',
  cancel: '取消',
  confirm: '确定',
} as const;

export interface ContentFilters {
  /** The chosen column's code; unset until a column is confirmed. */
  categoryCode?: string;
  /** The chosen company department's code. */
  compDeptCode?: string;
}

export interface ContentCond {
  [member: string]: unknown;
  index: number;
  size: number;
  approver: string;
  serviceType: 'course';
  approvalStatus: 'inApproval';
  categoryCode?: string;
  hospDeptCode?: string;
}

/** The page's ListApprovals condition: the approver's pending courses, narrowed by the filters chosen. */
export function contentCond(index: number, approver: string, filters: ContentFilters): ContentCond {
  const cond: ContentCond = { index, size: PAGE_SIZE, approver, serviceType: 'course', approvalStatus: 'inApproval' };
  if (filters.categoryCode !== undefined) cond.categoryCode = filters.categoryCode;
  if (filters.compDeptCode !== undefined) cond.hospDeptCode = filters.compDeptCode;
  return cond;
}

/** A course under approval, as ListApprovals gives it. */
export interface CourseApprovalVo {
  service_no?: unknown;
  founder?: unknown;
  founderIconImageUrl?: unknown;
  hospitalName?: unknown;
  create_datetime?: unknown;
  name?: unknown;
  categoryName?: unknown;
  iconImageUrl?: unknown;
  approverName?: unknown;
  approvalRecordVos?: unknown;
}

export interface StepModel {
  /** The step's position in the server's list, from 1. */
  number: number;
  avatar: unknown;
  name: string;
  status: string;
  time: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The steps, numbered in the server's order and shown last-first; none without a list. */
export function approvalSteps(vos: unknown): StepModel[] {
  if (!Array.isArray(vos)) return [];
  return vos
    .map((vo, at) => {
      const step = isRecord(vo) ? vo : {};
      return {
        number: at + 1,
        avatar: step.approverIconImageUrl,
        name: text(step.approverName) + TEXTS.agreedMark,
        status: step.result === 'agree' ? TEXTS.agree : TEXTS.inApproval,
        time: queueTime(step.approverDate),
      };
    })
    .reverse();
}

export interface RowModel {
  service_no: string;
  founder: string;
  avatar: unknown;
  hospitalName: string;
  time: string;
  name: string;
  categoryName: string;
  cover: unknown;
  steps: StepModel[];
}

export function rowModel(vo: CourseApprovalVo): RowModel {
  return {
    service_no: text(vo.service_no),
    founder: text(vo.founder),
    avatar: vo.founderIconImageUrl,
    hospitalName: text(vo.hospitalName),
    time: queueTime(vo.create_datetime),
    name: text(vo.name),
    categoryName: text(vo.categoryName),
    cover: vo.iconImageUrl,
    steps: approvalSteps(vo.approvalRecordVos),
  };
}

export interface FilterOption {
  name: string;
  code: string;
}

/**
 * A filter panel's options from the answer's list, in its order: a code listed again is dropped,
 * and options that share a name (a column per field is named alike) carry their parent column's
 * name, else their code, so each can be told apart.
 */
export function filterOptions(list: unknown, nameKey: string, codeKey: string): FilterOption[] {
  const items = (Array.isArray(list) ? list : []).filter(isRecord);
  const nameOf = new Map(items.map((item) => [text(item[codeKey]), text(item[nameKey])]));
  const seen = new Set<string>();
  const unique = items.filter((item) => {
    const code = text(item[codeKey]);
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
  const uses = new Map<string, number>();
  for (const item of unique) uses.set(text(item[nameKey]), (uses.get(text(item[nameKey])) ?? 0) + 1);
  return unique.map((item) => {
    const name = text(item[nameKey]);
    const code = text(item[codeKey]);
    if ((uses.get(name) ?? 0) < 2) return { name, code };
    const parent = text(item.parentName) || nameOf.get(text(item.parent)) || code;
    return { name: `${name}（${parent}）`, code };
  });
}

export type Decision = 'agree' | 'refuse';

/** The decision record; a refusal without an opinion is not sent (undefined). Blanks count as an opinion. */
export function decisionRecord(vo: CourseApprovalVo, approver: string, result: Decision, remark: string) {
  if (result === 'refuse' && remark === '') return undefined;
  return { approver, result, remark, serviceType: 'course' as const, service_no: text(vo.service_no), approverName: text(vo.approverName) };
}
