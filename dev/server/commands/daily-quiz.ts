// Demo daily quiz: one question of the bank a day per account; the server grades the answer on
// its own key, and a right answer is the day's clock-in (once, with its coins). After a wrong
// answer the account may ask for another question of the day.
import { catalogue, findCourse, type Catalogue } from '../catalogue';
import seed from '../data/daily-quiz.json';
import { requireOwnAccount, requireSignedIn } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, record } from '../util';
import { worldView } from '../world';
import { social } from './account-social';

type Question = (typeof seed.questions)[number];

interface DayRecord {
  day: string;
  /** Positions in the bank of the questions handed out today, the current one last. */
  asked: number[];
  /** The current question's answer: the item numbers chosen and whether they were right. */
  answer?: { chosen: string[]; right: boolean };
}

const hash = (text: string): number => [...text].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);

export function createDailyQuiz(
  questions: readonly Question[] = seed.questions,
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  clockIn: (account: string) => unknown = (account) => social.clockIn(account),
) {
  // Each browser test's world answers the day's quiz of its own.
  const days = worldView(new Map<string, DayRecord>());
  const today = () => dateTimeText(now()).slice(0, 10);

  function recordOf(account: string): DayRecord {
    const day = today();
    let found = days.get(account);
    if (!found || found.day !== day) {
      found = { day, asked: [hash(`${account}/${day}`) % questions.length] };
      days.set(account, found);
    }
    return found;
  }

  /** The question as the screen reads it: with the source course, and the marks once answered. */
  function questionVo(entry: DayRecord): Record<string, unknown> {
    const question = questions[entry.asked[entry.asked.length - 1]!]!;
    const course = findCourse(cat, question.course_no);
    const answer = entry.answer;
    return {
      question_no: question.question_no,
      type: question.type,
      score: question.score,
      content: question.content,
      itemVoList: question.itemVoList.map((item) => ({ ...item, isMyAnswer: answer ? answer.chosen.includes(item.item_no) : false })),
      isFinish: answer !== undefined,
      ...(answer ? { isRight: answer.right } : {}),
      course_no: question.course_no,
      name: course?.name ?? '',
      iconImageLargerUrl: typeof course?.iconImageLargerUrl === 'string' ? course.iconImageLargerUrl : '',
    };
  }

  const commands: CommandTable = {
    '/elearning/elearning': {
      GetDayExam: (p, ctx) => {
        const refusal = requireOwnAccount(p.account, ctx, '只能查看本人的每日一测');
        if (refusal) return refusal;
        const entry = recordOf(ctx.account);
        // A new question only after a wrong answer, one not asked today while the bank has one.
        if (p.isGetNewDayExam === true && entry.answer && !entry.answer.right) {
          const fresh = questions.findIndex((_, at) => !entry.asked.includes(at));
          entry.asked.push(fresh >= 0 ? fresh : (entry.asked[entry.asked.length - 1]! + 1) % questions.length);
          entry.answer = undefined;
        }
        return ok({ questionVo: questionVo(entry) });
      },
      SubmitDayExam: (p, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const vo = record(p.examAnswerQuestionVo);
        const refusal = requireOwnAccount(vo.account, ctx, '只能以本人账号答题');
        if (refusal) return refusal;
        const entry = recordOf(ctx.account);
        const question = questions[entry.asked[entry.asked.length - 1]!]!;
        if (vo.question_no !== question.question_no) return fail('这不是今天的题目，请刷新后再答');
        if (entry.answer) return fail('今天的题目已经答过了');
        const items = Array.isArray(vo.itemVoList) ? (vo.itemVoList as unknown[]).map(record) : [];
        const chosen = items.filter((item) => item.isMyAnswer === true).map((item) => String(item.item_no));
        if (chosen.length === 0) return fail('请选择答案');
        const key = question.itemVoList.filter((item) => item.isTrueAnswer).map((item) => item.item_no);
        const right = chosen.length === key.length && key.every((no) => chosen.includes(no));
        entry.answer = { chosen, right };
        // A right answer is the day's clock-in, unless the account clocked in already today.
        if (right) clockIn(ctx.account);
        return ok({ result: right });
      },
    },
  };
  return { commands };
}

export const commands: CommandTable = createDailyQuiz().commands;
