// Drawing of the chip board: "已选择" with the copies and their red crosses (hidden while
// empty), then each heading with its group button and its chips. Texts go through `t`.
import { html, type TemplateResult } from 'lit-html';
import { groupLabel, shownCopies, type Board, type Chip, type Heading } from './rules';

/**
 * The view changes nothing on the board itself; it hands each tap to these handlers, which must
 * update the board and draw again for the tap to show.
 */
export interface BoardActions {
  chip(code: string): void;
  cross(code: string): void;
  group(heading: Heading): void;
}

/**
 * A chip that is not shown is still rendered, with the `hidden` attribute. `aria-pressed` gets the
 * words "true" or "false", as the attribute needs a text value in both states.
 */
const chipButton = (chip: Chip, actions: BoardActions): TemplateResult =>
  html`<button type="button" class="chips__chip ${chip.selected ? 'chips__chip--on' : ''}" ?hidden=${!chip.shown} data-code=${chip.fieldCode}
    aria-pressed=${chip.selected ? 'true' : 'false'} @click=${() => actions.chip(chip.fieldCode)}>${chip.fieldName}${chip.isNew ? html`<i class="chips__new" aria-label="new"></i>` : ''}</button>`;

/**
 * Headings and loose places are indexes into `board.chips`, so that array must keep its order once
 * the board is built. Group labels are worked out at each draw.
 */
export function boardView(board: Board, actions: BoardActions, t: (text: string) => string): TemplateResult {
  // Hidden selected chips are not among these copies, so the chosen section stays hidden when they
  // are the only selection.
  const copies = shownCopies(board);
  return html`<section class="chips__chosen" ?hidden=${copies.length === 0}>
      <h2 class="chips__heading">${t('已选择')}</h2>
      <div class="chips__copies">${copies.map(
        (chip) => html`<span class="chips__copy" data-code=${chip.fieldCode}>${chip.fieldName}<button type="button" class="chips__cross" aria-label=${`${t('取消')} ${chip.fieldName}`} @click=${() => actions.cross(chip.fieldCode)}></button></span>`,
      )}</div>
    </section>
    <div class="chips__loose" hidden>${board.loose.map((place) => chipButton(board.chips[place]!, actions))}</div>
    ${board.headings.map(
      (heading) => html`<section class="chips__group">
        <div class="chips__group-bar"><h2 class="chips__heading">${heading.groupName}</h2>
          <button type="button" class="chips__all" @click=${() => actions.group(heading)}>${t(groupLabel(board, heading))}</button></div>
        <div class="chips__list">${heading.chips.map((place) => chipButton(board.chips[place]!, actions))}</div>
      </section>`,
    )}`;
}
