// The survey record as the server reads and takes it back: the survey, its questions and their
// options, the value sets, and how an answer of each question type is written into the record's
// own option entries. Answers are written in place, so fields the client does not read travel
// back unchanged; nothing here re-creates or sorts a member.

/** An option of a question; an essay or score question has one, which carries the answer. */
export interface VoteItemVo {
  questionItem_no?: string;
  question_no?: string;
  vote_no?: string;
  questionItemName?: string;
  sequence?: number;
  /** True when chosen; an unchosen option is null or as the server sent it. */
  is_select?: boolean | null;
  /** Typed text: the essay answer, or the text of a fill question's last option. */
  content?: string;
  /** Score questions: the chosen score as decimal digits. */
  score?: string;
  /** Marked by the earlier answering screen only. */
  isTrueAnswer?: boolean;
  [member: string]: unknown;
}

/** A question of `questionVos` or, with `rel_question_no`, a sub-question of `combQuestionVos`. */
export interface VoteQuestionVo {
  question_no?: string;
  vote_no?: string;
  questionName?: string;
  type?: string;
  sequence?: number;
  maxScore?: number | null;
  rel_question_no?: string;
  itemVos?: VoteItemVo[];
  [member: string]: unknown;
}

/** A survey: the list fields, and with a single read its two question lists. */
export interface VoteVo {
  vote_no?: string;
  course_no?: string;
  voteName?: string;
  voteType?: string;
  /** The survey's own window, read for `customTime` only. */
  startDate?: string;
  endDate?: string;
  questionNum?: number | string;
  /** True once the account has submitted it. */
  states?: boolean;
  /** Open to everyone; else to staff and decided sign-ups only. */
  isShow?: boolean;
  questionVos?: VoteQuestionVo[];
  combQuestionVos?: VoteQuestionVo[];
  /** Only in a submission: the submitting account. */
  account?: string;
  /** Read by the earlier answering screen: already answered. */
  isFinish?: boolean;
  [member: string]: unknown;
}

/** The question types with the label behind the question text. */
export const QUESTION_LABELS = {
  singleSelect: '(单选)',
  multiSelect: '(多选)',
  singleFill: '(单选)',
  multiSelectFill: '(多选)',
  essayQuestion: '(问答)',
  scoreQuestion: '(打分题)',
  combQuestion: '(组合题)',
} as const;
export type QuestionType = keyof typeof QUESTION_LABELS;

/** The label of a question type; none for an unknown one. */
export function typeLabel(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(QUESTION_LABELS, type) ? QUESTION_LABELS[type as QuestionType] : '';
}

/** The letter of the option at `index`: "A" to "Z", none from the 27th on. */
export function optionLetter(index: number): string {
  return index >= 0 && index < 26 ? String.fromCharCode(65 + index) : '';
}

/** The options of a question; a question without a list gets none (and nothing is written). */
export const itemsOf = (question: VoteQuestionVo): VoteItemVo[] => (Array.isArray(question.itemVos) ? question.itemVos : []);

/** The sub-questions of a combination question: the entries of `combQuestionVos` that name it, in list order. */
export function subQuestions(vote: Pick<VoteVo, 'combQuestionVos'>, question: VoteQuestionVo): VoteQuestionVo[] {
  const all = Array.isArray(vote.combQuestionVos) ? vote.combQuestionVos : [];
  return question.question_no === undefined ? [] : all.filter((sub) => sub.rel_question_no === question.question_no);
}

const isFill = (question: VoteQuestionVo): boolean => question.type === 'singleFill' || question.type === 'multiSelectFill';
const isLast = (question: VoteQuestionVo, index: number): boolean => index === itemsOf(question).length - 1;

/**
 * A tap on a single-choice option (`singleSelect`, `singleFill`): the option alone is chosen,
 * the others null. A fill question empties every `content`; `text` (a sub-question's box) goes
 * into the last option when that is the one chosen.
 */
export function chooseSingle(question: VoteQuestionVo, index: number, text?: string): void {
  const items = itemsOf(question);
  if (!items[index]) return;
  items.forEach((item, at) => {
    item.is_select = at === index ? true : null;
    if (isFill(question)) item.content = '';
  });
  if (text !== undefined && isFill(question) && isLast(question, index)) items[index].content = text;
}

/**
 * A tap on a multiple-choice option (`multiSelect`, `multiSelectFill`): it flips between
 * chosen and null; options not tapped keep what they hold. Unchoosing the last option of a fill
 * question empties its `content`; choosing it takes `text` (a sub-question's box) when given.
 */
export function toggleMulti(question: VoteQuestionVo, index: number, text?: string): void {
  const item = itemsOf(question)[index];
  if (!item) return;
  item.is_select = item.is_select === true ? null : true;
  if (!isFill(question) || !isLast(question, index)) return;
  if (item.is_select !== true) item.content = '';
  else if (text !== undefined) item.content = text;
}

/** A tap on an option of a choice or fill question, by its type. */
export function tapOption(question: VoteQuestionVo, index: number, text?: string): void {
  if (question.type === 'singleSelect' || question.type === 'singleFill') chooseSingle(question, index, text);
  else if (question.type === 'multiSelect' || question.type === 'multiSelectFill') toggleMulti(question, index, text);
}

/**
 * A fill question's box lost focus: its last option becomes chosen (alone in a `singleFill`)
 * with the box's text as `content`.
 */
export function writeFillText(question: VoteQuestionVo, text: string): void {
  const items = itemsOf(question);
  const last = items[items.length - 1];
  if (!last) return;
  if (question.type === 'singleFill') for (const item of items) if (item !== last) item.is_select = null;
  last.is_select = true;
  last.content = text;
}

/** An essay box lost focus: its option is chosen with the text (also an empty one). */
export function writeEssay(question: VoteQuestionVo, text: string, index = 0): void {
  const item = itemsOf(question)[index];
  if (!item) return;
  item.is_select = true;
  item.content = text;
}

/** A score: decimal text in the first option, which becomes chosen. */
export function writeScore(question: VoteQuestionVo, score: number): void {
  const item = itemsOf(question)[0];
  if (!item) return;
  item.score = String(Math.max(0, Math.round(score)));
  item.is_select = true;
}

/** The recorded score of a score question, or null when none is recorded. */
export function recordedScore(question: VoteQuestionVo): number | null {
  const score = itemsOf(question)[0]?.score;
  if (typeof score !== 'string' || !/^\d+$/.test(score)) return null;
  return Number(score);
}

/** The highest score of a score question; 0 when missing. */
export const maxScoreOf = (question: VoteQuestionVo): number => (typeof question.maxScore === 'number' && question.maxScore > 0 ? Math.floor(question.maxScore) : 0);

/** Up to this many points a score question is answered (and shown) on buttons, above it on a slider (a bar). */
export const BUTTON_SCORES = 10;

export const usesSlider = (question: VoteQuestionVo): boolean => question.type === 'scoreQuestion' && maxScoreOf(question) > BUTTON_SCORES;

/** What `SubmitVote` takes: the two lists as read, with the answers, the account and the survey's own fields. */
export function submission(vote: VoteVo, account: string): VoteVo {
  return {
    questionVos: vote.questionVos,
    combQuestionVos: vote.combQuestionVos,
    account,
    course_no: vote.course_no,
    voteName: vote.voteName,
    vote_no: vote.vote_no,
    voteType: vote.voteType,
    questionNum: vote.questionNum,
    states: true,
  };
}
