/*
 * Exercises the storage wrapper over its two back ends, web storage and an asynchronous store,
 * using in-memory fakes that can refuse reads or writes on demand. The `wrapper` helper joins the
 * fakes to a `StorageWrapper` and records what is mirrored to the shell; tests then act, let
 * pending promises run with `flush`, and compare the fakes' contents and the callbacks received.
 * The tests of a store that does not answer instead put `indexedDbStore` over a stubbed idb-keyval
 * store function and move fake time forward. The form tests additionally build real elements in
 * the document, because defaults are read from and written to fields by id.
 */
import type { UseStore } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from './bridge';
import { md5 } from './digest';
import { indexedDbStore, STORE_TIMEOUT_MS, StorageWrapper, type AsyncStore, type StorageEnv } from './storage';

/** An asynchronous store in memory; `failSets` writes are refused before it accepts again. */
class MemoryStore implements AsyncStore {
  readonly data = new Map<string, unknown>();
  /**
   * Lists attempted writes, refused ones included, so a retry shows up as the same key twice.
   */
  sets: string[] = [];
  /**
   * Counts down with each refusal: 1 lets a retry succeed, 2 makes the first attempt and the retry
   * both fail.
   */
  failSets = 0;
  failGets = false;

  get(key: string): Promise<unknown> {
    return this.failGets ? Promise.reject(new Error('read failed')) : Promise.resolve(this.data.get(key));
  }
  set(key: string, value: unknown): Promise<void> {
    this.sets.push(key);
    if (this.failSets > 0) {
      this.failSets--;
      // The error name matters: the wrapper clears the cache and retries for `QuotaExceededError`,
      // and the table of failures below shows that other errors get no second attempt.
      return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    }
    this.data.set(key, value);
    return Promise.resolve();
  }
  del(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
  delMany(keys: string[]): Promise<void> {
    for (const key of keys) this.data.delete(key);
    return Promise.resolve();
  }
}

/** Web storage that holds at most `capacity` characters of values. */
class SmallStorage implements Storage {
  private readonly data = new Map<string, string>();
  constructor(private readonly capacity = Infinity) {}
  get length(): number { return this.data.size; }
  key(index: number): string | null { return [...this.data.keys()][index] ?? null; }
  getItem(key: string): string | null { return this.data.get(key) ?? null; }
  removeItem(key: string): void { this.data.delete(key); }
  clear(): void { this.data.clear(); }
  setItem(key: string, value: string): void {
    // The old value under the same key is left out of the sum, because the write replaces it. Keys
    // are not counted, only values.
    const used = [...this.data.entries()].reduce((n, [k, v]) => n + (k === key ? 0 : v.length), 0);
    // Throws before the map is touched, so a refused write leaves the earlier contents as they
    // were.
    if (used + value.length > this.capacity) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(key, String(value));
  }
  entries(): Record<string, string> { return Object.fromEntries(this.data); }
}

/**
 * Without `async` the wrapper gets no asynchronous store and falls back to web storage. `events`
 * keeps the order of mirroring and writing, `mirrors` the arguments handed to the shell.
 */
function wrapper(options: { async?: MemoryStore; web?: SmallStorage } = {}) {
  const web = options.web ?? new SmallStorage();
  const events: string[] = [];
  const mirrors: unknown[][] = [];
  // Only `setDbItem` exists here, hence the cast; a test that led the wrapper to another bridge
  // method would fail with a TypeError.
  const bridge = { setDbItem: (...args: unknown[]) => { events.push('mirror'); mirrors.push(args); } } as unknown as Bridge;
  const env: StorageEnv = { webStorage: web, asyncStore: () => options.async, bridge: () => bridge, document };
  return { util: new StorageWrapper(env), web, events, mirrors };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of already settled promises
 * have finished by then. It needs real timers; under fake ones it would never resolve.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * These are factories rather than instances, so each test gets a fresh store. Answering undefined
 * selects web storage.
 */
const stores = [
  ['web storage', () => undefined],
  ['the asynchronous store', () => new MemoryStore()],
] as const;

describe.each(stores)('the storage wrapper over %s', (_name, makeStore) => {
  // Any text given as account, even the empty one, puts `<account>-` before the key, so "" gives
  // `-tabFieldCode`. Null, undefined and the number 7 leave the key bare.
  it.each([
    ['an account number', 'A1B2C3D4E5F6', 'A1B2C3D4E5F6-tabFieldCode'],
    ['"allAccount"', 'allAccount', 'allAccount-tabFieldCode'],
    ['the empty text', '', '-tabFieldCode'],
    ['null', null, 'tabFieldCode'],
    ['no account', undefined, 'tabFieldCode'],
    ['a number', 7, 'tabFieldCode'],
  ])('with %s as account stores under the right key', async (_case, account, key) => {
    const store = makeStore();
    const { util, web } = wrapper({ async: store });
    util.setItem('tabFieldCode', '"cardiology"', account);
    await flush();
    const keys = store ? [...store.data.keys()] : Object.keys(web.entries());
    expect(keys).toEqual([key]);
  });

  it('does not find a prefixed entry without the account, and reads a never-written key as null', async () => {
    const { util } = wrapper({ async: makeStore() });
    util.setItem('constantAttentionAccounts', '["0F1E2D3C4B5A"]', 'A1B2C3D4E5F6');
    await flush();
    const read: unknown[] = [];
    // The same key is read without and then with the account. The first read must give null, since
    // an entry stored for one account must not turn up in an unprefixed read.
    util.getItem('constantAttentionAccounts', null, (v) => read.push(v));
    util.getItem('constantAttentionAccounts', 'A1B2C3D4E5F6', (v) => read.push(v));
    util.getItem('never', null, (v) => read.push(v));
    await flush();
    expect(read).toEqual([null, '["0F1E2D3C4B5A"]', null]);
  });

  it('mirrors app_accountToken into the shell database before writing, and only without an account', async () => {
    const store = makeStore();
    const { util, events, mirrors, web } = wrapper({ async: store });
    if (store) {
      // The original method is bound before it is replaced; otherwise the new function would call
      // itself, or lose the `this` that holds the map.
      const set = store.set.bind(store);
      store.set = (k, v) => { events.push('write'); return set(k, v); };
    } else {
      const set = web.setItem.bind(web);
      web.setItem = (k, v) => { events.push('write'); set(k, v); };
    }
    util.setItem('app_accountToken', '"tk-20240520-9f3a"');
    util.setItem('app_accountToken', '"other"', 'A1B2C3D4E5F6');
    await flush();
    // Two writes but one mirror: the second `setItem` names an account and so stays out of the
    // shell database. The mirror also has to precede the write it belongs to.
    expect(events).toEqual(['mirror', 'write', 'write']);
    // The stored text already carries its own quotes, so wrapping it in the JSON record escapes
    // them.
    expect(mirrors).toEqual([['app_accountToken', 'setApp_accountToken', '{"app_accountToken":"\\"tk-20240520-9f3a\\""}']]);
  });

  it('reports the write finished, and removes entries', async () => {
    const { util } = wrapper({ async: makeStore() });
    const done = vi.fn();
    util.setItem('isChangeCalendar', 'yes', undefined, done);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    util.removeItem('isChangeCalendar');
    await flush();
    const read: unknown[] = [];
    util.getItem('isChangeCalendar', undefined, (v) => read.push(v));
    await flush();
    expect(read).toEqual([null]);
  });
});

describe('store choice', () => {
  it('the asynchronous store gives values back as stored; web storage gives text, at once', async () => {
    const store = new MemoryStore();
    const asyncRead: unknown[] = [];
    wrapper({ async: store }).util.setItem('flag', true);
    await flush();
    // A second wrapper over the same store reads the value, which shows that it came from the
    // store and not from state inside the first wrapper.
    wrapper({ async: store }).util.getItem('flag', null, (v) => asyncRead.push(v));
    // Nothing has arrived yet, because the asynchronous store answers through a promise; the web
    // storage read further down delivers its value before `getItem` returns.
    expect(asyncRead).toEqual([]);
    await flush();
    const web = wrapper();
    web.util.setItem('flag', true);
    const webRead: unknown[] = [];
    web.util.getItem('flag', null, (v) => webRead.push(v));
    expect([asyncRead, webRead]).toEqual([[true], ['true']]);
  });

  it('getItemAsync returns the value from web storage and a pending value from the asynchronous store', async () => {
    const store = new MemoryStore();
    store.data.set('k', 'v');
    expect(await wrapper({ async: store }).util.getItemAsync('k')).toBe('v');
    const web = wrapper();
    web.util.setItem('k', 'w');
    // There is deliberately no await: over web storage the method returns the value itself, so
    // callers must cope with both a plain value and a promise.
    expect(web.util.getItemAsync('k')).toBe('w');
  });

  it('a read the asynchronous store fails answers null rather than never', async () => {
    const store = new MemoryStore();
    store.failGets = true;
    const read: unknown[] = [];
    wrapper({ async: store }).util.getItem('k', null, (v) => read.push(v));
    await flush();
    expect(read).toEqual([null]);
  });
});

describe('a full store', () => {
  it('web storage: empties the response cache only, writes once more and reports done', () => {
    // The cache entry takes 33 characters and the draft 3, so 16 more would make 52 and exceed 40.
    // With the cache entry gone the sum is 3 + 16 = 19, and the second attempt fits.
    const web = new SmallStorage(40);
    web.setItem('_data_cache_ListCourses_data', '{"result":true,"payload":[1,2,3]}');
    web.setItem('draft', 'abc');
    const { util } = wrapper({ web });
    const done = vi.fn();
    util.setItem('_accountVo', '{"account":"A1"}', undefined, done);
    expect(web.entries()).toEqual({ draft: 'abc', _accountVo: '{"account":"A1"}' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('web storage: when even the retry fails, the value is dropped and done is still called', () => {
    // The new value has 20 characters against a capacity of 10, so no clearing could make room.
    // With no cache entry present, the draft must remain untouched.
    const web = new SmallStorage(10);
    web.setItem('draft', 'abcdefgh');
    const done = vi.fn();
    wrapper({ web }).util.setItem('big', 'x'.repeat(20), undefined, done);
    expect([web.entries(), done.mock.calls.length]).toEqual([{ draft: 'abcdefgh' }, 1]);
  });

  it('asynchronous store: keeps the identity copies and drafts, drops the cache entries, retries once', async () => {
    const store = new MemoryStore();
    store.data.set('_account', '"A1B2C3D4E5F6"');
    store.data.set('A1B2C3D4E5F6-draft', '草稿');
    store.data.set('_data_cache_ListCourses_abc_data', '{}');
    store.data.set('_data_cache_ListCourses_abc_digest', 'd');
    // One refusal only, so the attempt after the cache is cleared goes through.
    store.failSets = 1;
    const done = vi.fn();
    wrapper({ async: store }).util.setItem('tabFieldCode', '"nursing"', undefined, done);
    await flush();
    expect(Object.fromEntries(store.data)).toEqual({ _account: '"A1B2C3D4E5F6"', 'A1B2C3D4E5F6-draft': '草稿', tabFieldCode: '"nursing"' });
    expect([store.sets, done.mock.calls.length]).toEqual([['tabFieldCode', 'tabFieldCode'], 1]);
  });

  // Each row gives the error, the keys attempted and the keys left. Only the quota failure leads
  // to two attempts and the loss of the cache entry; in the other rows the cache stays, `k` is not
  // stored, and `done` is still called once.
  it.each([
    ['a quota failure: the store is full', new DOMException('full', 'QuotaExceededError'), ['k', 'k'], ['_account', 'k']],
    ['a value the store cannot copy', new DOMException('could not be cloned', 'DataCloneError'), ['k'], ['_data_cache_a_data', '_account']],
    ['a closing database', new DOMException('closing', 'InvalidStateError'), ['k'], ['_data_cache_a_data', '_account']],
    ['a plain error', new Error('write failed'), ['k'], ['_data_cache_a_data', '_account']],
  ])('asynchronous store, %s: the response cache is cleared and the write retried only when full', async (_name, error, attempts, kept) => {
    const store = new MemoryStore();
    store.data.set('_data_cache_a_data', '{}');
    store.data.set('_account', '"A1B2C3D4E5F6"');
    // Only the first call is refused, so a retry, where there is one, reaches the original `set`
    // and succeeds.
    let refusals = 1;
    const accept = store.set.bind(store);
    store.set = (key, value) => {
      if (refusals-- > 0) {
        // The refused attempt is noted by hand, since it never gets to the original `set`, which
        // does the recording otherwise.
        store.sets.push(key);
        return Promise.reject(error);
      }
      return accept(key, value);
    };
    const done = vi.fn();
    wrapper({ async: store }).util.setItem('k', 'v', undefined, done);
    await flush();
    expect([store.sets, [...store.data.keys()], done.mock.calls.length]).toEqual([attempts, kept, 1]);
  });

  it('asynchronous store: a second refusal still calls done, without the value', async () => {
    const store = new MemoryStore();
    store.failSets = 2;
    const done = vi.fn();
    wrapper({ async: store }).util.setItem('k', 'v', undefined, done);
    await flush();
    expect([store.data.has('k'), done.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('the response cache', () => {
  // Both texts carry the same payload and differ only in `ts` and `t1` to `t3`. The digest covers
  // the payload alone, so the later text counts as unchanged although its full text is different.
  const first = '{"result":true,"payload":{"list":[{"course_no":"CR1","title":"心衰诊治"}]},"ts":100,"t1":1,"t2":2,"t3":3}';
  const later = '{"result":true,"payload":{"list":[{"course_no":"CR1","title":"心衰诊治"}]},"ts":200,"t1":5,"t2":6,"t3":7}';
  const payloadDigest = md5('{"list":[{"course_no":"CR1","title":"心衰诊治"}]}');

  it('stores a new payload with its digest and answers update true; the same payload again answers update false and writes nothing', async () => {
    const store = new MemoryStore();
    const { util } = wrapper({ async: store });
    const answers: string[] = [];
    util.cacheResult('ListCourses_k1', first, (t) => answers.push(t));
    await flush();
    expect(Object.fromEntries(store.data)).toEqual({ _data_cache_ListCourses_k1_data: first, _data_cache_ListCourses_k1_digest: payloadDigest });
    // Resets the record so that the next comparison sees only writes caused by the second answer.
    store.sets = [];
    util.cacheResult('ListCourses_k1', later, (t) => answers.push(t));
    await flush();
    expect(store.sets).toEqual([]);
    // The flag is added at the end of the outer record, and the caller gets the later text with
    // its own times even when nothing is written. The stored copy, by contrast, carries no
    // `update` member.
    expect(answers).toEqual([first.replace(/}$/, ',"update":true}'), later.replace(/}$/, ',"update":false}')]);
  });

  it('reads the stored copy back, and null when nothing is stored', async () => {
    const { util } = wrapper({ async: new MemoryStore() });
    const read: unknown[] = [];
    // This read is issued before the copy is stored, so it answers null although the write starts
    // right after it, ahead of the flush.
    util.getCacheResult('ListCourses_k1', (t) => read.push(t));
    util.cacheResult('ListCourses_k1', first);
    await flush();
    util.getCacheResult('ListCourses_k1', (t) => read.push(t));
    await flush();
    expect(read).toEqual([null, first]);
  });

  it('hands an answer that is not JSON or has no payload back unchanged and stores nothing', () => {
    // With web storage the answers arrive synchronously, so no flush is needed before comparing.
    const { util, web } = wrapper();
    const answers: string[] = [];
    util.cacheResult('k', '<html>502</html>', (t) => answers.push(t));
    util.cacheResult('k', '{"result":false,"error":"网络错误"}', (t) => answers.push(t));
    expect([answers, web.entries()]).toEqual([['<html>502</html>', '{"result":false,"error":"网络错误"}'], {}]);
  });

  it('leaves no digest behind when the copy itself could not be stored', async () => {
    const store = new MemoryStore();
    const { util } = wrapper({ async: store });
    // Only the `_data` write fails; a digest write would be accepted. An empty store therefore
    // shows that no digest outlives a missing copy, which would make the same payload count as
    // already stored next time. The prototype method is called because `store.set` itself has just
    // been replaced.
    store.set = (key, value) => (key.endsWith('_data') ? Promise.reject(new Error('full')) : MemoryStore.prototype.set.call(store, key, value));
    const answers: string[] = [];
    util.cacheResult('k', first, (t) => answers.push(t));
    await flush();
    expect([Object.fromEntries(store.data), answers.length]).toEqual([{}, 1]);
  });

  it('clearDataCache empties the _data_cache entries of web storage and leaves the asynchronous store alone', async () => {
    const web = new SmallStorage();
    web.setItem('_data_cache_a_data', '1');
    // No underscore follows the prefix here, yet the entry goes too: matching is on `_data_cache`
    // alone.
    web.setItem('_data_cacheX', '2');
    web.setItem('_account', 'A1B2C3D4E5F6');
    const store = new MemoryStore();
    store.data.set('_data_cache_b_data', '3');
    const { util } = wrapper({ web, async: store });
    util.clearDataCache();
    expect([web.entries(), [...store.data.keys()]]).toEqual([{ _account: 'A1B2C3D4E5F6' }, ['_data_cache_b_data']]);
  });

  it.each([
    ['with the asynchronous store: it is emptied whole', true],
    ['without it: only the response cache leaves web storage', false],
  ])('clearStore %s; the identity in web storage stays', async (_name, withStore) => {
    const web = new SmallStorage();
    web.setItem('_data_cache_a_data', '1');
    web.setItem('_account', 'A1B2C3D4E5F6');
    web.setItem('lang', 'en');
    // The store is filled in both cases but handed to the wrapper in only one. In the other it
    // must keep its 3 entries, while web storage loses just its cache entry either way.
    const store = new MemoryStore();
    for (const key of ['_data_cache_b_data', 'A1B2C3D4E5F6-draft', '_default-form-name']) store.data.set(key, 'x');
    const { util } = wrapper({ web, async: withStore ? store : undefined });
    await util.clearStore();
    expect([web.entries(), store.data.size]).toEqual([{ _account: 'A1B2C3D4E5F6', lang: 'en' }, withStore ? 0 : 3]);
  });
});

describe('a device store that does not answer', () => {
  // idb-keyval hands each operation to the store's function: one that never settles stands for a
  // database whose opening never answers; one that settles late, for a slow one.
  const never: UseStore = () => new Promise<never>(() => undefined);
  // Ignores the operation it is given and answers with the fixed value after `ms`, counted on the
  // fake clock once `over` has installed it.
  const answersAfter = (ms: number, value: unknown): UseStore => () => new Promise((resolve) => setTimeout(() => resolve(value as never), ms));

  function over(use: UseStore) {
    // Fake timers go in before any store operation starts; a timeout already set on the real clock
    // would not respond to advancing the fake one.
    vi.useFakeTimers();
    const web = new SmallStorage();
    const store = indexedDbStore(use);
    const bridge = { setDbItem: () => undefined } as unknown as Bridge;
    return new StorageWrapper({ webStorage: web, asyncStore: () => store, bridge: () => bridge, document });
  }

  afterEach(() => {
    // Later tests use `flush`, which hangs if the fake clock stays installed.
    vi.useRealTimers();
  });

  it('a read answers null, a write reports done, once the time is up and not before', async () => {
    const util = over(never);
    const read = vi.fn();
    const written = vi.fn();
    util.getItem('k', null, read);
    util.setItem('k', 'v', undefined, written);
    const readAsync = vi.fn();
    void (util.getItemAsync('k') as Promise<unknown>).then(readAsync);
    // Stops one millisecond short of the limit and then adds that millisecond, which pins the
    // timeout exactly: nothing is answered early, and all three calls are answered at the limit.
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
    expect([read.mock.calls.length, written.mock.calls.length, readAsync.mock.calls.length]).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([read.mock.calls, written.mock.calls.length, readAsync.mock.calls]).toEqual([[[null]], 1, [[null]]]);
  });

  it('a list answer is handed on as new, and the store emptied as far as it answers', async () => {
    const util = over(never);
    const answers: string[] = [];
    util.cacheResult('ListCourses', '{"result":true,"payload":[{"course_no":"CR1"}]}', (text) => answers.push(text));
    let cleared = false;
    void util.clearStore().then(() => (cleared = true));
    // Two full waits pass, so a chain of two unanswered store operations still has time to run
    // out.
    await vi.advanceTimersByTimeAsync(2 * STORE_TIMEOUT_MS);
    // With no digest to be had from the store, the payload counts as new and the answer says
    // `update` true.
    expect([answers, cleared]).toEqual([['{"result":true,"payload":[{"course_no":"CR1"}],"update":true}'], true]);
  });

  it('a store that answers within the time is read as it answers', async () => {
    // The answer comes 100 ms before the limit, so it must win over the timeout's null.
    const util = over(answersAfter(STORE_TIMEOUT_MS - 100, 'stored'));
    const read = vi.fn();
    util.getItem('k', null, read);
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    expect(read.mock.calls).toEqual([['stored']]);
  });
});

describe('form defaults', () => {
  function form() {
    // Removes the elements of an earlier test, so that lookups by id cannot find stale fields.
    document.body.replaceChildren();
    const name = Object.assign(document.createElement('input'), { id: 'name', value: '张伟' });
    const title = document.createElement('select');
    title.id = 'title';
    for (const text of ['主治医师', '主任医师']) title.append(Object.assign(document.createElement('option'), { value: text, textContent: text }));
    // A plain div has an id but is neither an input nor a select box, so saving must pass over it.
    const note = Object.assign(document.createElement('div'), { id: 'note' });
    document.body.append(name, title, note);
    return { name, title };
  }

  it('saves inputs and select boxes under _default-<module>-<id>, skipping other and missing elements', async () => {
    const { title } = form();
    // Moves the select box off its first option, so that the saved text cannot be just the initial
    // selection.
    title.value = '主任医师';
    const store = new MemoryStore();
    wrapper({ async: store }).util.savePageDefault('signUp', ['name', 'title', 'note', 'missing']);
    await flush();
    expect(Object.fromEntries(store.data)).toEqual({ '_default-signUp-name': '张伟', '_default-signUp-title': '主任医师' });
  });

  it('restores the fields, fires one change on a select box, and answers null for a field without a default', async () => {
    const { name, title } = form();
    const store = new MemoryStore();
    store.data.set('_default-signUp-title', '主任医师');
    store.data.set('_default-signUp-name', '李娜');
    const changes = vi.fn();
    title.addEventListener('change', changes);
    const done = vi.fn();
    // `hospital` has neither an element nor a stored default. It must still appear in the result
    // as null and must not keep the fields after it from being restored.
    wrapper({ async: store }).util.restorePageDefault('signUp', ['title', 'hospital', 'name'], done);
    await flush();
    expect([name.value, title.value, changes.mock.calls.length]).toEqual(['李娜', '主任医师', 1]);
    // `done` is called once with all the fields together, not once for each field.
    expect(done.mock.calls).toEqual([[{ title: '主任医师', hospital: null, name: '李娜' }]]);
  });

  it('does nothing but a console note for no ids, and nothing for ids that are not a list', async () => {
    // Silences the console and counts the notes at the same time.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = vi.fn();
    const { util } = wrapper();
    util.restorePageDefault('signUp', null, done);
    util.restorePageDefault('signUp', 'name', done);
    await flush();
    // The single note comes from the null ids; the plain text `name` is passed over silently.
    // Neither call reaches `done`, so a caller cannot rely on it in these cases.
    expect([done.mock.calls.length, log.mock.calls.length]).toEqual([0, 1]);
  });

  it('resets the defaults of the fields named', async () => {
    const store = new MemoryStore();
    store.data.set('_default-signUp-name', '李娜');
    // The same field id under another module shows that the module name is part of what a reset
    // matches.
    store.data.set('_default-other-name', '王秀兰');
    wrapper({ async: store }).util.resetPageDefault('signUp', ['name']);
    await flush();
    expect([...store.data.keys()]).toEqual(['_default-other-name']);
  });
});
