// The paged list of the briefing column's list screens: pages of ten on the shared paged list,
// the column's end and empty texts, back-to-top after 400 px, a 300 ms pull-down hold, and the
// page answers read as records with the server's page count.
import { parseAnswer } from '../../../clients/base';
import { createPullList, type PullList } from '../../../ui/pull-list';
import { EMPTY_TEXT, END_TEXT, LIST_SIZE, records } from './rules';

type Vo = Record<string, unknown>;

export interface ColumnListOptions {
  area: HTMLElement;
  list: HTMLElement;
  state: HTMLElement;
  /** Sends the page's request; a mode that loads nothing sends none. */
  send(index: number, callback: (text: string) => void): void;
  draw(records: readonly Vo[]): void;
  /** Shows a failed page's error (a toast); without it a failed page shows nothing. */
  onError?(error: string): void;
}

export function columnList(options: ColumnListOptions): PullList {
  return createPullList<Vo>({
    scroller: options.area,
    status: options.state,
    size: LIST_SIZE,
    endText: END_TEXT,
    emptyText: EMPTY_TEXT,
    backToTop: 400,
    pullHoldMs: 300,
    clear: () => options.list.replaceChildren(),
    draw: (page) => options.draw(page),
    ...(options.onError ? { onError: options.onError } : {}),
    fetch: (index, answer) =>
      options.send(index, (text) => {
        const reply = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
        if (!reply.result) {
          answer({ error: options.onError ? (reply.error ?? '') : '' });
          return;
        }
        const totalPage = typeof reply.payload.totalPage === 'number' ? reply.payload.totalPage : undefined;
        answer({ records: records(reply.payload.list), ...(totalPage !== undefined ? { totalPage } : {}) });
      }),
  });
}
