// Demo Q&A approvals: the question queue (the queue form of ListQuestionTopic), the reply
// queue, and the decisions on questions (ApproveQuestionTopic) and replies (ModReply). Each
// question's approvers are the Q&A store's; the staff model decides who sees and decides what.
import { catalogue, type Catalogue, type QuestionTopicVo } from '../catalogue';
import { listedQuestion, posterOf, questionState, qaStoreOf, withAnonymity, type QaStore, type ReplyVo } from '../qa-store';
import { approverScope, isStaff, mayDecide } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, setText, shownText, text, type Vo } from '../util';

/** Whether a ListQuestionTopic condition asks for the approval queue (pending or history). */
export const isQueueForm = (cond: Vo): boolean => cond.questionTopicStatus === 'inApproval' || cond.searchType === 'history';

const approversOf = (store: QaStore, question_no: unknown): string[] => store.approvers.get(text(question_no)) ?? [];
const inScope = (store: QaStore, question_no: unknown, scope: string | null): boolean => scope === null || approversOf(store, question_no).includes(scope);
const newest = (a: Vo, b: Vo) => (text(b.nowTime) || text(b.createDate)).localeCompare(text(a.nowTime) || text(a.createDate));

/** The question queue: pending questions, or the decided ones, of the signer's scope. */
export function questionQueue(cond: Vo, ctx: CommandContext, cat: Catalogue = catalogue): ServerAnswer {
  if (!isStaff(ctx)) return fail('没有操作权限');
  const store = qaStoreOf(cat);
  const scope = approverScope(ctx, cond.account);
  const history = cond.searchType === 'history';
  const found = cat.questionTopics
    .filter((q) => inScope(store, q.question_no, scope) && (history ? ['agree', 'refuse'].includes(questionState(q)) : questionState(q) === 'inApproval'))
    .sort(newest);
  const page = pageOf(found, cond.index, cond.size);
  return ok({ questionTopicVo: page.items.map((q) => ({ ...listedQuestion(store, q, ctx), remark: text(q.remark) })), total: page.total, totalPage: page.totalPage });
}

export function createQaApprovals(cat: Catalogue = catalogue, now: () => Date = () => new Date()): CommandTable {
  const store = () => qaStoreOf(cat);
  const question = (question_no: unknown): QuestionTopicVo | undefined => cat.questionTopics.find((q) => q.question_no === question_no);

  /** A reply as the queue lists it: its poster and the question it answers. */
  const listedReply = (reply: ReplyVo, ctx: CommandContext): Vo => {
    const asked = question(reply.question_no);
    return withAnonymity({ ...posterOf(store(), reply.account), ...reply, topicVo: { content: text(asked?.content), coverUrl: text(asked?.coverUrl) } }, ctx);
  };

  return {
    '/elearning/elearning': {
      ListApprovalQuestionTopicReply: (payload, ctx) => {
        if (!isStaff(ctx)) return fail('没有操作权限');
        const cond = (payload.cond ?? {}) as Vo;
        const scope = approverScope(ctx, cond.account);
        const all = cond.status === 'all';
        const found = store()
          .replies.filter((r) => inScope(store(), r.question_no, scope) && (all || r.status === 'inApproval'))
          .sort(newest);
        const page = pageOf(found, cond.index, cond.size);
        return ok({ vos: page.items.map((r) => listedReply(r, ctx)), total: page.total, totalPage: page.totalPage });
      },

      // A decision on a pending question: its approvers' or an administrator's; the approver is the signer.
      ApproveQuestionTopic: (payload, ctx) => {
        const asked = question(payload.question_no);
        if (!asked) return fail('问题不存在');
        const refused = mayDecide(ctx, approversOf(store(), asked.question_no));
        if (refused) return refused;
        if (questionState(asked) !== 'inApproval') return fail('该问题已审核');
        if (payload.status !== 'agree' && payload.status !== 'refuse') return fail('审核结果不正确');
        const item = asked as QuestionTopicVo & Vo;
        Object.assign(item, { status: payload.status, questionTopicStatus: payload.status, remark: payload.status === 'refuse' ? shownText(text(payload.remark)) : '', approver: ctx.account, approveDate: dateTimeText(now()) });
        return ok({});
      },

      // A decision on a pending reply, by its question's approvers or an administrator.
      ModReply: (payload, ctx) => {
        const reply = store().replies.find((r) => r.reply_no === payload.reply_no);
        if (!reply) return fail('回复不存在');
        const refused = mayDecide(ctx, approversOf(store(), reply.question_no));
        if (refused) return refused;
        if (reply.status !== 'inApproval') return fail('该回复已审核');
        if (payload.status !== 'agree' && payload.status !== 'refuse') return fail('审核结果不正确');
        Object.assign(reply, { status: payload.status, cause: setText(payload.cause) ? payload.cause : '', approver: ctx.account });
        return ok({});
      },
    },
  };
}

export const commands: CommandTable = createQaApprovals();
