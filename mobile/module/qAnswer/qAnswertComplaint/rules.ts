// The question report: five types, one chosen at a time, each with its own explanation box
// that keeps its text while the choice moves; the chosen type's label goes out as the title.

export interface ReportType {
  value: number;
  label: string;
}

export const REPORT_TYPES: readonly ReportType[] = [
  { value: 1, label: '垃圾广告信息' },
  { value: 2, label: '有害信息' },
  { value: 3, label: '涉嫌侵权' },
  { value: 4, label: '诱导赞同、关注行为' },
  { value: 5, label: '其他' },
];

export { REPORT_TEXTS as TEXTS } from '@src/common/community/report-form';

export interface ReportForm {
  chosen: number | null;
  /** Each type's box by its value. */
  texts: Record<number, string>;
}

export const emptyForm = (): ReportForm => ({ chosen: null, texts: {} });

export interface Repory {
  account: string;
  title: string;
  content: string;
  question_no: string;
}

/**
 * The report of the chosen type, its label as shown (the English pack's own under English);
 * null without a choice.
 */
export function reportRecord(form: ReportForm, account: string, question_no: string, shown: (label: string) => string = (l) => l): Repory | null {
  const type = REPORT_TYPES.find((t) => t.value === form.chosen);
  if (!type) return null;
  return { account, title: shown(type.label), content: form.texts[type.value] ?? '', question_no };
}
