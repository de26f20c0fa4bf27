// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  countLine,
  createReadiness,
  followOutcome,
  followStateCond,
  lecturerCounts,
  lecturerNumsCond,
  listTopicAddress,
  personalPageAddress,
  recommendedTopicAddress,
} from './rules';

afterEach(() => vi.useRealTimers());

describe('home readiness', () => {
  // The arrows look up the global timer functions at call time, so they reach the fake ones even
  // though this object is built before useFakeTimers runs.
  const timers = { setInterval: (run: () => void, ms: number) => setInterval(run, ms), clearInterval: (h: unknown) => clearInterval(h as ReturnType<typeof setInterval>) };

  // Looks fall at 1500, 3000, 4500 and 6000 ms. A fourth answer at 2000 ms misses the first look,
  // so readiness is still false at 2999 and turns true at 3000. With three answers even the look
  // at 6000 changes nothing.
  it.each([
    ['three answers by 1.2 s, the fourth at 2.0 s', [300, 800, 1200, 2000], [[1500, false], [2999, false], [3000, true]]],
    ['all four before the first look', [100, 200, 300, 400], [[1499, false], [1500, true]]],
    ['three answers only', [300, 800, 1200], [[1500, false], [6000, false]]],
  ] as const)('%s', (_name, answers, looks) => {
    vi.useFakeTimers();
    const readiness = createReadiness(timers);
    for (const at of answers) setTimeout(() => readiness.answered(), at);
    let now = 0;
    for (const [at, ready] of looks) {
      // The look times are absolute, so the clock moves by the difference: 1500 first, then 1499,
      // then 1.
      vi.advanceTimersByTime(at - now);
      now = at;
      expect(readiness.ready(), `at ${at} ms`).toBe(ready);
    }
  });

  it('stops looking once ready, also when all four answers were empty', () => {
    vi.useFakeTimers();
    const readiness = createReadiness(timers);
    // answered() takes no outcome, so an empty or failed block counts like a filled one.
    for (let i = 0; i < 4; i += 1) readiness.answered();
    vi.advanceTimersByTime(1500);
    expect(readiness.ready()).toBe(true);
    // No timer left means the interval was cleared by the look that found all four answers.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('lecturer requests and answers', () => {
  // A missing and an empty account are both filtered out, and null tells the caller to send
  // nothing.
  it.each([
    ['accounts D1, none, D2', [{ teacherAccount: 'D1' }, {}, { teacherAccount: 'D2' }], { account: 'A1', attentionLists: ['D1', 'D2'], courseLists: [], topicLists: [], essenceTopicLists: [] }],
    ['no lecturer with an account: no request', [{ topic_no: 'T1' }, { teacherAccount: '' }], null],
  ])('home follow states: %s', (_name, topics, expected) => {
    expect(followStateCond('A1', topics)).toEqual(expected);
  });

  // T2 has no account but still goes into essenceTopicLists, so a page without any account still
  // asks for its counts. Only when both lists are empty is the result null.
  it.each([
    ['accounts and topics, the field last but two', [{ topic_no: 'T1', teacherAccount: 'D1' }, { topic_no: 'T2' }], 'sjwk', { account: 'A1', attentionLists: ['D1'], essenceTopicLists: ['T1', 'T2'], fieldCode: 'sjwk', courseLists: [], topicLists: [] }],
    ['no field: none sent', [{ topic_no: 'T2' }], '', { account: 'A1', attentionLists: [], essenceTopicLists: ['T2'], courseLists: [], topicLists: [] }],
    ['neither accounts nor topics', [{}], 'sjwk', null],
  ])('list counts and follow states: %s', (_name, topics, field, expected) => {
    expect(lecturerNumsCond('A1', topics, field)).toEqual(expected);
  });

  it('counts by topic: "12 门课程", "340 人学过" with non-breaking spaces', () => {
    // null and 'x' are no records and are dropped, while T8 has a number but no counts and gets
    // zeros, which leaves two entries.
    const counts = lecturerCounts([{ topic_no: 'T7', courseNums: 12, readAccount: 340 }, { topic_no: 'T8' }, null, 'x']);
    expect(countLine(counts.get('T7')!)).toEqual({ courses: '12\u00a0门课程', learners: '340\u00a0人学过' });
    expect(counts.get('T8')).toEqual({ courses: '0', learners: '0' });
    expect(counts.size).toBe(2);
  });

  // The comparison is strict on strings: '1' and '2' both mean followed, but the number 1 changes
  // nothing.
  it.each([
    ['0', { followed: false, toast: '取消关注成功', ask: false }],
    ['1', { followed: true, toast: '关注成功', ask: true }],
    ['2', { followed: true, toast: '关注成功', ask: true }],
    ['3', null],
    [1, null],
    [undefined, null],
  ])('follow answer %s', (attentionType, expected) => {
    expect(followOutcome(attentionType)).toEqual(expected);
  });
});

describe('addresses', () => {
  // All kinds are off here, so each case switches on just the flags it is about; two flags at once
  // show which one is tested first.
  const flags = { isCommonTopic: false, isCourseTopic: false, isTeacherTopic: false, isHospitalTopic: false };
  it.each([
    ['common first, whatever else is set', { ...flags, isCommonTopic: true, isCourseTopic: true }, 'subjectDetail.html?action=nextPage&topic_no=T1'],
    ['album', { ...flags, isCourseTopic: true, isTeacherTopic: true }, 'briefingSubjectDetail_rev.html?action=nextPage&type=subject&topic_no=T1'],
    ['lecturer', { ...flags, isTeacherTopic: true }, 'briefingSubjectDetail_rev.html?action=nextPage&type=lecturer&topic_no=T1'],
    ['hospital: its number before the topic', { ...flags, isHospitalTopic: true, hospital_no: 'H1' }, 'RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&hospital_no=H1&topic_no=T1'],
    ['no kind: no target', flags, undefined],
  ])('recommended topic, %s', (_name, entry, expected) => {
    expect(recommendedTopicAddress({ type: 'topic', service_no: 'T1', ...entry })).toBe(expected);
  });

  // An empty fieldCode and a null noCourseDetail both become undefined, which keeps the parameter
  // out of the address.
  it.each([
    ['both held', { fieldCode: 'sjwk', noCourseDetail: 'true' }, 'briefingSubjectDetail_rev.html?action=nextPage&type=subject&topic_no=T1&fieldCode=sjwk&noCourseDetail=true'],
    ['neither held: left out, never "null"', { fieldCode: '', noCourseDetail: null }, 'briefingSubjectDetail_rev.html?action=nextPage&type=subject&topic_no=T1'],
  ])('list card, %s', (_name, list, expected) => {
    expect(listTopicAddress('subject', { topic_no: 'T1' }, list)).toBe(expected);
  });

  // Returns null for a key it does not hold, as the real Storage does.
  const stored = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });
  // When the lecturer is the user, sourceAccount and account are both left out; the two stored
  // flags travel either way.
  it.each([
    ['another lecturer', 'D1', '../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=D1&account=A1&authCertificationUpload=true&thisToCertificationTolvina=false'],
    ['the user\'s own topic: no sourceAccount', 'A1', '../account/userInfo.html?action=hideNavigation&hideBack=true&authCertificationUpload=true&thisToCertificationTolvina=false'],
  ])('personal page, %s', (_name, lecturer, expected) => {
    expect(personalPageAddress(lecturer, 'A1', stored({ thisAuthCertificationUpload: 'true', thisToCertificationTolvina: 'false' }))).toBe(expected);
  });
});
