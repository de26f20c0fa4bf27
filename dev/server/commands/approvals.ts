// Demo content approvals: the courses waiting for their approvers (ListApprovals of service
// type "course") and the approvers' decisions (ApprovalCourse); the service type "post" lists
// the comment queue of the course posts. Who sees and decides an item is the staff model's
// call (`approverScope`, `mayDecide`); the decider is the signed account.
import { findAccount } from '../accounts';
import { datedSeed } from '../catalogue';
import seed from '../data/approvals.json';
import { approverScope, inApproverScope, isStaff, mayDecide } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, record, setText, shownText, text, type Vo } from '../util';
import { worldView } from '../world';
import { listPostApprovals } from './course-social';

interface Step {
  approver: string;
  approverName: string;
  approverIconImageUrl: string;
  result: string;
  approverDate: string;
  remark?: string;
}

export interface CourseApproval {
  service_no: string;
  serviceType: 'course';
  founder: string;
  founderIconImageUrl: string;
  hospitalName: string;
  create_datetime: string;
  name: string;
  categoryCode: string;
  categoryName: string;
  iconImageUrl: string;
  hospDeptCode: string;
  approvers: string[];
  steps: Step[];
  status: string;
}

const nameOf = (account: string): string => text(findAccount(account)?.name);

export function createApprovals(
  data: { courseApprovals: unknown[] } = seed,
  now: () => Date = () => new Date(),
  postQueue: (cond: Vo, ctx: CommandContext) => ServerAnswer = listPostApprovals,
) {
  // Each browser test's world decides items of its own.
  const items = worldView(datedSeed(data, now()).courseApprovals as CourseApproval[]);

  /** Whether the approver has decided the item already. */
  const decidedBy = (item: CourseApproval, account: string) => item.steps.some((s) => s.approver === account && s.result !== 'inApproval');
  /** Waiting in the scope: for one approver, the items not yet decided by them. */
  const waiting = (item: CourseApproval, scope: string | null) => item.status === 'inApproval' && inApproverScope(scope, item.approvers) && (scope === null || !decidedBy(item, scope));
  /** Decided in the scope: for one approver, the items they decided. */
  const decided = (item: CourseApproval, scope: string | null) => (scope === null ? item.status !== 'inApproval' || item.steps.length > 0 : decidedBy(item, scope));

  /** An item as the list carries it: its steps in order, the approver's name to pass back. */
  const listed = (item: CourseApproval, scope: string | null): Vo => {
    const { approvers, steps, status, ...rest } = item;
    const next = scope ?? approvers.find((a) => !decidedBy(item, a)) ?? '';
    return { ...rest, approvalStatus: status, approverName: nameOf(next), approvalRecordVos: steps.map((s) => ({ ...s })) };
  };

  function listCourses(cond: Vo, ctx: CommandContext) {
    if (!isStaff(ctx)) return fail('没有操作权限');
    const scope = approverScope(ctx, cond.approver);
    const history = cond.searchType === 'history';
    const found = items
      .filter((item) => (history ? decided(item, scope) : waiting(item, scope)))
      .filter((item) => (!setText(cond.categoryCode) || item.categoryCode === cond.categoryCode) && (!setText(cond.hospDeptCode) || item.hospDeptCode === cond.hospDeptCode))
      .sort((a, b) => b.create_datetime.localeCompare(a.create_datetime));
    const page = pageOf(found, cond.index, cond.size);
    return ok({ approvalRecordVoList: page.items.map((item) => listed(item, scope)), total: page.total, totalPage: page.totalPage });
  }

  /**
   * The courses waiting as the queue's page lists them to the signer, who asks for the own
   * items, an administrator too (the Mine tab's count); none for anyone but staff.
   */
  const waitingCourses = (ctx: CommandContext): number => {
    const answer = listCourses({ approver: ctx.account, approvalStatus: 'inApproval', index: 1, size: Number.MAX_SAFE_INTEGER }, ctx);
    return answer.result ? Number((answer.payload as { total?: unknown }).total) || 0 : 0;
  };

  const commands: CommandTable = {
    '/elearning/elearning': {
      ListApprovals: (payload, ctx) => {
        const cond = record(payload.cond);
        if (cond.serviceType === 'post') return postQueue(cond, ctx);
        if (cond.serviceType !== 'course') return fail('不支持的审批类型');
        return listCourses(cond, ctx);
      },

      // A decision on a course waiting for approval: a refusal needs a reason; the last agreement approves the course.
      ApprovalCourse: (payload, ctx) => {
        const vo = record(payload.apprRecoVo);
        const item = items.find((i) => i.service_no === vo.service_no);
        if (!item) return fail('课程不存在');
        const refused = mayDecide(ctx, item.approvers);
        if (refused) return refused;
        if (item.status !== 'inApproval' || decidedBy(item, ctx.account)) return fail('该课程已审批');
        const result = vo.result;
        if (result !== 'agree' && result !== 'refuse') return fail('审批结果不正确');
        const remark = shownText(text(vo.remark));
        if (result === 'refuse' && remark === '') return fail('请输入拒绝理由');
        item.steps.push({ approver: ctx.account, approverName: nameOf(ctx.account), approverIconImageUrl: '', result, approverDate: dateTimeText(now()), remark });
        if (result === 'refuse') item.status = 'refuse';
        else if (item.approvers.every((a) => decidedBy(item, a)) || !item.approvers.includes(ctx.account)) item.status = 'agree';
        return ok({});
      },
    },
  };

  return { commands, items, waitingCourses };
}

const approvals = createApprovals();

export const commands = approvals.commands;
/** Courses waiting for the signer's decision. */
export const waitingCourses = approvals.waitingCourses;
