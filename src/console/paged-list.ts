// One paged result list of a console page: its query state, the answer of the latest query
// only (a replaced query's answer is dropped), its loading, failure and ready states, and the
// pager rebuilt under it after each answer.
import { html, type TemplateResult } from 'lit-html';
import { parseAnswer, type AnswerText } from '../clients/base';
import { paging } from './pager';
import type { ConsolePage } from './page';

export interface PagedListState<T> {
  pageNo: number;
  size: number;
  status: 'loading' | 'failed' | 'ready';
  error: string;
  rows: T[];
}

export interface PagedListOptions<T> {
  /** Sends the query of one page. */
  send(index: number, size: number, callback: AnswerText): void;
  /** The rows of a successful answer's payload. */
  rows(payload: Record<string, unknown>): unknown;
  draw(state: PagedListState<T>): void;
  /** The pager's container, once it is in the document. */
  pager(): HTMLElement | null;
  page?: ConsolePage;
}

export interface PagedList<T> {
  readonly state: PagedListState<T>;
  load(): void;
  /** From the first page again. */
  search(): void;
  setSize(size: number): void;
}

export function pagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const state: PagedListState<T> = { pageNo: 1, size: 10, status: 'loading', error: '', rows: [] };
  let query = 0;
  const load = () => {
    const mine = ++query;
    state.status = 'loading';
    options.draw(state);
    options.send(state.pageNo, state.size, (text) => {
      if (mine !== query) return;
      const answer = parseAnswer<Record<string, unknown>>(text);
      if (!answer.result) {
        state.status = 'failed';
        state.error = answer.error || '加载失败';
        options.draw(state);
        return;
      }
      const rows = options.rows(answer.payload);
      state.status = 'ready';
      state.rows = Array.isArray(rows) ? (rows as T[]) : [];
      options.draw(state);
      const box = options.pager();
      if (!box) return;
      paging(box, {
        pageNo: state.pageNo,
        totalPage: Number(answer.payload.totalPage) || 0,
        totalSize: Number(answer.payload.total) || 0,
        pageSize: state.size,
        callback: (pageNo) => {
          state.pageNo = pageNo;
          load();
        },
      }, options.page);
    });
  };
  return {
    state,
    load,
    search: () => {
      state.pageNo = 1;
      load();
    },
    setSize: (size) => {
      state.size = size;
    },
  };
}

/** The table rows of a list in its state: loading, the failure with a retry, the empty text or the rows. */
export function listRows<T>(state: PagedListState<T>, columns: number, emptyText: string, retry: () => void, row: (entry: T) => TemplateResult): TemplateResult | TemplateResult[] {
  const wide = (content: unknown) => html`<tr><td colspan=${columns} class="console-state">${content}</td></tr>`;
  if (state.status === 'loading') return wide('加载中...');
  if (state.status === 'failed') return wide(html`${state.error} <button type="button" class="btn-plain" @click=${retry}>重试</button>`);
  return state.rows.length === 0 ? wide(emptyText) : state.rows.map(row);
}
