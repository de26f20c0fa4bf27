// The exam screen's local score: the total and the user's points over the question list, and
// the verdict text of the score dialog. The server grades on its own; this only drives the dialog.

/** An option of an exam question, as the question list carries it. */
export interface ExamItem {
  item_no?: string;
  itemName?: string;
  isTrueAnswer?: boolean;
  isMyAnswer?: boolean;
  [member: string]: unknown;
}

/** A question of an exam, as `ListQuestion` delivers it and `SubmitExam` takes it back. */
export interface ExamQuestion {
  question_no?: string;
  type?: string;
  content?: string;
  score?: unknown;
  isFinish?: boolean;
  itemVoList?: ExamItem[];
  [member: string]: unknown;
}

export interface ExamScore {
  total: number;
  score: number;
}

/** The question's points as a number; 0 for a missing or non-numeric one. */
const pointsOf = (question: ExamQuestion): number => {
  const points = Number(question.score);
  return Number.isFinite(points) ? points : 0;
};

const itemsOf = (question: ExamQuestion): ExamItem[] => (Array.isArray(question.itemVoList) ? question.itemVoList : []);

/** What one question adds to the user's score: single choice per true option chosen, multiple choice all or nothing. */
export function questionScore(question: ExamQuestion): number {
  const items = itemsOf(question);
  if (question.type === 'singleSelect') return items.filter((item) => item.isTrueAnswer === true && item.isMyAnswer === true).length * pointsOf(question);
  if (question.type === 'multiSelect') return items.every((item) => (item.isMyAnswer === true) === (item.isTrueAnswer === true)) ? pointsOf(question) : 0;
  return 0;
}

/** The total of every question's points and the user's score, added as they come. */
export function examScore(questions: readonly ExamQuestion[]): ExamScore {
  let total = 0;
  let score = 0;
  for (const question of questions) {
    total += pointsOf(question);
    score += questionScore(question);
  }
  return { total, score };
}

/** The pass mark from the address; NaN (every score passes) when missing or not a number. */
export function passMark(value: string | null | undefined): number {
  return value === null || value === undefined || value.trim() === '' ? Number.NaN : Number(value);
}

/** The dialog text: a score below the pass mark fails, anything else (also against no pass mark) passes. */
export function verdictText({ total, score }: ExamScore, pass: number): string {
  const head = `总分为：${total}，您的考试成绩为：${score}`;
  return score < pass ? `${head}，不及格，是否需要重新考试` : `${head}，及格`;
}
