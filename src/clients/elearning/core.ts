// Core of the course service client, shared with the home-list client: the command send,
// condition digests and answer fingerprints, and the five cache policies (cache-only,
// store-through, cache-first, stored-copy, record answers) that cached operations name; and
// what the course command families share: picked members, fixed tables answered at once, the
// screen's facts and the page-wide account.
import { md5 } from '../../runtime/digest';
import { Identity } from '../../runtime/identity';
import { jsonText, parseRecord } from '../../runtime/json';
import type { StorageWrapper } from '../../runtime/storage';
import { account as loadedPageAccount } from '../account/page-account';
import { ServiceClient, pagedReq, parseAnswer, type AnswerText, type SenderFactory } from '../base';
import { retryingLoad } from '../late-load';
import type { CodeEntry, Vo } from './records';

export const ELEARNING_PATH = '/elearning/elearning';

/** A screen's query record. `isLocal` and `isLocalNew` choose the cache policy. */
export type Cond = Record<string, unknown> & { isLocal?: unknown; isLocalNew?: unknown };

/** A parsed record of an answer (`courseVo`, `fieldVo`, `topicVo` ...). */
export type AnswerRecord = Record<string, unknown>;
export type RecordCallback = (record: AnswerRecord) => void;
/**
 * Why a record answer brought no record: the server's refusal with its text, a request that
 * never got an answer (`transport`), or an answer that cannot be read (an empty `error`).
 */
export interface RecordFailure {
  transport: boolean;
  error: string;
}
export type RecordFailed = (failure: RecordFailure) => void;
/** Receives an answer text, or null for a failed request (the topic list). */
export type AnswerOrNull = (text: string | null) => void;

/** The device storage the policies read and write, asynchronously. */
export interface AnswerCache {
  /** The response-cache text under a cache key, or null. */
  readAnswer(key: string): Promise<string | null>;
  /** Hands a successful answer to the response cache; gives back its text with `update`. */
  storeAnswer(key: string, answer: string): Promise<string>;
  /** A plain entry (a stored copy under a condition digest, a record under its number), or null. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export interface ClientDeps {
  sender?: SenderFactory;
  cache?: AnswerCache;
  /** The signed-in account number; the empty text when nobody is signed in. */
  account?: () => string;
  /** What the screen knows that an operation reads (the topic detail's field code). */
  page?: PageFacts;
  /** The account number stored when the screen loaded. */
  pageAccount?: () => string;
}

export interface PageFacts {
  /** The screen's address. */
  address(): string;
  /** The screen's current medical field code; empty when it has none. */
  fieldCode(): unknown;
  /** A web storage entry; null when absent. */
  stored(key: string): string | null;
}

/** MD5 of a condition record's JSON text (compact, members in the order they were set). */
export function conditionDigest(cond: object): string {
  return md5(jsonText(cond));
}

/** Answer fingerprint: MD5 of the answer with its timing fields `t1`, `t2`, `t3`, `ts` emptied. */
export function makeResKey(res: string): string {
  const record = parseRecord<Record<string, unknown>>(res);
  if (!record) return md5(String(res ?? ''));
  record.t1 = '';
  record.t2 = '';
  record.t3 = '';
  record.ts = '';
  return md5(jsonText(record));
}

/**
 * Key of the course list query: the digest of the condition with its times emptied and
 * `isLocal` false, preceded by each of its `categoryCodes` and a hyphen (the last code first).
 */
export function listConditionKey(cond: Cond): string {
  let key = conditionDigest({ ...cond, beginTime: '', endTime: '', isLocal: false });
  const codes = Array.isArray(cond.categoryCodes) ? (cond.categoryCodes as unknown[]) : [];
  for (const code of codes) key = `${String(code)}-${key}`;
  return key;
}

/** A field counts as set when present and not empty, zero or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Copies the named fields of `source` that are set into `target`, in the order named. */
export function setFields<T extends object>(target: T, source: Record<string, unknown>, names: readonly string[]): T {
  const out = target as Record<string, unknown>;
  for (const name of names) if (isSet(source[name])) out[name] = source[name];
  return target;
}

/**
 * Exactly the named members of `source`, in the order named (an absent one stays undefined);
 * `[wire, source]` sends the member `source` under the name `wire`.
 */
export function pick(source: Vo, names: ReadonlyArray<string | readonly [string, string]>): Vo {
  const out: Vo = {};
  for (const name of names) {
    const [wire, member] = typeof name === 'string' ? [name, name] : name;
    out[wire] = source[member];
  }
  return out;
}

/** Answers a fixed table at once, as a new list of new entries the caller may change. */
export function answerTable(table: readonly CodeEntry[], callback: ((list: CodeEntry[]) => void) | undefined): void {
  if (typeof callback === 'function') callback(table.map((entry) => ({ ...entry })));
}

let screenFieldCode: () => unknown = () => '';

/** Lets a screen tell the course client its current medical field (read by the topic detail). */
export function setScreenFieldCode(getter: () => unknown): void {
  screenFieldCode = getter;
}

/** The screen's facts in the web view: its address, its field code and its own storage. */
const browserPage: PageFacts = {
  address: () => globalThis.location?.href ?? '',
  fieldCode: () => screenFieldCode(),
  stored: (key) => {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
};

/** A stored answer that can still be used: a record with `result` true and a `payload`. */
function usableAnswer(text: string | null): text is string {
  return typeof text === 'string' && parseAnswer(text).result;
}

function storedAccount(): string {
  return new Identity().getAccount();
}

/**
 * The screen's storage wrapper, loaded with the first cache operation: most screens of the
 * client keep nothing at first, and every operation of the cache answers later anyway. A load
 * that failed is tried again by the next operation.
 */
const lateWrapper = retryingLoad(() => import('../../runtime/storage').then(({ StorageWrapper }) => new StorageWrapper()));

/** The policies' cache over the storage wrapper and its response cache (no account prefix). */
export function wrapperAnswerCache(wrapper?: StorageWrapper): AnswerCache {
  const text = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));
  const on = <T>(operation: (store: StorageWrapper) => Promise<T>): Promise<T> => (wrapper ? operation(wrapper) : lateWrapper().then(operation));
  return {
    readAnswer: (key) => on((store) => new Promise((resolve) => store.getCacheResult(key, (value) => resolve(text(value))))),
    storeAnswer: (key, answer) => on((store) => new Promise((resolve) => store.cacheResult(key, answer, resolve))),
    read: (key) => on((store) => new Promise((resolve) => store.getItem(key, null, (value) => resolve(text(value))))),
    write: (key, value) => on((store) => new Promise((resolve) => store.setItem(key, value, null, resolve))),
  };
}

export interface StoreThroughOptions {
  /** Records of a successful answer to store under their `course_no` first. */
  records?: (payload: Record<string, unknown>) => unknown[];
  /** Answer a failure as its re-serialised JSON text (else failures are dropped). */
  answerFailures?: boolean;
  /** Told of a failed answer, as its re-serialised JSON text (which the callback never gets). */
  onFailure?: AnswerText;
}

export interface CacheFirstOptions {
  /** A failed answer is answered with null, after any cached answer. */
  nullOnFailure?: boolean;
  /** A page that is not cached: a successful answer is answered as received and not stored. */
  passThrough?: boolean;
  /** Told of a failed answer (which the callback never gets). */
  onFailure?: AnswerText;
}

export interface RecordOptions {
  /** Field of the record whose value is its storage key; not stored without one. */
  storeBy?: string;
  /** The operation's own changes to the record before it is stored and answered. */
  adjust?: (record: AnswerRecord) => AnswerRecord;
  /** Told when no record comes (the callback is then never called). */
  failed?: RecordFailed;
}

/** A client bound to a service path, with the shared send and the cache policies. */
export class CachedClient extends ServiceClient {
  readonly cacheOverride: AnswerCache | undefined;
  readonly account: () => string;

  constructor(
    url: string,
    readonly deps: ClientDeps = {},
  ) {
    super(url, deps.sender);
    this.cacheOverride = deps.cache;
    this.account = deps.account ?? storedAccount;
  }

  get cache(): AnswerCache {
    return this.cacheOverride ?? wrapperAnswerCache();
  }

  /** A new default command record. */
  makeReq(): { cmd: string } {
    return { cmd: '' };
  }

  /** A command: the default record with `cmd` set, then the fields in the order given. */
  req<F extends object>(cmd: string, fields?: F): { cmd: string } & F {
    return { ...this.makeReq(), cmd, ...fields } as { cmd: string } & F;
  }

  /** Sends a command; the callback gets the answer exactly as the envelope delivers it. */
  sendCmd(req: object, callback?: AnswerText): void {
    this.send(req, (text) => {
      if (typeof callback === 'function') callback(text);
    });
  }

  /** The answer fingerprint (shared free function, offered here as the clients' interface names it). */
  makeResKey(res: string): string {
    return makeResKey(res);
  }

  /** Cache-only: the stored answer or nothing; no request. */
  cacheOnly(key: string, callback?: AnswerText): void {
    void this.cache.readAnswer(key).then(
      (text) => {
        if (usableAnswer(text) && typeof callback === 'function') callback(text);
      },
      () => undefined,
    );
  }

  /** Store-through: send; store a successful answer and answer it with `update`. */
  storeThrough(command: object, key: string, callback: AnswerText | undefined, options: StoreThroughOptions = {}): void {
    this.send(command, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        if (options.answerFailures) answerSafely(callback, failureText(text));
        answerSafely(options.onFailure, failureText(text));
        return;
      }
      if (options.records) this.storeRecords(options.records(answer.payload), 'course_no');
      void this.storeAnswer(key, text).then((stored) => answerSafely(callback, stored));
    });
  }

  /**
   * Cache-first: with `flag`, the stored answer at once; the fresh answer is sent at once and
   * answered when it succeeds and differs from the stored one apart from its timing fields.
   */
  /** Whether the response cache holds a usable answer under the key. */
  hasCachedAnswer(key: string): Promise<boolean> {
    return this.cache.readAnswer(key).then(usableAnswer, () => false);
  }

  cacheFirst(command: object, key: string, flag: boolean, callback: AnswerText | AnswerOrNull | undefined, options: CacheFirstOptions = {}): void {
    // Only the null-answer variant's callers take null.
    const answer = callback as AnswerOrNull | undefined;
    let cachedPrint: string | undefined;
    const cached: Promise<void> = flag
      ? this.cache.readAnswer(key).then(
          (text) => {
            if (!usableAnswer(text)) return;
            cachedPrint = makeResKey(text);
            answerSafely(answer, text);
          },
          () => undefined,
        )
      : Promise.resolve();
    this.send(command, (text) => {
      const freshPrint = makeResKey(text);
      if (!parseAnswer(text).result) {
        if (options.nullOnFailure) void cached.then(() => answerSafely(answer, null));
        if (options.onFailure) answerSafely(options.onFailure, text);
        return;
      }
      if (options.passThrough) {
        void cached.then(() => answerSafely(answer, text));
        return;
      }
      void Promise.all([this.storeAnswer(key, text), cached]).then(([stored]) => {
        if (flag && cachedPrint === freshPrint) return;
        answerSafely(answer, stored);
      });
    });
  }

  /**
   * Stored-copy: with `isLocalNew` and a copy under the condition digest, the copy is the one
   * answer and a fresh success only renews it; without a copy the fresh answer is passed on.
   */
  storedCopy(command: object, cond: Cond, callback: AnswerText | undefined, filter?: (text: string) => string): void {
    const key = conditionDigest(cond);
    const flag = !!cond.isLocalNew;
    void this.cache
      .read(key)
      .then(
        (copy) => copy,
        () => null,
      )
      .then((copy) => {
        const answeredCopy = flag && usableAnswer(copy);
        if (answeredCopy) answerSafely(callback, copy);
        this.send(command, (text) => {
          const ok = parseAnswer(text).result;
          const out = ok && filter ? filter(text) : text;
          if (!answeredCopy) answerSafely(callback, out);
          if (ok && flag) void this.cache.write(key, out).catch(() => undefined);
        });
      });
  }

  /** Record answer: the parsed record named `name` of the payload, stored by its number; no callback without it. */
  recordAnswer(command: object, name: string, callback: RecordCallback | undefined, options: RecordOptions = {}): void {
    const { failed } = options;
    let settled = false;
    const fail = (failure: RecordFailure) => {
      if (settled || !failed) return;
      settled = true;
      failed(failure);
    };
    const onAnswer = (text: string) => {
      if (settled) return;
      const answer = parseAnswer(text);
      const found = answer.result ? answer.payload[name] : undefined;
      if (!isRecord(found)) {
        const refusal = parseRecord<{ result?: unknown; error?: unknown }>(text);
        fail({ transport: false, error: refusal?.result === false && typeof refusal.error === 'string' ? refusal.error : '' });
        return;
      }
      settled = true;
      const record = options.adjust ? options.adjust(found) : found;
      if (options.storeBy) this.storeRecords([record], options.storeBy);
      answerSafely(callback, record);
    };
    // A transport failure reaches the failure callback first (and on some roads the answer callback after it).
    this.send(command, onAnswer, failed ? (text) => fail({ transport: true, error: parseAnswer(text).error ?? '' }) : undefined);
  }

  /**
   * Stored record first: the record stored under `key` (its field `by` holding that number)
   * without a request; otherwise the record answer, stored.
   */
  storedRecordFirst(key: string, by: string, command: object, name: string, callback: RecordCallback | undefined): void {
    void this.storedRecord(key, by).then((record) => {
      if (record) answerSafely(callback, record);
      else this.recordAnswer(command, name, callback, { storeBy: by });
    });
  }

  /** The record stored under `key` whose field `by` holds the key, or null (none, unreadable, another). */
  storedRecord(key: string, by: string): Promise<AnswerRecord | null> {
    if (!isSet(key)) return Promise.resolve(null);
    return this.cache
      .read(key)
      .catch(() => null)
      .then((text) => {
        const record = parseRecord<AnswerRecord>(text);
        return record && String(record[by]) === key ? record : null;
      });
  }

  /** Stores records under the value of their field `by`, without waiting for the writes. */
  storeRecords(records: unknown[], by: string): void {
    for (const record of records) {
      if (!isRecord(record) || !isSet(record[by])) continue;
      void this.cache.write(String(record[by]), jsonText(record)).catch(() => undefined);
    }
  }

  /**
   * ListCourses of both clients: `accountType` dropped and the signed-in `account` set in the
   * caller's condition; cache-only with `isLocal`, else store-through with the first page's
   * courses stored by number and failures answered.
   */
  courseListQuery(cond: Cond, callback?: AnswerText): void {
    courseQuery(cond, this.account(), true);
    const command = this.req('ListCourses', { index: cond.index, size: cond.size, cond });
    const key = listConditionKey(cond);
    if (cond.isLocal) this.cacheOnly(key, callback);
    else this.storeThrough(command, key, callback, { answerFailures: true, records: cond.index === 1 ? courseListRecords : undefined });
  }

  /** A paged course query with the signed-in `account` in its condition, cache-first under prefix + digest. */
  cachedCourseQuery(cmd: string, prefix: string, cond: Cond, dropAccountType: boolean, callback?: AnswerText, failed?: AnswerText): void {
    courseQuery(cond, this.account(), dropAccountType);
    const command = this.req(cmd, { index: cond.index, size: cond.size, cond });
    this.cacheFirst(command, prefix + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
  }

  storeAnswer(key: string, text: string): Promise<string> {
    // A cache that refuses the write still lets the fresh answer through.
    return this.cache.storeAnswer(key, text).catch(() => jsonText({ ...parseRecord(text), update: true }));
  }
}

/** Puts the signed-in account into a course query condition, in place (dropping `accountType` when asked). */
function courseQuery(cond: Cond, account: string, dropAccountType: boolean): void {
  if (dropAccountType) delete cond.accountType;
  cond.account = account;
}

/** Course records of a ListCourses answer, in the order they are stored. */
export function courseListRecords(payload: Record<string, unknown>): unknown[] {
  const lists = [payload.liveCourseVos, payload.offLineCourseVos, payload.courseVos];
  return lists.flatMap((list) => (Array.isArray(list) ? (list as unknown[]) : []));
}

function isRecord(value: unknown): value is AnswerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A failed answer as JSON text serialised again; a text that is no record becomes a failure record. */
function failureText(text: string): string {
  return jsonText(parseRecord(text) ?? { result: false, error: '数据格式错误' });
}

function answerSafely<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback === 'function') callback(value);
}

/** The course service client's shape: bound to its path, with the paged default command record. */
export class Elearning extends CachedClient {
  constructor(url: string = ELEARNING_PATH, deps: ClientDeps = {}) {
    super(url, deps);
  }

  override makeReq(): { cmd: string; index: number; size: number } {
    return pagedReq('');
  }

  /** What the screen knows (a test's own through `page`). */
  get page(): PageFacts {
    return this.deps.page ?? browserPage;
  }

  /** The account number stored when the screen loaded (a test's own through `pageAccount`). */
  pageAccount(): string {
    return this.deps.pageAccount ? this.deps.pageAccount() : loadedPageAccount;
  }
}
