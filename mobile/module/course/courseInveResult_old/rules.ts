// The earlier result screen's rows: the two choice types lettered "A" to "K" with the chosen
// mark; every other type shows its option texts alone, all highlighted.
import { itemsOf, type VoteQuestionVo } from '@src/common/course/survey/record';

const LETTERS = 'ABCDEFGHIJK';
const CHOICES: Readonly<Record<string, string>> = { singleSelect: '(单选)', multiSelect: '(多选)' };

export interface EarlierRow {
  text: string;
  highlighted: boolean;
  /** The "√" mark of a chosen option of a choice question. */
  tick: boolean;
}

/** The block's title: position, name and, for a choice question, its kind. */
export const earlierTitle = (question: VoteQuestionVo, index: number): string =>
  `${index + 1} . ${question.questionName ?? ''}${(typeof question.type === 'string' && CHOICES[question.type]) || ''}`;

export function earlierRows(question: VoteQuestionVo): EarlierRow[] {
  const choice = typeof question.type === 'string' && question.type in CHOICES;
  return itemsOf(question).map((item, index) => {
    const name = item.questionItemName ?? '';
    if (!choice) return { text: name, highlighted: true, tick: false };
    const letter = LETTERS.charAt(index);
    const chosen = item.is_select === true;
    return { text: letter === '' ? name : `${letter} . ${name}`, highlighted: chosen, tick: chosen };
  });
}
