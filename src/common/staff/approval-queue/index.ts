// The approval queue frame the staff queues share: the paged list (10 a page, the server's
// page count, the queue's texts), a decided row's removal in place, and the page message
// that makes the Mine tab recount, at once or after a short random delay.
import { parseAnswer } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { asyncTask } from '../../../runtime/random';
import { sendMessage } from '../../../runtime/shell/navigation';
import { createPullList, type PageAnswer, type PullList } from '../../../ui/pull-list';
import { PAGE_SIZE, QUEUE_TEXTS, updateRedDot, type QueueKind } from './rules';
import { readAccountVo as accountReadAccountVo } from '../../../clients/account/late-records';
import type { Account } from '../../../clients/account';

export * from './rules';

export interface QueueListOptions<T> {
  kind: QueueKind;
  scroller?: HTMLElement;
  /** Where the list draws its state line. */
  status: HTMLElement;
  /** Sends the page's command; `done` gets the answer text. */
  ask(page: number, done: (answer: string) => void): void;
  /** The rows of a successful answer's payload. */
  rows(payload: Record<string, unknown>): unknown;
  draw(records: readonly T[], page: number): void;
  clear(): void;
  /** A failed page's error; the list adds nothing and may be pulled again. */
  onError?(error: string): void;
  /** Builds the list without asking for page 1 (the list asks once started). */
  start?: boolean;
  /** The end text in place of the queue's own, asked each time it shows. */
  endText?: () => string;
}

/** What shows a failed read: a refusal in place of the queue, or a retry; loaded on a failure only. */
const failureParts = () => import('../read-failure');

/** The queue's list: page 1 at once (unless told otherwise), the next page when pulled up at the end. */
export function createQueueList<T>(options: QueueListOptions<T>): PullList {
  const texts = QUEUE_TEXTS[options.kind];
  const doc = options.status.ownerDocument;
  const fetch = (page: number, answer: (result: PageAnswer<T>) => void): void =>
    options.ask(page, (text) => {
      const result = parseAnswer<Record<string, unknown>>(text);
      if (!result.result) {
        const error = result.error ?? '';
        // A refused right shows in the page in place of the queue.
        void failureParts().then(({ showIfRefused }) => showIfRefused(error, doc) || options.onError?.(error));
        answer({ error });
        return;
      }
      const rows = options.rows(result.payload);
      const totalPage = Number(result.payload.totalPage);
      answer({ records: Array.isArray(rows) ? (rows as T[]) : [], totalPage: Number.isFinite(totalPage) ? totalPage : undefined });
    });
  return createPullList<T>({
    scroller: options.scroller ?? ((doc.scrollingElement ?? doc.documentElement) as HTMLElement),
    status: options.status,
    size: PAGE_SIZE,
    pullDown: 'off',
    fetch,
    draw: (records, page) => options.draw(records, page),
    clear: options.clear,
    emptyText: texts.empty,
    endText: options.endText ?? texts.end,
    backToTop: texts.backToTop,
    start: options.start,
  });
}

/**
 * Reads the signed account's record a queue waits for, then goes on with it; a failed read shows
 * a refusal or the retry line, whose tap reads again (their part loads on a failure only).
 */
export function readQueueRecord(reader: Account, go: (vo: Record<string, unknown>) => void): void {
  accountReadAccountVo(reader, (vo) => {
    if (vo && vo.result !== false) go(vo);
    else void failureParts().then(({ showReadFailure }) => showReadFailure(document, 'account', vo?.error, () => readQueueRecord(reader, go)));
  });
}

/**
 * Sends `updateRedDot` after a decision: at once, or (comment refusals and Q&A decisions)
 * after a random delay of up to 100 ms.
 */
export function sendUpdateRedDot(bridge: () => Bridge, when: 'now' | 'soon' = 'now'): void {
  const send = () => sendMessage(bridge(), updateRedDot());
  if (when === 'now') send();
  else asyncTask(send);
}

/** The decisions out, by row: a tap on a row whose decision is out does nothing. */
export class DecisionsOut {
  private readonly out = new Set<string>();
  /** Marks the row's decision out; false when one is out already. */
  begin(key: string): boolean {
    if (this.out.has(key)) return false;
    this.out.add(key);
    return true;
  }
  /** Whether the row's decision is out. */
  has(key: string): boolean {
    return this.out.has(key);
  }
  end(key: string): void {
    this.out.delete(key);
  }
}
