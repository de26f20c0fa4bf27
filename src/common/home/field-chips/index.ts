// The chip board of a screen: the board drawn into its host, redrawn after every tap, the
// refusals of the specialty rule toasted.
import { render } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { showLoadStateIn } from '../../../ui/load-state';
import { buildBoard, tapChip, tapCross, tapGroup, type Board, type BoardMode, type ChipField } from './rules';
import { boardView } from './view';
import { withFields } from '../../../clients/elearning/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Elearning } from '../../../clients/elearning';

export * from './rules';

export interface ChipScreen {
  readonly board: Board;
  /** Draws the fields as the board of the mode. */
  show(fields: readonly ChipField[]): void;
  /** The host, whose state line follows the board. */
  readonly host: HTMLElement;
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
      boardHost,
    );
  };
  const boardHost = host.ownerDocument.createElement('div');
  host.append(boardHost);
  return {
    host,
    get board() {
      return board;
    },
    show(fields) {
      board = buildBoard(fields, mode);
      draw();
    },
  };
}

/** Asks the field list and draws it on the board; a failed list offers to ask again, an empty one says so. */
export function showFieldList(client: Elearning, cond: Record<string, unknown>, chips: ChipScreen): void {
  showLoadStateIn(chips.host, { state: 'loading' });
  const answered = (text: string): void => {
    const answer = parseAnswer<{ fieldVos?: unknown }>(text);
    if (!answer.result) {
      showLoadStateIn(chips.host, { state: 'failed', retry: () => showFieldList(client, cond, chips) });
      return;
    }
    const fields = Array.isArray(answer.payload.fieldVos) ? answer.payload.fieldVos : [];
    chips.show(fields);
    showLoadStateIn(chips.host, { state: chips.board.chips.length === 0 ? 'empty' : 'none' });
  };
  const asked = { ...cond };
  withFields(
    (fields) => fields.getMenuList(client, asked, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}
