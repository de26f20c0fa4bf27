// A list of the invitation screens: pages of 15 from 1 on the page's scroll, no pull-down, the
// answer's `total` in the list header, and the end line once the rows shown reach it.
import { parseAnswer } from '@src/clients/base';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { END_LINE } from './rules';

type Vo = Record<string, unknown>;

export const PAGE_SIZE = 15;

export interface CountedListOptions {
  rows: HTMLElement;
  status: HTMLElement;
  /** Where `total` is written. */
  count: HTMLElement;
  send(page: number, answer: (text: string) => void): void;
  row(vo: Vo): HTMLElement;
  /** A failed answer's error (the certification list toasts it). */
  onError?(error: string): void;
  /** Every answer, failed or not (the loading indicator). */
  onAnswer?(): void;
  backToTop?: number;
}

export function countedList(options: CountedListOptions): PullList {
  const doc = options.rows.ownerDocument;
  const end = doc.createElement('p');
  end.className = 'invite-list__end';
  end.textContent = END_LINE;
  end.hidden = true;
  options.rows.after(end);
  let shown = 0;
  let total = 0;
  /** Page 1 of a query replaces the rows shown, also when it brings none. */
  const reset = (): void => {
    options.rows.replaceChildren();
    shown = 0;
  };
  return createPullList<Vo>({
    scroller: (doc.scrollingElement as HTMLElement | null) ?? doc.body,
    status: options.status,
    pullDown: 'off',
    size: PAGE_SIZE,
    emptyText: '',
    endText: '',
    ...(options.backToTop ? { backToTop: options.backToTop } : {}),
    fetch: (page, answer) => {
      end.hidden = true;
      options.send(page, (text) => {
        options.onAnswer?.();
        const parsed = parseAnswer<Record<string, unknown>>(text);
        if (!parsed.result) {
          options.onError?.(parsed.error ?? '');
          answer({ error: parsed.error ?? '' });
          return;
        }
        const list = Array.isArray(parsed.payload.list) ? parsed.payload.list.filter((vo): vo is Vo => vo !== null && typeof vo === 'object') : [];
        total = Number(parsed.payload.total) || 0;
        const totalPage = Number(parsed.payload.totalPage);
        options.count.textContent = String(total);
        if (list.length === 0) {
          // an empty page draws nothing: the end line still follows the count
          if (page === 1) reset();
          end.hidden = shown !== total;
        }
        answer({ records: list, total, ...(Number.isFinite(totalPage) ? { totalPage } : {}) });
      });
    },
    draw: (records, page) => {
      if (page === 1) reset();
      for (const vo of records) options.rows.append(options.row(vo));
      shown += records.length;
      end.hidden = shown !== total;
    },
  });
}
