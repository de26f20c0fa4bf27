// The demo server's Q&A section over the catalogue's questions: the replies, the posters' names
// and pictures of the section's own questions and replies (from their accounts; the older
// samples carry their own), each question's approvers, and what a viewer is shown. An item not approved reaches only its author, an
// Admin and the question's approvers; an anonymous item reaches others without its poster's
// account, name, job title and hospital. The viewer is the signed account of the envelope.
import qaSeed from './data/qa.json';
import approvalSamples from './data/qa-approvals.json';
import { findAccount } from './accounts';
import { isAdmin } from './rights';
import { datedSeed, type Catalogue, type QuestionTopicVo } from './catalogue';
import type { CommandContext } from './types';
import { worldView } from './world';
import { setText, text, type Vo } from './util';

export interface ReplyVo extends Vo {
  reply_no: string;
  question_no: string;
  account: string;
  status: string;
  parentReply_no?: string;
  levelOneReply_no?: string;
}

export interface QaStore {
  /** The numbers of the section's own questions (the catalogue holds them with the older ones). */
  own: Set<string>;
  replies: ReplyVo[];
  /** The approvers of each question, by its number. */
  approvers: Map<string, string[]>;
  /** The approvers a new question of the field gets. */
  fieldApprovers: Readonly<Record<string, readonly string[]>>;
  /** Names and pictures of the sample posters without an account record. */
  posters: Readonly<Record<string, Vo>>;
  /** The accounts that like each reply, collect and like each question, by number. */
  replyLikes: Map<string, Set<string>>;
  questionLikes: Map<string, Set<string>>;
  collections: Map<string, Set<string>>;
}

type Seed = typeof qaSeed;

/** The section's samples with those of the approval queue. */
const seed: Seed = {
  ...qaSeed,
  questionTopics: [...qaSeed.questionTopics, ...(approvalSamples.questionTopics as unknown as Seed['questionTopics'])],
  replies: [...qaSeed.replies, ...(approvalSamples.replies as unknown as Seed['replies'])],
};

const stores = new WeakMap<Catalogue, QaStore>();

export function createQaStore(cat: Catalogue, data: Seed = seed, now: Date = new Date()): QaStore {
  const dated = datedSeed(data, now);
  const fieldApprovers: Record<string, readonly string[]> = dated.fieldApprovers;
  const own = new Set(data.questionTopics.map((question) => question.question_no));
  const approvers = new Map<string, string[]>();
  const named: Readonly<Record<string, readonly string[]>> = approvalSamples.approvers;
  for (const question of cat.questionTopics) approvers.set(question.question_no, [...(fieldApprovers[question.fieldCode] ?? []), ...(named[question.question_no] ?? [])]);
  const replyLikes = new Map<string, Set<string>>();
  const replies = (dated.replies as ReplyVo[]).map(({ likedBy, ...reply }) => {
    if (Array.isArray(likedBy)) replyLikes.set(reply.reply_no, new Set(likedBy.map(text)));
    return reply as ReplyVo;
  });
  // Each browser test's world asks, answers, approves and likes of its own.
  return worldView({ own, replies, approvers, fieldApprovers, posters: dated.posters, replyLikes, questionLikes: new Map(), collections: new Map() });
}

const POSTER_FIELDS = ['name', 'nickname', 'accountType', 'roleCode', 'jobTitleName', 'hospitalName', 'imageUrl', 'sex', 'membershipDate', 'memberShipEndDate'];

/** The poster fields of an account: the sample posters', else the account record's (its sex as "Male" or "Female"). */
export function posterOf(store: QaStore, account: string): Vo {
  const sample = (store.posters as Record<string, Vo | undefined>)[account];
  if (sample) return { ...sample };
  const found = findAccount(account);
  if (!found) return {};
  const poster: Vo = Object.fromEntries(POSTER_FIELDS.flatMap((key) => (found[key] === undefined || found[key] === null ? [] : [[key, found[key]]])));
  poster.sex = found.sex === '男' || found.sex === 'Male' || found.gender === 'Male' ? 'Male' : 'Female';
  return poster;
}

/** The section's own items carry their poster's fields; the older samples carry their own. */
const withPoster = <T extends Vo>(store: QaStore, item: T): T =>
  store.own.has(text(item.question_no)) ? { ...posterOf(store, text(item.account)), ...item } : item;

/** The Q&A store of a catalogue, made on first use. */
export function qaStoreOf(cat: Catalogue): QaStore {
  let store = stores.get(cat);
  if (!store) {
    store = createQaStore(cat);
    stores.set(cat, store);
  }
  return store;
}

/** The signed account acting, "" for a visitor. */
export const viewerOf = (ctx: CommandContext): string => (ctx.accountVo ? ctx.account : '');

/** The review state of a question: `status`, or the older samples' `questionTopicStatus`. */
export const questionState = (question: Vo): string => text(question.status) || text(question.questionTopicStatus);

/** Whether the signed account reviews the question: an Admin, or one of its approvers. */
export function reviews(store: QaStore, question_no: string, ctx: CommandContext): boolean {
  if (!ctx.accountVo) return false;
  return isAdmin(ctx) || (store.approvers.get(question_no) ?? []).includes(ctx.account);
}

const isAuthor = (item: Vo, ctx: CommandContext): boolean => viewerOf(ctx) !== '' && item.account === viewerOf(ctx);

/** Whether the viewer may see the question at all. */
export const mayViewQuestion = (store: QaStore, question: QuestionTopicVo, ctx: CommandContext): boolean =>
  questionState(question) === 'agree' || isAuthor(question, ctx) || reviews(store, question.question_no, ctx);

/** Whether the viewer may see the reply of the question. */
export const mayViewReply = (store: QaStore, reply: ReplyVo, ctx: CommandContext): boolean =>
  reply.status === 'agree' || isAuthor(reply, ctx) || reviews(store, reply.question_no, ctx);

const WITHHELD = ['account', 'replyAccount', 'name', 'jobTitleName', 'hospitalName'];

/** The item as the viewer gets it: an anonymous poster's identity left out for all but the poster. */
export function withAnonymity<T extends Vo>(item: T, ctx: CommandContext): T {
  if (item.isHide !== true || isAuthor(item, ctx)) return item;
  return Object.fromEntries(Object.entries(item).filter(([key]) => !WITHHELD.includes(key))) as T;
}

/** Turns the account's mark on the item on or off; true when it is on now. */
export function toggleMark(marks: Map<string, Set<string>>, item: string, account: string): boolean {
  const set = marks.get(item) ?? new Set<string>();
  marks.set(item, set);
  if (set.delete(account)) return false;
  set.add(account);
  return true;
}

const marked = (marks: Map<string, Set<string>>, item: string, account: string): boolean => account !== '' && (marks.get(item)?.has(account) ?? false);

/** The display name of a reply's poster, as a reply to it names it. */
function replierName(store: QaStore, reply: ReplyVo): string {
  if (reply.isAdmin === true) return '鹤岭学院';
  const poster = withPoster(store, reply);
  return reply.isHide === true ? text(poster.nickname) : text(poster.name) || text(poster.nickname);
}

/**
 * A reply as `ListReplyapp` answers it: the poster, `isHidden` and `gender`, the viewer's like
 * and the like count, the visible size of a first-level answer's thread, the name of the reply
 * a second-level one answers; anonymity applied.
 */
export function repliedItem(store: QaStore, reply: ReplyVo, ctx: CommandContext): Vo {
  const poster = withPoster(store, reply);
  const item: Vo = { ...poster, isHidden: reply.isHide === true, gender: poster.sex, likeCount: store.replyLikes.get(reply.reply_no)?.size ?? 0, is_like: marked(store.replyLikes, reply.reply_no, viewerOf(ctx)) };
  if (!setText(reply.levelOneReply_no)) item.replyNum = threadOf(store, reply.reply_no, ctx).length;
  else {
    const parent = store.replies.find((other) => other.reply_no === reply.parentReply_no);
    if (parent && parent.reply_no !== reply.levelOneReply_no) item.parentReplyAccountName = replierName(store, parent);
  }
  return withAnonymity(item, ctx);
}

/** The replies of a first-level answer's thread the viewer may see, in their order. */
export function threadOf(store: QaStore, levelOneReply_no: string, ctx: CommandContext): ReplyVo[] {
  return store.replies.filter((reply) => reply.levelOneReply_no === levelOneReply_no && mayViewReply(store, reply, ctx));
}

/** The viewer's marks on a question and its like count. */
export function questionMarks(store: QaStore, question: QuestionTopicVo, ctx: CommandContext): Vo {
  const viewer = viewerOf(ctx);
  return { isLike: marked(store.questionLikes, question.question_no, viewer), isCollection: marked(store.collections, question.question_no, viewer) };
}

/** The question's first-level answers the viewer may see, in their order. */
export function answersFor(store: QaStore, question_no: string, ctx: CommandContext): Vo[] {
  return store.replies
    .filter((reply) => reply.question_no === question_no && !setText(reply.levelOneReply_no) && mayViewReply(store, reply, ctx))
    .map((reply) => withAnonymity(withPoster(store, reply), ctx));
}

/** A question of a list answer: its review state as `status`, the visible answers as `replyVos`, anonymity applied. */
export function listedQuestion(store: QaStore, question: QuestionTopicVo, ctx: CommandContext): Vo {
  return withAnonymity({ ...withPoster(store, question), status: questionState(question), replyVos: answersFor(store, question.question_no, ctx) }, ctx);
}

/** Newest first by the posting time (`nowTime`, the older samples' `createDate`); equal times keep their order. */
export function newestFirst(questions: QuestionTopicVo[]): QuestionTopicVo[] {
  const time = (q: Vo) => text(q.nowTime) || text(q.createDate);
  return [...questions].sort((a, b) => time(b).localeCompare(time(a)));
}
