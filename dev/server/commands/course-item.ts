// Demo in-video question service on "/elearning/courseItem": the questions of a chapter video,
// one question, a learner's answer and how all learners chose. A question's right choices and
// its right-answer tips stay hidden from an account until that account has answered it.
import seed from '../data/course-item.json';
import { requireSignedIn } from '../rights';
import { adjustLearningCoins } from './eshop';
import { fail, ok, type CommandContext, type CommandTable } from '../types';
import { record, setText, type Vo } from '../util';

export const COURSE_ITEM_PATH = '/elearning/courseItem';

/**
 * The types are derived from the seed file, so changing a member there changes what this module
 * accepts as data.
 */
type CourseItemData = typeof seed;
type Question = CourseItemData['questions'][number];
/**
 * One record per account and question: a later submission replaces choices in place, so the number
 * of records equals the number of learners who answered.
 */
interface Answer {
  account: string;
  question_no: string;
  choices: string[];
}

/** Question types that take exactly one choice (a vote may take several). */
const ONE_CHOICE = new Set(['singleSelect', 'judgmentQuestions']);

/** Members that tell the right answer. */
const ANSWER_MEMBERS = ['correctTips', 'correctTipsUrl'] as const;

/** The question as an account may see it: without its answer until the account has answered. */
function shownQuestion(question: Question, answered: boolean, answerNumbers: number): Vo {
  // The copy is shallow: itemVos is still the stored array, with isCorrectItem on its items.
  if (answered) return { ...question, answerNumbers };
  // Builds new item objects without isCorrectItem, leaving the stored question whole for judging
  // later answers. The new itemVos must come after the spread, or the stored one would win.
  const shown: Vo = { ...question, answerNumbers, itemVos: question.itemVos.map(({ isCorrectItem: _hidden, ...item }) => item) };
  // Deletes from the copy made above, so the stored tips survive for accounts that have answered.
  for (const member of ANSWER_MEMBERS) delete shown[member];
  return shown;
}

/**
 * Order does not matter, but both lists must be free of duplicates: ['a', 'a'] against ['a', 'b']
 * would pass. SubmitCourseItemQuestion keeps this by refusing repeated items before it compares.
 */
const sameSet = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x) => b.includes(x));

/**
 * Passed in so that a caller can replace the payment of coins; the default goes through
 * adjustLearningCoins.
 */
export interface CourseItemDeps {
  /** Pays learning coins to an account. */
  credit(account: string, coins: number): void;
}

/**
 * Each call returns a table with its own questions and answers, held in the closure and shared by
 * its four commands. An answer given through one command is therefore seen at once by the others.
 */
export function createCourseItemCommands(data: CourseItemData = seed, deps: CourseItemDeps = { credit: (account, coins) => void adjustLearningCoins(account, coins) }): CommandTable {
  // Cloned because submissions push to and edit the answers; without the copy they would alter the
  // imported seed, which other tables start from.
  const questions = structuredClone(data.questions);
  const answers: Answer[] = structuredClone(data.answers);

  // An unknown question and one that is not valid look the same to callers. The comparison is
  // strict, so a missing or non-string number finds nothing.
  const findQuestion = (question_no: unknown) => questions.find((q) => q.question_no === question_no && q.questionStatus === 'valid');
  const answerOf = (account: string, question_no: string) => answers.find((a) => a.account === account && a.question_no === question_no);
  const answerCount = (question_no: string) => answers.filter((a) => a.question_no === question_no).length;
  /** Answers are seen only by the signed account itself. */
  const hasAnswered = (ctx: CommandContext, question_no: string) => !!ctx.accountVo && !!answerOf(ctx.account, question_no);

  return {
    [COURSE_ITEM_PATH]: {
      // Lists a chapter's questions, each with its own hidden or revealed state. The chapter
      // number is required; an unknown one gives an empty list, not an error.
      ListCourseItemQuestion: (payload, ctx) => {
        const cond = record(payload.cond);
        if (!setText(cond.courseItem_no)) return fail('缺少章节编号');
        // Naming an account asks for isFinish. It must be the signed one, otherwise the flag would
        // tell whether somebody else has answered.
        const asked = setText(cond.account);
        if (asked && (!ctx.accountVo || cond.account !== ctx.account)) return fail('只能查看自己的记录');
        // filter returns a new array, so the sort by video position does not reorder the stored
        // questions.
        const list = questions
          .filter((q) => q.courseItem_no === cond.courseItem_no)
          .sort((a, b) => a.videoPosition - b.videoPosition)
          .map((q) => {
            const answered = hasAnswered(ctx, q.question_no);
            const shown = shownQuestion(q, answered, answerCount(q.question_no));
            return asked ? { ...shown, isFinish: answered } : shown;
          });
        return ok({ list });
      },

      GetCourseItemQuestion: (payload, ctx) => {
        const question = findQuestion(payload.question_no);
        if (!question) return fail('题目不存在或已停用');
        return ok({ vo: shownQuestion(question, hasAnswered(ctx, question.question_no), answerCount(question.question_no)) });
      },

      // Every check comes before the first write, so a refused submission changes neither answers
      // nor coins.
      SubmitCourseItemQuestion: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const submission = record(payload.submitQuestion);
        if (setText(submission.account) && submission.account !== ctx.account) return fail('只能提交自己的答案');
        const question = findQuestion(submission.question_no);
        if (!question) return fail('题目不存在或已停用');
        const itemNos = question.itemVos.map((item) => item.questionItem_no);
        const entries = Array.isArray(submission.itemVos) ? submission.itemVos.map(record) : [];
        const named = entries.map((entry) => entry.questionItem_no);
        // Checks the unselected entries too: each named item must belong to this question and
        // appear once. An entry without a number is refused here, while an empty list passes and
        // is caught below as no choice made.
        if (named.some((no) => !itemNos.includes(no as string)) || new Set(named).size !== named.length) return fail('选项不正确');
        // Only a literal true selects an item; 1 or 'true' counts as not chosen.
        const choices = entries.filter((entry) => entry.isChoice === true).map((entry) => entry.questionItem_no as string);
        if (choices.length === 0) return fail('请选择答案');
        if (ONE_CHOICE.has(question.questionType) && choices.length > 1) return fail('只能选择一个答案');

        // Must be read before the new answer is stored, since afterwards a record would always be
        // found and no first answer would earn points.
        const earlier = answerOf(ctx.account, question.question_no);
        if (earlier) earlier.choices = choices;
        else answers.push({ account: ctx.account, question_no: question.question_no, choices });
        const voting = question.questionType === 'votingQuestion';
        const right = question.itemVos.filter((item) => item.isCorrectItem).map((item) => item.questionItem_no);
        // With right choices 11, 12 and 14, choosing 14, 11 and 12 is correct, while 11 and 12
        // alone is not. A vote has no right answer and yields null.
        const isCorrect = voting ? null : sameSet(choices, right);
        // Points reward the first answer only.
        const points = isCorrect === true && !earlier ? question.points : 0;
        if (points > 0) deps.credit(ctx.account, points);
        // Passes true because the answer has just been stored; the count is taken after that, so
        // it includes this learner.
        return ok({ isCorrect, points, vo: shownQuestion(question, true, answerCount(question.question_no)) });
      },

      // Needs no sign-in and reads only the latest choices of each learner. With 3 answers, a
      // choice picked by 2 gives Math.round(200 / 3), which is 67.
      QuestionItemVoteRate: (payload) => {
        const question = findQuestion(payload.question_no);
        if (!question) return fail('题目不存在或已停用');
        const given = answers.filter((a) => a.question_no === question.question_no);
        const list = question.itemVos.map(({ questionItem_no }) => {
          const chosen = given.filter((a) => a.choices.includes(questionItem_no)).length;
          return { questionItem_no, rate: given.length === 0 ? 0 : Math.round((chosen * 100) / given.length) };
        });
        return ok({ list, answerNumbers: given.length });
      },
    },
  };
}

/**
 * The one table created on import: its answers last as long as the loaded module, and go back to
 * the seed when it is loaded anew.
 */
export const commands: CommandTable = createCourseItemCommands();
