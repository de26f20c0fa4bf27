// Rules of the daily quiz: the type badge, the buttons of a drawn question, the marks before
// the server's grading and the record sent back. Pure over the question record.
import { finishMark, type OptionMark, type OptionRow } from '@src/common/course/exam/options';

export type QuizVo = Record<string, unknown> & { itemVoList?: unknown };
export type QuizItem = Record<string, unknown>;

export const NO_CHOICE = '请选择答案！';
export const DONE = '打卡成功';

/** "单选题", "多选题", or nothing for another type. */
export function badgeOf(type: unknown): string {
  return type === 'singleSelect' ? '单选题' : type === 'multiSelect' ? '多选题' : '';
}

export const itemsOf = (vo: QuizVo | null): QuizItem[] =>
  vo && Array.isArray(vo.itemVoList) ? (vo.itemVoList as unknown[]).map((item) => (item && typeof item === 'object' ? (item as QuizItem) : {})) : [];

export interface QuizButtons {
  /** "确定": hidden, usable, or disabled as "打卡成功". */
  confirm: 'hidden' | 'active' | 'done';
  change: boolean;
  /** The options take no taps. */
  locked: boolean;
}

/** The buttons of a question as drawn: by `isFinish`, then `isRight`. */
export function quizButtons(vo: QuizVo): QuizButtons {
  if (vo.isFinish !== true) return { confirm: 'active', change: false, locked: false };
  if (vo.isRight === true) return { confirm: 'done', change: false, locked: true };
  if (vo.isRight === false) return { confirm: 'hidden', change: true, locked: true };
  return { confirm: 'hidden', change: false, locked: true };
}

/** The option rows as drawn: an answered question's marks, else the choices on screen. */
export function drawnRows(vo: QuizVo, chosen: readonly boolean[], wrongMarks: readonly boolean[]): OptionRow[] {
  return itemsOf(vo).map((item, at) => {
    const answered = finishMark(item, vo.isFinish);
    const mark: OptionMark = answered ?? (wrongMarks[at] ? 'wrong' : null);
    return { text: String(item.itemName ?? ''), chosen: vo.isFinish !== true && chosen[at] === true, mark };
  });
}

/** Before the grading: every chosen option that is not a true answer is marked wrong. */
export const chosenWrong = (vo: QuizVo, chosen: readonly boolean[]): boolean[] => itemsOf(vo).map((item, at) => chosen[at] === true && item.isTrueAnswer !== true);

/** The record sent back: the question as received with the screen's `isMyAnswer` values, plus `account`. */
export function answerRecord(vo: QuizVo, chosen: readonly boolean[], account: string): Record<string, unknown> {
  return { ...vo, itemVoList: itemsOf(vo).map((item, at) => ({ ...item, isMyAnswer: chosen[at] === true })), account };
}
