// Demo course service, the Q&A section's answers and marks: the first-level answers of a
// question or the replies of one answer's thread, a question's views, and the likes and
// collections of the signed account, each toggled per request; new questions and replies,
// posted by the signed account whatever the record names, waiting for review; a question's
// approvers.
import { findAccount } from '../accounts';
import { catalogue, type Catalogue, type QuestionTopicVo } from '../catalogue';
import { mayViewQuestion, qaStoreOf, repliedItem, reviews, threadOf, toggleMark, mayViewReply, viewerOf, type ReplyVo } from '../qa-store';
import { isAdmin, requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, record, setText, shownText, text, type Vo } from '../util';

const MAX_REPLY_PICTURES = 9;

/** A picture list as the editors send it: JSON text of an array of strings; undefined for anything else. */
export function pictureTexts(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return undefined;
  }
  return Array.isArray(list) && list.every((entry) => typeof entry === 'string') ? (list as string[]) : undefined;
}

export function createQaCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date()): CommandTable {
  const store = () => qaStoreOf(cat);
  let posted = 0;
  /** A new number: the prefix, the day and a running count. */
  const newNumber = (prefix: string): string => `${prefix}${dateTimeText(now()).replace(/\D/g, '').slice(0, 8)}${String(++posted).padStart(5, '0')}`;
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

  /**
   * The thread fields of a new reply: none for an answer to the question; else a first-level
   * answer of the question as `levelOneReply_no` and, as `parentReply_no`, that answer or a
   * reply of its thread, both visible to the signer. Undefined for anything else.
   */
  const replyThread = (question_no: string, parent: unknown, levelOne: unknown, ctx: CommandContext): { parentReply_no?: string; levelOneReply_no?: string } | undefined => {
    if (!setText(parent) && !setText(levelOne)) return {};
    if (!setText(parent) || !setText(levelOne)) return undefined;
    const qa = store();
    const visible = (reply_no: string) => qa.replies.find((r) => r.reply_no === reply_no && r.question_no === question_no && mayViewReply(qa, r, ctx));
    const first = visible(levelOne);
    const answered = visible(parent);
    if (!first || setText(first.levelOneReply_no) || !answered) return undefined;
    if (answered.reply_no !== first.reply_no && answered.levelOneReply_no !== first.reply_no) return undefined;
    return { parentReply_no: answered.reply_no, levelOneReply_no: first.reply_no };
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

      // A new question of the signed account, waiting for review by its field's approvers;
      // doctors and nurses ask once certified, only an Admin in the academy's name.
      AddQuestionTopic: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(payload.questionTopicVo);
        const asker: Vo = ctx.accountVo ?? {};
        if ((asker.accountType === 'doctor' || asker.accountType === 'nurse') && asker.roleCode === 'Account') return fail('请先完成认证');
        if (vo.isAdmin === true && !isAdmin(ctx)) return fail('没有操作权限');
        if (typeof vo.content !== 'string' || shownText(vo.content) === '') return fail('请输入内容');
        const pictures = pictureTexts(vo.questionUrl);
        if (!pictures) return fail('图片格式不正确');
        const fieldCode = text(vo.fieldCode);
        const question_no = newNumber('QT');
        const question = {
          question_no,
          content: vo.content,
          fieldCode,
          isNurseQuestion: asker.accountType === 'nurse' ? 'true' : 'false',
          status: 'inApproval',
          questionTopicStatus: 'inApproval',
          account: ctx.account,
          isHide: vo.isAdmin !== true && vo.isHide === true,
          isAdmin: vo.isAdmin === true,
          questionUrl: JSON.stringify(pictures),
          viewcount: 0,
          likeCounts: 0,
          nowTime: dateTimeText(now()),
        } as QuestionTopicVo;
        const qa = store();
        cat.questionTopics.push(question);
        qa.own.add(question_no);
        qa.approvers.set(question_no, [...(qa.fieldApprovers[fieldCode] ?? [])]);
        return ok({ question_no });
      },

      // A reply of the signed account to a question it may see, waiting for review: an answer,
      // or a reply in the thread of one of its first-level answers. In the academy's name only
      // from an Admin or an approver of the question.
      AddReply: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(payload.replyvo);
        const question = findQuestion(vo.question_no, ctx);
        if (!question) return fail('问题不存在');
        const qa = store();
        if (vo.isAdmin === true && !reviews(qa, question.question_no, ctx)) return fail('没有操作权限');
        if (typeof vo.replyContent !== 'string' || shownText(vo.replyContent) === '') return fail('请输入评论内容');
        const pictures = pictureTexts(vo.replyImage);
        if (!pictures) return fail('图片格式不正确');
        if (pictures.length > MAX_REPLY_PICTURES) return fail('最多上传9张图片');
        const thread = replyThread(question.question_no, vo.parentReply_no, vo.levelOneReply_no, ctx);
        if (!thread) return fail('回复不存在');
        const reply: ReplyVo = {
          reply_no: newNumber('RP'),
          question_no: question.question_no,
          account: ctx.account,
          replyAccount: ctx.account,
          status: 'inApproval',
          isHide: false,
          isAdmin: vo.isAdmin === true,
          replyContent: vo.replyContent,
          replyImage: JSON.stringify(pictures),
          nowTime: dateTimeText(now()),
          ...thread,
        };
        qa.replies.push(reply);
        return ok({ reply_no: reply.reply_no });
      },

      // The approvers of a question the signer may see.
      ListQuestionTopicApprove: (payload, ctx) => {
        const question = findQuestion(payload.question_no, ctx);
        if (!question) return fail('问题不存在');
        return ok((store().approvers.get(question.question_no) ?? []).map((account) => ({ account, question_no: question.question_no, name: text(findAccount(account)?.name) })));
      },

      AddLikeQuestion: (payload, ctx) => questionMark('questionLikes', payload.questionlikevo, ctx),
      AddQuestionCollection: (payload, ctx) => questionMark('collections', payload.questionvo, ctx),
    },
  };
}

export const commands: CommandTable = createQaCommands();
