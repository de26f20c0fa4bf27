// The question navigator `TestMoudle`: holds a question list and steps through it one question
// at a time, each step answering through a callback. The exam form counts a question answered by
// `isMyAnswer` in `itemVoList`; the earlier survey form by `is_select` in `itemVos`, lets an essay
// question pass and hides the previous button when stepping back onto the first question.
import { jsonText } from '../../../runtime/json';

export const NO_MORE = 'noMore';
export const EMPTY_LIST = '题目列表为空';
export const UNANSWERED = '请完成答题';
/** The storage key of the question list, written at start; nothing reads it back. */
export const QUESTIONS_KEY = '_questions';

export type NavAnswer<Q> = { result: true; data: Q } | { result: false; error: string };
export type NavCallback<Q> = (answer: NavAnswer<Q>) => void;

interface Numbered {
  question_no?: unknown;
}

export interface NavigatorOptions<Q> {
  /** True when some option of the question is chosen. */
  answered(question: Q): boolean;
  /** A question that may pass unanswered; `take` records its typed answer before it is put back. */
  essay?: { is(question: Q): boolean; take(question: Q): void };
  /** Stepping back onto the first question (the previous button hides). */
  onBackToFirst?(): void;
  storage?: Pick<Storage, 'setItem'>;
}

export class TestMoudle<Q extends Numbered> {
  private readonly questions: Q[];

  constructor(
    questions: readonly Q[] | null | undefined,
    private readonly options: NavigatorOptions<Q>,
  ) {
    this.questions = Array.isArray(questions) ? [...questions] : [];
  }

  init(callback: NavCallback<Q>): void {
    const first = this.questions[0];
    if (first === undefined) {
      callback({ result: false, error: EMPTY_LIST });
      return;
    }
    try {
      (this.options.storage ?? window.localStorage).setItem(QUESTIONS_KEY, jsonText(this.questions));
    } catch {
      // A full or refused storage loses only the unread copy.
    }
    callback({ result: true, data: first });
  }

  getPrevQuestion(question: Q, callback: NavCallback<Q>): void {
    const at = this.putBack(question);
    if (at === 1) this.options.onBackToFirst?.();
    this.answer(at - 1, at <= 0, callback);
  }

  getNextQuestion(question: Q, callback: NavCallback<Q>): void {
    this.checkQuestion(question, (answered) => {
      const essay = this.options.essay?.is(question) === true;
      if (!answered && !essay) {
        callback({ result: false, error: UNANSWERED });
        return;
      }
      if (essay) this.options.essay?.take(question);
      const at = this.putBack(question);
      this.answer(at + 1, at < 0 || at >= this.questions.length - 1, callback);
    });
  }

  getResult(callback: (questions: Q[]) => void): void {
    callback(this.questions);
  }

  checkQuestion(question: Q, cb: (answered: boolean) => void): void {
    cb(this.options.answered(question));
  }

  /** Puts the record in the place of the question with its number; its position, -1 when unknown. */
  private putBack(question: Q): number {
    const at = this.questions.findIndex((known) => known.question_no === question.question_no);
    if (at >= 0) this.questions[at] = question;
    return at;
  }

  private answer(at: number, noMore: boolean, callback: NavCallback<Q>): void {
    const next = this.questions[at];
    if (noMore || next === undefined) callback({ result: false, error: NO_MORE });
    else callback({ result: true, data: next });
  }
}

const chosenIn = (list: unknown, mark: string): boolean => Array.isArray(list) && list.some((item) => item !== null && typeof item === 'object' && (item as Record<string, unknown>)[mark] === true);

/** The exam navigator: a question is answered when an option has `isMyAnswer`. */
export function examNavigator<Q extends Numbered & { itemVoList?: unknown }>(questions: readonly Q[] | null | undefined, storage?: Pick<Storage, 'setItem'>): TestMoudle<Q> {
  return new TestMoudle(questions, { answered: (question) => chosenIn(question.itemVoList, 'isMyAnswer'), storage });
}

/** A survey option of the earlier answering screen. */
export interface SurveyNavItem {
  is_select?: boolean;
  content?: string;
  [member: string]: unknown;
}

export interface SurveyNavQuestion {
  question_no?: unknown;
  type?: string;
  itemVos?: SurveyNavItem[];
  [member: string]: unknown;
}

/**
 * The earlier survey navigator: answered by `is_select`; an essay question passes, and its
 * typed text (the first text box) marks its first option chosen with that text as content.
 */
export function surveyNavigator<Q extends SurveyNavQuestion>(
  questions: readonly Q[] | null | undefined,
  hooks: { essayText(): string; onBackToFirst?(): void; storage?: Pick<Storage, 'setItem'> },
): TestMoudle<Q> {
  return new TestMoudle(questions, {
    answered: (question) => chosenIn(question.itemVos, 'is_select'),
    essay: {
      is: (question) => question.type === 'essayQuestion',
      take: (question) => {
        const text = hooks.essayText();
        const first = question.itemVos?.[0];
        if (text === '' || !first) return;
        first.is_select = true;
        first.content = text;
      },
    },
    onBackToFirst: hooks.onBackToFirst,
    storage: hooks.storage,
  });
}
