// The drawn parts of a survey question shared by the answering and the result screens: the
// lettered option rows with their tick, the row of score buttons, the filled score bar and the
// text box. Texts go in as text.
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { ensureStyles } from '../../../ui/styles';
import { itemsOf, optionLetter, type VoteQuestionVo } from './record';

export const OTHER_PLACEHOLDER = '请输入您的其他答案';

const CSS = `
.survey-options { list-style: none; margin: 0; padding: 0; }
.survey-option { display: flex; align-items: center; gap: 8px; margin: 10px 0; padding: 12px 14px; border: 1px solid #e5e5e5;
  border-radius: 6px; background: #fff; font-size: 15px; color: #333; line-height: 1.5; }
.survey-option[role='button'] { cursor: pointer; }
.survey-option__text { flex: 1; word-break: break-word; }
.survey-option__tick { width: 18px; height: 18px; flex: none; visibility: hidden; }
.survey-option--chosen { border-color: #f7b500; background: #fff8e6; color: #f7b500; }
.survey-option--chosen .survey-option__tick { visibility: visible; }
.survey-text { display: block; box-sizing: border-box; width: 100%; min-height: 72px; margin: 8px 0; padding: 10px; border: 1px solid #e5e5e5;
  border-radius: 6px; font: inherit; font-size: 15px; color: #333; resize: vertical; }
.survey-text:disabled { background: #f7f7f7; color: #666; }
.survey-text[hidden] { display: none; }
.survey-scores { display: flex; flex-wrap: wrap; gap: 8px; margin: 10px 0; }
.survey-score { min-width: 36px; height: 36px; padding: 0 6px; border: 1px solid #e5e5e5; border-radius: 18px; background: #fff;
  color: #666; font-size: 15px; }
.survey-score--on { border-color: #f7b500; background: #f7b500; color: #fff; }
.survey-bar { position: relative; height: 24px; margin: 12px 0 4px; border-radius: 12px; background: #eee; overflow: hidden; }
.survey-bar__fill { height: 100%; border-radius: 12px; background: #f7b500; color: #fff; font-size: 13px; line-height: 24px; text-align: right;
  box-sizing: border-box; padding-right: 8px; white-space: nowrap; }
.survey-bar__labels { display: flex; justify-content: space-between; font-size: 13px; color: #999; }
`;

const tick = svg`<path d="M3 9.5l4 4 8-9" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />`;

export const surveyStyles = (doc: Document = document): void => ensureStyles(doc, 'survey-view-styles', CSS);

/** The option rows, lettered "A" to "Z"; `onTap` gets the tapped row's position. */
export function optionRows(question: VoteQuestionVo, onTap?: (index: number) => void): TemplateResult {
  return html`<ul class="survey-options">
    ${itemsOf(question).map((item, index) => {
      const letter = optionLetter(index);
      return html`<li
        class="survey-option ${item.is_select === true ? 'survey-option--chosen' : ''}"
        role=${onTap ? 'button' : nothing}
        @click=${onTap ? () => onTap(index) : nothing}
      >
        <span class="survey-option__text">${letter === '' ? '' : `${letter} . `}${item.questionItemName ?? ''}</span>
        <svg class="survey-option__tick" viewBox="0 0 18 18" aria-hidden="true">${tick}</svg>
      </li>`;
    })}
  </ul>`;
}

/** A text box; editable with `onBlur` (it gets the text when the box loses focus), else disabled. */
export function textBox(value: string, options: { hidden?: boolean; placeholder?: string; onBlur?: (text: string) => void } = {}): TemplateResult {
  const { onBlur } = options;
  return html`<textarea
    class="survey-text"
    placeholder=${options.placeholder ?? OTHER_PLACEHOLDER}
    ?hidden=${options.hidden === true}
    ?disabled=${!onBlur}
    .value=${live(value)}
    @blur=${onBlur ? (event: Event) => onBlur((event.target as HTMLTextAreaElement).value) : nothing}
  ></textarea>`;
}

/** The score buttons "0" to `top`, on from "0" up to `on`; `onTap` gets the tapped number. */
export function scoreRow(top: number, on: number, onTap?: (score: number) => void): TemplateResult {
  const scores = Array.from({ length: top + 1 }, (_, at) => at);
  return html`<div class="survey-scores">
    ${scores.map(
      (score) => html`<button type="button" class="survey-score ${score <= on ? 'survey-score--on' : ''}" ?disabled=${!onTap} @click=${onTap ? () => onTap(score) : nothing}>
        ${String(score)}
      </button>`,
    )}
  </div>`;
}

/** A read-only bar from "0" to `max`, filled to the score's share, the score on the filled part. */
export function scoreBar(score: number, max: number): TemplateResult {
  const share = max > 0 ? Math.min(100, Math.max(0, (score / max) * 100)) : 0;
  return html`<div class="survey-bar"><div class="survey-bar__fill" style="width:${share}%">${String(score)}</div></div>
    <div class="survey-bar__labels"><span>0</span><span>${String(max)}</span></div>`;
}
