// The lettered option rows of a question ("A . text"), with the chosen mark and, for an answered
// exam, the right and wrong marks; shared by the exam screen and the screens that show answers.
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';

export type OptionMark = 'right' | 'wrong' | null;

export interface OptionRow {
  text: string;
  chosen: boolean;
  mark: OptionMark;
}

/** The letter of an option by position: "A" for the first, on by character code without a bound. */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index);

/** The mark of an option of a submitted question: right wins over wrong; none before submission. */
export function finishMark(item: { isTrueAnswer?: unknown; isMyAnswer?: unknown }, isFinish: unknown): OptionMark {
  if (isFinish !== true) return null;
  if (item.isTrueAnswer === true) return 'right';
  return item.isMyAnswer === true ? 'wrong' : null;
}

const CSS = `
.exam-options { list-style: none; margin: 0; padding: 0; }
.exam-option { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin: 10px 0; padding: 12px 14px;
  border: 1px solid #e5e5e5; border-radius: 6px; background: #fff; font-size: 15px; color: #333; line-height: 1.5; cursor: pointer; }
.exam-option__text { flex: 1; word-break: break-word; }
.exam-option__tick { width: 18px; height: 18px; flex: none; visibility: hidden; }
.exam-option--chosen { border-color: #2f7cf6; background: #eef4ff; color: #2f7cf6; }
.exam-option--chosen .exam-option__tick { visibility: visible; color: #2f7cf6; }
.exam-option--right { border-color: #2bb673; color: #2bb673; }
.exam-option--right .exam-option__tick { visibility: visible; color: #2bb673; }
.exam-option--wrong { border-color: #f0503c; color: #f0503c; }
`;

const tick = svg`<path d="M3 9.5l4 4 8-9" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />`;

/** The option rows; `onTap` gets the tapped row's position. */
export function optionRowsView(rows: readonly OptionRow[], onTap?: (index: number) => void, doc: Document = document): TemplateResult {
  ensureStyles(doc, 'exam-option-styles', CSS);
  return html`<ul class="exam-options">
    ${rows.map(
      (row, index) => html`<li
        class="exam-option ${row.chosen ? 'exam-option--chosen' : ''} ${row.mark ? `exam-option--${row.mark}` : ''}"
        data-letter=${optionLetter(index)}
        role=${onTap ? 'button' : nothing}
        @click=${onTap ? () => onTap(index) : nothing}
      >
        <span class="exam-option__text">${optionLetter(index)} . ${row.text}</span>
        <svg class="exam-option__tick" viewBox="0 0 18 18" aria-hidden="true">${tick}</svg>
      </li>`,
    )}
  </ul>`;
}

/**
 * The marks after a tap on the option at `index`: a single-choice question keeps the tapped
 * option alone, a multiple-choice question flips it, any other type keeps the marks.
 */
export function tapMarks(type: unknown, marks: readonly boolean[], index: number): boolean[] {
  if (type === 'singleSelect') return marks.map((_, at) => at === index);
  if (type === 'multiSelect') return marks.map((mark, at) => (at === index ? !mark : mark));
  return [...marks];
}
