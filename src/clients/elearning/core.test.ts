/*
 * Drives the course and activity operations of two clients against a recording sender and an
 * in-memory store, and checks which answers the callback gets, what is sent and what stays stored.
 * Most cases go through a rig that scripts the server's reply, runs one operation, waits and
 * returns everything the callback received. Calls made through the same rig share its store, so an
 * earlier call warms the cache for a later one. One case uses web storage instead, and the last
 * group checks the digests and fingerprints on which the cache keys and the comparison of answers
 * rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { md5 } from '../../runtime/digest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import { AppV2 } from '../appv2/core';
import { conditionDigest, listConditionKey, makeResKey, type AnswerRecord, type Cond } from './core';
import { Elearning } from './index';
import { listNurserCourse, getTopicList, doctorRecommendCourse, listCourses, listCourseLike, getCategories, getCourseDetail, getCourse, storedCourse } from './cached';
import { listLiveOfflineCourse } from '../appv2/courses';

const A1 = '{"result":true,"payload":{"courseVos":[{"course_no":"C1","name":"心衰的规范化管理"}]},"error":"","ts":1000,"t1":1001,"t2":1002,"t3":1003}';
/**
 * Same payload as A1 with other timing fields, so it is a different text that has to count as the
 * same answer.
 */
const A1_LATER = '{"result":true,"payload":{"courseVos":[{"course_no":"C1","name":"心衰的规范化管理"}]},"error":"","ts":2000,"t1":2001,"t2":2002,"t3":2003}';
/**
 * A different payload, so this one has to count as a change against A1.
 */
const A2 = '{"result":true,"payload":{"courseVos":[{"course_no":"C2","name":"糖尿病足的护理"}]},"error":"","ts":3000,"t1":3001,"t2":3002,"t3":3003}';
/**
 * Valid JSON with `result` false, unlike NOT_JSON below, which fails at parsing. The two take
 * different paths in several cases.
 */
const FAIL = '{"result":false,"error":"网络错误"}';
const NOT_JSON = '<html>502</html>';

/** The answer text as the response cache hands it back. */
const withUpdate = (text: string, update: boolean) => text.replace(/}$/, `,"update":${update}}`);

/**
 * Lets five timer turns pass so that promise chains and late callbacks finish. Cases expecting an
 * empty list depend on this wait: without it they would pass before a wrong answer could arrive.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Run = (clients: { elearning: Elearning; appV2: AppV2 }, callback: (answer: unknown) => void) => void;

/**
 * `initial` seeds the store by raw key. Both clients get the same sender, store and account, so a
 * case can read `store.entries` and `sender.sent` whichever client it used.
 */
function rig(initial: Record<string, unknown> = {}) {
  const sender = new RecordingSender();
  const store = new MemoryStore(initial);
  const deps = { sender: sender.factory, cache: memoryAnswerCache(store), account: () => 'D1001' };
  const clients = { elearning: new Elearning(undefined, deps), appV2: new AppV2(undefined, deps) };
  /** Runs an operation with the server answering `reply`; resolves to everything it answered. */
  const call = async (cmd: string, reply: string, run: Run): Promise<unknown[]> => {
    // A new list for each call, so answers of a warming call never mix with those of the call
    // under test.
    const answers: unknown[] = [];
    // The reply has to be set before the operation runs, as the request may go out at once.
    sender.reply(cmd, reply);
    run(clients, (answer) => answers.push(answer));
    await settle();
    return answers;
  };
  return { sender, store, clients, call };
}

/**
 * A function rather than a constant: each use gets a fresh condition, so a change made to one by
 * an operation cannot reach the next. The order of the fields matters, because the digest depends
 * on it.
 */
const nurse = (): Cond => ({ fieldCode: 'xnk', index: 1, size: 4, isLocalNew: true });
/**
 * The key under which the cache-first answer is expected, a digest between a fixed prefix and
 * suffix. The stored-copy policy uses the bare digest instead.
 */
const nurseKey = (cond: Cond = nurse()) => `_data_cache_listNurserCourse_${conditionDigest(cond)}_data`;
const topics = (): Cond => ({ fieldCode: 'xnk', isLocalNew: true });
const recommend = (): Cond => ({ fieldCode: 'xnk', isLocalNew: true });

const listNurser: Run = ({ elearning }, cb) => listNurserCourse(elearning, nurse(), cb);
const listTopics: Run = ({ elearning }, cb) => getTopicList(elearning, topics(), cb);
const doctorRecommend: Run = ({ elearning }, cb) => doctorRecommendCourse(elearning, recommend(), cb);

// Cache-first gives the cached text at once and the fresh one only if its fingerprint differs.
// Stored copy gives the copy alone and uses the fresh answer just to renew it for the next call.
// Cache-only never asks the server, and store-through answers from the server while storing the
// result.
describe('cache policies', () => {
  // The number of answers is part of the expectation. With A1 cached and A2 fresh, cache-first
  // gives two: A1 untouched, then A2 with `update` true. With A1_LATER it gives one, since the
  // fingerprints match.
  it.each([
    // name, command, earlier answer (warms the cache), fresh answer, operation, answers
    ['cache-first, empty cache: the fresh answer once, with update true', 'ListNurserCourse', null, A1, listNurser, [withUpdate(A1, true)]],
    ['cache-first, only the timing fields changed: the cached text once', 'ListNurserCourse', A1, A1_LATER, listNurser, [A1]],
    ['cache-first, changed payload: cached, then fresh with update true', 'ListNurserCourse', A1, A2, listNurser, [A1, withUpdate(A2, true)]],
    ['cache-first, failed fresh answer: only the cached text', 'ListNurserCourse', A1, FAIL, listNurser, [A1]],
    ['cache-first, fresh answer not JSON: only the cached text', 'ListNurserCourse', A1, NOT_JSON, listNurser, [A1]],
    ['cache-first, empty cache and a failure: nothing', 'ListNurserCourse', null, FAIL, listNurser, []],
    ['cache-first with null answer, failure after a cached text: cached, then null', 'ListTopic', A1, FAIL, listTopics, [A1, null]],
    ['cache-first with null answer, failure on an empty cache: null', 'ListTopic', null, FAIL, listTopics, [null]],
    ['stored copy: exactly the copy, though the server answers otherwise', 'DoctorRecommendCourse', A1, A2, doctorRecommend, [A1]],
    ['stored copy, none stored: the fresh answer', 'DoctorRecommendCourse', null, A1, doctorRecommend, [A1]],
    ['stored copy, none stored: a failure is passed on', 'DoctorRecommendCourse', null, FAIL, doctorRecommend, [FAIL]],
    ['stored copy: a failed refresh still answers the copy', 'DoctorRecommendCourse', A1, FAIL, doctorRecommend, [A1]],
  ] as const)('%s', async (_name, cmd, earlier, fresh, run, expected) => {
    const { call } = rig();
    // The warming call runs the same operation, so the cached entry is written by the client
    // itself under its own key; null leaves the store empty.
    if (earlier !== null) await call(cmd, earlier, run);
    expect(await call(cmd, fresh, run)).toEqual(expected);
  });

  // Three calls on one rig: A1 fills the store, the second reply tries to change it, and the first
  // answer of the third shows what was kept.
  it.each([
    ['cache-first keeps the good answer after a failed refresh', 'ListNurserCourse', listNurser, FAIL, A1],
    ['cache-first keeps the newer payload', 'ListNurserCourse', listNurser, A2, A2],
    ['stored copy is renewed by a successful refresh', 'DoctorRecommendCourse', doctorRecommend, A2, A2],
    ['stored copy is not replaced by a failure', 'DoctorRecommendCourse', doctorRecommend, FAIL, A1],
  ] as const)('%s: the next call answers it first', async (_name, cmd, run, second, expectedFirst) => {
    const { call } = rig();
    await call(cmd, A1, run);
    await call(cmd, second, run);
    // A1_LATER differs from A1 as text, so getting exactly A1 proves that the answer came from the
    // store and not from the server.
    expect((await call(cmd, A1_LATER, run))[0]).toBe(expectedFirst);
  });

  it.each([
    ['cache-first: a stored text that no longer parses', nurseKey(), listNurser, 'ListNurserCourse', [withUpdate(A1, true)]],
    ['cache-first: a stored failure', nurseKey(), listNurser, 'ListNurserCourse', [withUpdate(A1, true)]],
    ['stored copy: a copy that no longer parses', conditionDigest(recommend()), doctorRecommend, 'DoctorRecommendCourse', [A1]],
  ] as const)('%s is treated as absent and replaced', async (name, key, run, cmd, expected) => {
    // The row's name chooses the seed: one containing "failure" starts with FAIL, the others with
    // truncated JSON. Renaming a row can therefore change what it tests.
    const { store, call } = rig({ [key]: name.includes('failure') ? FAIL : '{"result":tr' });
    expect(await call(cmd, A1, run)).toEqual(expected);
    // The text is stored as received; the `update` member belongs only to what the callback gets.
    expect(store.entries.get(key)).toBe(A1);
  });

  // `isLocalNew` is part of the digested condition, so the calls with and without it keep separate
  // entries and cannot overwrite each other.
  it('cache-first without isLocalNew answers the fresh answer and stores it under its own key', async () => {
    const { store, call } = rig();
    const plain = { fieldCode: 'xnk', index: 1, size: 4 };
    const answers = await call('ListNurserCourse', A1, ({ elearning }, cb) => listNurserCourse(elearning, { ...plain }, cb));
    expect(answers).toEqual([withUpdate(A1, true)]);
    expect(store.entries.get(nurseKey(plain))).toBe(A1);
    expect(store.entries.has(nurseKey())).toBe(false);
  });

  // Only index 1 goes through the cache. The missing `update` member in the other rows shows that
  // the reply was passed on unchanged.
  it.each([
    ['page 2: answered as received, nothing stored', 2, [A1], false],
    ['page 1: through the cache', 1, [withUpdate(A1, true)], true],
    ['no index: not the first page, answered as received, nothing stored', undefined, [A1], false],
  ])('first-page-only cache-first, %s', async (_name, index, expected, stored) => {
    const { store, call } = rig();
    const cond = { fieldCode: 'xnk', index, size: 10, isLocalNew: true };
    // The operation gets a copy, so the key computed on the next line comes from the condition as
    // written here, even if the operation alters its argument.
    expect(await call('ListLiveOfflineCourse', A1, ({ appV2 }, cb) => listLiveOfflineCourse(appV2, { ...cond }, cb))).toEqual(expected);
    expect(store.entries.has(`_data_cache_ListLiveOfflineCourse_${conditionDigest(cond)}_data`)).toBe(stored);
  });

  // The hook is the fourth argument. A failed refresh is silent towards the callback when a cached
  // answer was given, so the hook is the only way a screen learns of it.
  it('the failure hook of the latest activities hears of a failed answer beside the cached one; a success leaves it silent', async () => {
    const { call } = rig();
    const cond = { fieldCode: 'xnk', index: 1, size: 10, isLocalNew: true };
    const heard: string[] = [];
    // The comma expression notes the answer under its tag and then still hands the text to the
    // rig's callback.
    const run = (tag: string): Run => ({ appV2 }, cb) => listLiveOfflineCourse(appV2, { ...cond }, (text) => (heard.push(`${tag} answer`), cb(text)), () => heard.push(`${tag} failed`));
    await call('ListLiveOfflineCourse', A1, run('first'));
    await call('ListLiveOfflineCourse', FAIL, run('second'));
    await call('ListLiveOfflineCourse', FAIL, ({ appV2 }, cb) => listLiveOfflineCourse(appV2, { index: 3, isLocalNew: true }, cb, () => heard.push('page 3 failed')));
    // Sorted because the order of the cached answer and the failure is not part of the rule; the
    // count is, so a hook called twice would fail here.
    expect([...heard].sort()).toEqual(['first answer', 'page 3 failed', 'second answer', 'second failed']);
  });

  it('first-page-only cache-first answers no failure for a later page', async () => {
    const { call } = rig();
    expect(await call('ListLiveOfflineCourse', FAIL, ({ appV2 }, cb) => listLiveOfflineCourse(appV2, { index: 3, isLocalNew: true }, cb))).toEqual([]);
  });

  // The seed lies under the digest of this very condition, so the case shows that without
  // `isLocalNew` an existing copy is neither read nor replaced.
  it('stored copy without isLocalNew answers the fresh answer and leaves the copy alone', async () => {
    const cond = { fieldCode: 'xnk' };
    const { store, call } = rig({ [conditionDigest(cond)]: A1 });
    expect(await call('DoctorRecommendCourse', A2, ({ elearning }, cb) => doctorRecommendCourse(elearning, { ...cond }, cb))).toEqual([A2]);
    expect(store.entries.get(conditionDigest(cond))).toBe(A1);
  });

  // An empty cache gives no callback at all, not even null, so a caller cannot wait for an answer
  // to learn that nothing was cached.
  it.each([
    ['listCourses', (c: Elearning, cb: (t: string) => void) => listCourses(c, { index: 1, size: 10, isLocal: true }, cb)],
    ['listCourseLike', (c: Elearning, cb: (t: string) => void) => listCourseLike(c, { account: 'D1001', isLocal: true }, cb)],
    ['getCategories', (c: Elearning, cb: (t: string) => void) => getCategories(c, { isLocal: true, isLocalNew: true }, cb)],
  ])('cache-only %s with nothing cached makes no callback and sends nothing', async (_name, run) => {
    const { sender, call } = rig();
    // No request is expected, so the command name given to the rig plays no part.
    expect(await call('-', A1, ({ elearning }, cb) => run(elearning, cb))).toEqual([]);
    expect(sender.sent).toEqual([]);
  });

  it('cache-only answers the stored text of the list-condition key, without update and without a request', async () => {
    const { sender, call } = rig();
    // The two conditions differ only in `isLocal` and `beginTime`, which the list-condition key
    // neutralises. The first call therefore stores under the key that the second one reads.
    const cond = (isLocal: boolean, beginTime: string) => ({ index: 1, size: 10, categoryCodes: ['A', 'B'], beginTime, isLocal });
    await call('ListCourses', A1, ({ elearning }, cb) => listCourses(elearning, cond(false, ''), cb));
    const answers = await call('ListCourses', A2, ({ elearning }, cb) => listCourses(elearning, cond(true, '2024-01-01 00:00:00'), cb));
    expect(answers).toEqual([A1]);
    // The single request is that of the warming call; the cache-only call added none.
    expect(sender.sent).toHaveLength(1);
  });

  // The spaces in the first reply vanish from the answer, which shows that a failure is parsed and
  // written out again. Unreadable text becomes a well-formed failure record, so the callback can
  // always parse what it gets here.
  it.each([
    ['store-through listCourses answers a failure re-serialised', '{ "result": false, "error": "服务器忙" }', ['{"result":false,"error":"服务器忙"}']],
    ['store-through listCourses answers a text that is not JSON as a failure record', NOT_JSON, ['{"result":false,"error":"数据格式错误"}']],
    ['store-through listCourses answers a success with update', A1, [withUpdate(A1, true)]],
  ])('%s', async (_name, reply, expected) => {
    const { call } = rig();
    expect(await call('ListCourses', reply, ({ elearning }, cb) => listCourses(elearning, { index: 1, size: 10 }, cb))).toEqual(expected);
  });

  it('store-through listCourseLike answers no failure; its failure hook hears it, and not a success', async () => {
    const { call } = rig();
    const failed: string[] = [];
    expect(await call('ListCourseLike', FAIL, ({ elearning }, cb) => listCourseLike(elearning, { account: 'D1001' }, cb, (text) => failed.push(text)))).toEqual([]);
    // Compares only `result`, leaving the exact text handed to the hook open.
    expect(failed.map((text) => JSON.parse(text).result)).toEqual([false]);
    await call('ListCourseLike', A1, ({ elearning }, cb) => listCourseLike(elearning, { account: 'D1001' }, cb, (text) => failed.push(text)));
    expect(failed).toHaveLength(1);
  });

  const course = { course_no: 'C1', name: '心衰的规范化管理', courseType: 'online' };
  // The record must be a plain object inside a successful answer. The last row holds a complete
  // record but has `result` false, so `result` has to be checked as well as the payload.
  it.each([
    ['a failed answer', FAIL],
    ['an answer that is not JSON', NOT_JSON],
    ['an answer without the record', '{"result":true,"payload":{}}'],
    ['a record that is a list', '{"result":true,"payload":{"courseVo":[1]}}'],
    ['a record inside a failure', `{"result":false,"payload":{"courseVo":${JSON.stringify(course)}}}`],
  ])('record answer: %s makes no callback and stores nothing', async (_name, reply) => {
    const { store, call } = rig();
    expect(await call('GetCourse', reply, ({ elearning }, cb) => getCourseDetail(elearning, 'C1', cb))).toEqual([]);
    expect(store.entries.size).toBe(0);
  });

  // Only a refusal with a text carries an `error`; every unreadable answer gives an empty one.
  // `transport` is false throughout because the server did reply.
  it.each([
    ['the server\'s refusal: its text', '{"result":false,"error":"课程不存在或已下架"}', { transport: false, error: '课程不存在或已下架' }],
    ['an empty answer: unreadable', '', { transport: false, error: '' }],
    ['an answer that is not JSON: unreadable', NOT_JSON, { transport: false, error: '' }],
    ['a success without the record: unreadable', '{"result":true}', { transport: false, error: '' }],
    ['a record that is a text: unreadable', '{"result":true,"payload":{"courseVo":"C1"}}', { transport: false, error: '' }],
    ['a refusal without a text: unreadable', '{"result":false}', { transport: false, error: '' }],
  ])('record answer told why no record came, %s', async (_name, reply, failure) => {
    const { sender, clients } = rig();
    sender.reply('GetCourse', reply);
    const told: unknown[] = [];
    const records: unknown[] = [];
    getCourseDetail(clients.elearning, 'C1', (record) => records.push(record), (why) => told.push(why));
    await settle();
    // Comparing both lists at once also proves that the reason is told exactly once and never
    // together with a record.
    expect([records, told]).toEqual([[], [failure]]);
  });

  it('record answer: a request that got no answer is told once as a transport failure', async () => {
    const { sender, clients } = rig();
    // `fail` instead of `reply`: the same failure text, but reported as a request without an
    // answer, which is what turns `transport` to true.
    sender.fail('GetCourse', FAIL);
    const told: unknown[] = [];
    getCourseDetail(clients.elearning, 'C1', () => told.push('record'), (why) => told.push(why));
    await settle();
    expect(told).toEqual([{ transport: true, error: '网络错误' }]);
  });

  // What is stored is the record alone, without the answer around it, under the bare course
  // number. That is the form `getCourse` and `storedCourse` read back.
  it('record answer: the parsed record, stored under its number; getCourse then answers it without a request', async () => {
    const { sender, store, call } = rig();
    const reply = JSON.stringify({ result: true, payload: { courseVo: course } });
    expect(await call('GetCourse', reply, ({ elearning }, cb) => getCourseDetail(elearning, 'C1', cb))).toEqual([course]);
    expect(store.entries.get('C1')).toBe(JSON.stringify(course));
    // The server would now fail, so receiving the course again can only come from the store.
    expect(await call('GetCourse', FAIL, ({ elearning }, cb) => getCourse(elearning, { course_no: 'C1' }, cb))).toEqual([course]);
    expect(sender.sent).toHaveLength(1);
  });

  // A stored record counts only if it parses and its own `course_no` matches the one asked for: C9
  // found under key C1 is treated as absent and overwritten.
  it.each([
    ['nothing stored', {}],
    ['a stored text that is not JSON', { C1: '{"course_no":' }],
    ['a stored record of another course', { C1: '{"course_no":"C9"}' }],
  ])('getCourse with %s asks the server and stores its record', async (_name, initial) => {
    const { sender, store, call } = rig(initial);
    const reply = JSON.stringify({ result: true, payload: { courseVo: course } });
    const answers: AnswerRecord[] = (await call('GetCourse', reply, ({ elearning }, cb) => getCourse(elearning, { course_no: 'C1', account: 'D1001' }, cb))) as AnswerRecord[];
    expect(answers).toEqual([course]);
    // Pins the whole request text, including member order and the `index` 0 and `size` 10 that the
    // caller did not give.
    expect(sender.last()?.text).toBe('{"cmd":"GetCourse","index":0,"size":10,"courseVo":{"course_no":"C1","account":"D1001"}}');
    expect(store.entries.get('C1')).toBe(JSON.stringify(course));
  });

  // Unlike `getCourse`, a miss is answered with null, so the callback is called in each of these
  // cases and the server is left out.
  it.each([
    ['its stored record', { C1: '{"course_no":"C1","name":"心衰的规范化管理"}' }, { course_no: 'C1', name: '心衰的规范化管理' }],
    ['nothing stored', {}, null],
    ['a stored text that is not JSON', { C1: '{"course_no":' }, null],
    ['a stored record of another course', { C1: '{"course_no":"C9"}' }, null],
  ])('storedCourse with %s answers it without asking the server', async (_name, initial, expected) => {
    const { sender, clients } = rig(initial);
    const answers: unknown[] = [];
    storedCourse(clients.elearning, 'C1', (record) => answers.push(record));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(answers).toEqual([expected]);
    expect(sender.sent).toHaveLength(0);
  });
});

describe('the screen\'s own cache', () => {
  it('is the storage wrapper, loaded with the first operation: cached, then fresh, kept in web storage', async () => {
    // Web storage outlives a single case, and an entry left under the same key would turn the
    // first answer into a cached one.
    localStorage.clear();
    const sender = new RecordingSender();
    // No `cache` is passed, which makes the client load its own.
    const elearning = new Elearning(undefined, { sender: sender.factory, account: () => 'D1001' });
    const answers: unknown[] = [];
    sender.reply('ListNurserCourse', A1);
    listNurserCourse(elearning, nurse(), (answer) => answers.push(answer));
    // Waits for the stored text and not just for the callback: the second call must find A1 in
    // storage to answer it first. Until then `getItem` gives null, the check throws and `waitFor`
    // tries again.
    await vi.waitFor(() => expect(localStorage.getItem(nurseKey())).toContain('心衰'));
    sender.reply('ListNurserCourse', A2);
    listNurserCourse(elearning, nurse(), (answer) => answers.push(answer));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(answers).toEqual([withUpdate(A1, true), A1, withUpdate(A2, true)]);
  });
});

describe('condition digests and answer fingerprints', () => {
  // With codes A and B the prefix is "B-A-". The digest is taken after the times are blanked and
  // `isLocal` is set to false, so conditions differing only in those share a key.
  it('the list-condition key puts each category code and a hyphen in front, the last code first', () => {
    const cond = { categoryCodes: ['A', 'B'], courseStatus: 'inuse', isLocal: true, endTime: '2024-05-01 00:00:00' };
    // Fields already present keep their place: `isLocal` true becomes false and `endTime` is
    // emptied where they stand, while the missing `beginTime` goes to the end.
    const digest = md5('{"categoryCodes":["A","B"],"courseStatus":"inuse","isLocal":false,"endTime":"","beginTime":""}');
    expect(listConditionKey(cond)).toBe(`B-A-${digest}`);
    // With none of the three set, they are appended as `beginTime`, `endTime`, `isLocal`. The text
    // differs from the one above, so these two conditions get different keys.
    expect(listConditionKey({ categoryCodes: ['A', 'B'], courseStatus: 'inuse' })).toBe(`B-A-${md5('{"categoryCodes":["A","B"],"courseStatus":"inuse","beginTime":"","endTime":"","isLocal":false}')}`);
  });

  // The digest is taken over the JSON text, so equal fields set in another order miss the cache.
  // Callers need to build a condition the same way each time.
  it('the condition digest follows the order in which fields were set', () => {
    expect(conditionDigest({ fieldCode: 'xnk', isLocalNew: true })).toBe(md5('{"fieldCode":"xnk","isLocalNew":true}'));
    expect(conditionDigest({ isLocalNew: true, fieldCode: 'xnk' })).not.toBe(conditionDigest({ fieldCode: 'xnk', isLocalNew: true }));
  });

  // White space has no effect because the text is parsed and written out again. An `update` member
  // does count, so a marked answer compared with its stored, unmarked text would look changed.
  it.each([
    ['only timing fields differ', A1, A1_LATER, true],
    ['white space and timing fields differ', A1, A1_LATER.replace('{"result":true', '{ "result": true'), true],
    ['the payload differs', A1, A2, false],
    ['the error differs', '{"result":false,"error":"a","ts":1}', '{"result":false,"error":"b","ts":1}', false],
    ['an update member differs', A1, withUpdate(A1, true), false],
  ])('fingerprints when %s', (_name, one, other, same) => {
    expect(makeResKey(one) === makeResKey(other)).toBe(same);
  });

  it('the fingerprint blanks t1, t2, t3 and ts, adding the missing ones in that order', () => {
    // `ts` is emptied in its original first place, and the absent `t1`, `t2` and `t3` follow at
    // the end. An answer lacking a timing field and one carrying it last thus get the same
    // fingerprint.
    expect(makeResKey('{"ts":5,"result":true}')).toBe(md5('{"ts":"","result":true,"t1":"","t2":"","t3":""}'));
  });
});
