// Demo course service, the Q&A section's answers and marks: the first-level answers of a
// question or the replies of one answer's thread, a question's views, and the likes and
// collections of the signed account, each toggled per request.
import { catalogue, type Catalogue } from '../catalogue';
import { mayViewQuestion, qaStoreOf, repliedItem, threadOf, toggleMark, mayViewReply, viewerOf } from '../qa-store';
import { requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { pageOf, record, setText, text } from '../util';

export function createQaCommands(cat: Catalogue = catalogue): CommandTable {
  const store = () => qaStoreOf(cat);
  const findQuestion = (question_no: unknown, ctx: CommandContext) => {
    const question = cat.questionTopics.find((q) => q.question_no === question_no);
    return question && mayViewQuestion(store(), question, ctx) ? question : undefined;
  };

  /** A mark toggled for the signed account on a question it may see. */
  const questionMark = (marks: 'questionLikes' | 'collections', vo: unknown, ctx: CommandContext): ServerAnswer => {
    const signedOut = requireSignedIn(ctx);
    if (signedOut) return signedOut;
    const question = findQuestion(record(vo).question_no, ctx);
    if (!question) return fail('问题不存在');
    return ok({ state: toggleMark(store()[marks], question.question_no, ctx.account) });
  };

  return {
    '/elearning/elearning': {
      // The first-level answers (`isLevelOneReply` true) or one answer's thread (`levelOneReply_no`),
      // with the signed account's likes whatever account the condition names.
      ListReplyapp: (payload, ctx) => {
        const cond = record(payload.cond);
        const question = findQuestion(cond.question_no, ctx);
        if (!question) return fail('问题不存在');
        const qa = store();
        const level = text(cond.levelOneReply_no);
        const replies = setText(level)
          ? threadOf(qa, level, ctx)
          : cond.isLevelOneReply === true
            ? qa.replies.filter((reply) => reply.question_no === question.question_no && !setText(reply.levelOneReply_no) && mayViewReply(qa, reply, ctx))
            : [];
        const size = typeof cond.size === 'number' && cond.size > 0 ? cond.size : replies.length || 1;
        const page = pageOf(replies, typeof cond.index === 'number' && cond.index > 0 ? cond.index : 1, size);
        return ok({ vos: page.items.map((reply) => repliedItem(qa, reply, ctx)), total: page.total });
      },

      // Every opening counts, a visitor's too.
      AddviewCount: (payload, ctx) => {
        const question = findQuestion(payload.questtopic_no, ctx);
        if (!question) return fail('问题不存在');
        question.viewcount = Number(question.viewcount ?? 0) + 1;
        return ok({});
      },

      AddReplyLike: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const qa = store();
        const reply = qa.replies.find((r) => r.reply_no === payload.reply_no);
        if (!reply || !findQuestion(reply.question_no, ctx) || !mayViewReply(qa, reply, ctx)) return fail('回复不存在');
        return ok({ state: toggleMark(qa.replyLikes, reply.reply_no, viewerOf(ctx)) });
      },

      AddLikeQuestion: (payload, ctx) => questionMark('questionLikes', payload.questionlikevo, ctx),
      AddQuestionCollection: (payload, ctx) => questionMark('collections', payload.questionvo, ctx),
    },
  };
}

export const commands: CommandTable = createQaCommands();
