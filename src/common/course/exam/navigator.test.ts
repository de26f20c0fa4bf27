// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { examNavigator, surveyNavigator, type NavAnswer } from './navigator';

interface Q {
  question_no: string;
  itemVoList: { isMyAnswer?: boolean }[];
}

/**
 * Two options, the first left unchosen; `answered` sets the second. One chosen option is enough
 * for the navigator's check, so `q('Q1', true)` may step forward and `q('Q1')` may not.
 */
const q = (no: string, answered = false): Q => ({ question_no: no, itemVoList: [{ isMyAnswer: false }, { isMyAnswer: answered }] });
/**
 * A storage with `setItem` alone, the one call the navigator makes on it. Without it the navigator
 * falls back to `window.localStorage`, which does not exist in the node environment; that error is
 * caught inside `init`, so there would be nothing to inspect.
 */
const memory = () => {
  const saved: Record<string, string> = {};
  return { saved, storage: { setItem: (key: string, value: string) => void (saved[key] = value) } };
};

/** Runs one step and gives its answer (the navigator answers at once). */
function step<T>(run: (cb: (answer: NavAnswer<T>) => void) => void): NavAnswer<T> {
  let got: NavAnswer<T> | undefined;
  run((answer) => (got = answer));
  // `got` is filled inside the callback. If a step answered later or not at all, this would return
  // undefined and the caller's `toEqual` would fail.
  return got!;
}

describe('exam navigator', () => {
  it('starts on the first question and stores the list; an empty or missing list answers its error', () => {
    const { saved, storage } = memory();
    const list = [q('Q1'), q('Q2')];
    expect(step<Q>((cb) => examNavigator(list, storage).init(cb))).toEqual({ result: true, data: list[0] });
    expect(JSON.parse(saved._questions!)).toEqual(list);
    // The type argument is spelled out since neither `[]` nor `null` carries a question type. Both
    // calls answer before the storage write is reached.
    expect(step<Q>((cb) => examNavigator<Q>([], storage).init(cb))).toEqual({ result: false, error: '题目列表为空' });
    expect(step<Q>((cb) => examNavigator<Q>(null, storage).init(cb))).toEqual({ result: false, error: '题目列表为空' });
  });

  // 'first' and 'second' stand for records of a list that exists only once the test body runs. The
  // answer check comes before the position lookup, so the unanswered last question reports the
  // missing answer, not the end. Q9 is marked answered to get past that check; its position is -1,
  // and without the navigator's `at < 0` guard the step to -1 + 1 = 0 would hand back the first
  // question.
  it.each<[string, (nav: ReturnType<typeof examNavigator<Q>>, list: Q[]) => NavAnswer<Q>, NavAnswer<Q> | 'second' | 'first']>([
    ['previous at the first gives "noMore"', (nav, list) => step((cb) => nav.getPrevQuestion(list[0]!, cb)), { result: false, error: 'noMore' }],
    ['previous needs no answer', (nav, list) => step((cb) => nav.getPrevQuestion(list[1]!, cb)), 'first'],
    ['next on an unanswered question gives "请完成答题"', (nav, list) => step((cb) => nav.getNextQuestion(list[0]!, cb)), { result: false, error: '请完成答题' }],
    ['next on an answered question gives the next one', (nav, list) => step((cb) => nav.getNextQuestion({ ...list[0]!, itemVoList: [{ isMyAnswer: true }] }, cb)), 'second'],
    ['next on the unanswered last also gives "请完成答题"', (nav, list) => step((cb) => nav.getNextQuestion(list[2]!, cb)), { result: false, error: '请完成答题' }],
    ['next on the answered last gives "noMore"', (nav, list) => step((cb) => nav.getNextQuestion({ ...list[2]!, itemVoList: [{ isMyAnswer: true }] }, cb)), { result: false, error: 'noMore' }],
    ['a question not in the list goes nowhere', (nav) => step((cb) => nav.getNextQuestion(q('Q9', true), cb)), { result: false, error: 'noMore' }],
  ])('%s', (_name, run, expected) => {
    const list = [q('Q1'), q('Q2'), q('Q3')];
    const nav = examNavigator(list, memory().storage);
    const answer = run(nav, list);
    expect(answer).toEqual(expected === 'second' ? { result: true, data: list[1] } : expected === 'first' ? { result: true, data: list[0] } : expected);
  });

  it('puts each record it is given back in its place, so the result holds the choices', () => {
    const nav = examNavigator([q('Q1'), q('Q2')], memory().storage);
    const first = { question_no: 'Q1', itemVoList: [{ isMyAnswer: true }, { isMyAnswer: false }] };
    step<Q>((cb) => nav.getNextQuestion(first, cb));
    const second = { question_no: 'Q2', itemVoList: [{ isMyAnswer: false }, { isMyAnswer: true }] };
    // Going back skips the answer check but still stores the record: Q2 is found at position 1,
    // `second` replaces it, and position 0 is answered.
    step<Q>((cb) => nav.getPrevQuestion(second, cb));
    let result: Q[] = [];
    nav.getResult((list) => (result = list));
    expect(result).toEqual([first, second]);
  });
});

describe('earlier survey navigator', () => {
  const survey = () => [
    { question_no: 'V1', type: 'singleSelect', itemVos: [{ is_select: true }] },
    { question_no: 'V2', type: 'essayQuestion', itemVos: [{ is_select: false, content: '' }] },
    { question_no: 'V3', type: 'singleFill', itemVos: [{ is_select: false }] },
  ];

  it('lets an essay pass and records a typed text on its first option; an empty box records nothing', () => {
    for (const [typed, expected] of [
      ['多学病例', { is_select: true, content: '多学病例' }],
      ['', { is_select: false, content: '' }],
    ] as const) {
      // A fresh list for each text, because recording an essay writes into the option object
      // itself: the navigator copies the array, not its records. That is also why the assertion
      // below can read the result from `list`.
      const list = survey();
      const nav = surveyNavigator(list, { essayText: () => typed, storage: memory().storage });
      expect(step((cb) => nav.getNextQuestion(list[1]!, cb))).toEqual({ result: true, data: list[2] });
      expect(list[1]!.itemVos[0]).toEqual(expected);
    }
  });

  it('counts answers by is_select: a fill-in question without a mark cannot pass', () => {
    const list = survey();
    const nav = surveyNavigator(list, { essayText: () => '', storage: memory().storage });
    // V3 is a `singleFill`, and only `essayQuestion` may pass unmarked. The refused step changes
    // nothing, so the same navigator serves the next check.
    expect(step((cb) => nav.getNextQuestion(list[2]!, cb))).toEqual({ result: false, error: '请完成答题' });
    expect(step((cb) => nav.getNextQuestion(list[0]!, cb))).toEqual({ result: true, data: list[1] });
  });

  it('hides the previous button when stepping back onto the first question', () => {
    const list = survey();
    const hidden: string[] = [];
    const nav = surveyNavigator(list, { essayText: () => '', onBackToFirst: () => hidden.push('prev'), storage: memory().storage });
    // V3 sits at position 2, so the hook stays quiet; V2 sits at position 1, the one position from
    // which a step back reaches the first question.
    step((cb) => nav.getPrevQuestion(list[2]!, cb));
    expect(hidden).toEqual([]);
    expect(step((cb) => nav.getPrevQuestion(list[1]!, cb))).toEqual({ result: true, data: list[0] });
    expect(hidden).toEqual(['prev']);
  });
});
