// The chip board of a screen: the board drawn into its host, redrawn after every tap, the
// refusals of the specialty rule toasted.
import { render } from 'lit-html';
import { parseAnswer, type AnswerText } from '../../clients/base';
import { buildBoard, tapChip, tapCross, tapGroup, type Board, type BoardMode, type ChipField } from './rules';
import { boardView } from './view';

export * from './rules';

export interface ChipScreen {
  readonly board: Board;
  /** Draws the fields as the board of the mode. */
  show(fields: readonly ChipField[]): void;
}

export function mountChips(host: HTMLElement, mode: BoardMode, t: (text: string) => string, toast: (text: string) => void): ChipScreen {
  let board: Board = buildBoard([], mode);
  const draw = (): void => {
    render(
      boardView(board, {
        chip: (code) => {
          tapChip(board, code);
          draw();
        },
        cross: (code) => {
          const refused = tapCross(board, code);
          if (refused) toast(refused);
          draw();
        },
        group: (heading) => {
          tapGroup(board, heading).forEach(toast);
          draw();
        },
      }, t),
      host,
    );
  };
  return {
    get board() {
      return board;
    },
    show(fields) {
      board = buildBoard(fields, mode);
      draw();
    },
  };
}

/** Asks the field list and draws it on the board; a failed list draws nothing. */
export function showFieldList(client: { getMenuList(cond: Record<string, unknown>, callback?: AnswerText): void }, cond: Record<string, unknown>, chips: ChipScreen): void {
  client.getMenuList(cond, (text) => {
    const answer = parseAnswer<{ fieldVos?: unknown }>(text);
    if (answer.result && Array.isArray(answer.payload.fieldVos)) chips.show(answer.payload.fieldVos);
  });
}
