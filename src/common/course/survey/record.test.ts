// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonText } from '../../../runtime/json';
import { optionLetter, submission, subQuestions, tapOption, toggleMulti, typeLabel, writeEssay, writeFillText, writeScore, type VoteQuestionVo, type VoteVo } from './record';

/**
 * Builds a question whose options carry neither `is_select` nor `content`, so a test can tell an
 * untouched option (undefined) from one that was written (null or ""). `extra` is spread last and
 * may replace the default `question_no`.
 */
const question = (type: string, names: string[], extra: Partial<VoteQuestionVo> = {}): VoteQuestionVo => ({
  question_no: `Q-${type}`,
  type,
  itemVos: names.map((name, at) => ({ questionItem_no: `I${at}`, questionItemName: name })),
  ...extra,
});
const picks = (q: VoteQuestionVo) => q.itemVos!.map((item) => item.is_select);
const texts = (q: VoteQuestionVo) => q.itemVos!.map((item) => item.content);

describe('letters and labels', () => {
  it.each([
    [0, 'A'], [25, 'Z'], [26, ''], [40, ''],
  ])('option %i is lettered %j', (index, letter) => expect(optionLetter(index)).toBe(letter));

  it('fill types carry the label of their base type; an unknown type none', () => {
    expect(['singleFill', 'multiSelectFill', 'combQuestion', 'vote'].map(typeLabel)).toEqual(['(单选)', '(多选)', '(组合题)', '']);
  });
});

describe('writing answers', () => {
  it('a single choice chooses the tapped option alone; a fill choice also empties every text', () => {
    const single = question('singleSelect', ['A', 'B', 'C']);
    single.itemVos![2]!.is_select = true;
    tapOption(single, 0);
    // `chooseSingle` rewrites the whole list: the earlier choice at 2 is cleared, and option 1,
    // undefined until now, becomes null too.
    expect(picks(single)).toEqual([true, null, null]);

    const fill = question('singleFill', ['是', '否', '其他']);
    tapOption(fill, 2);
    writeFillText(fill, '看情况');
    expect([picks(fill), texts(fill)]).toEqual([[null, null, true], ['', '', '看情况']]);
    tapOption(fill, 1);
    // Without a `text` argument nothing is put back after the contents are emptied, so the typed
    // text is lost once another option is chosen.
    expect([picks(fill), texts(fill)]).toEqual([[null, true, null], ['', '', '']]);
    // Choosing the last again, a sub-question's box text comes with the choice.
    tapOption(fill, 2, '再说');
    expect([picks(fill), texts(fill)]).toEqual([[null, null, true], ['', '', '再说']]);
  });

  it('a multiple choice flips the tapped option between true and null and leaves the others as sent', () => {
    const multi = question('multiSelect', ['A', 'B', 'C']);
    multi.itemVos![1]!.is_select = true;
    tapOption(multi, 1);
    tapOption(multi, 2);
    // Option 1 went from true to null and option 2 from undefined to true; option 0 was not tapped
    // and stays undefined.
    expect(picks(multi)).toEqual([undefined, null, true]);
    const sent = jsonText(submission({ vote_no: 'V1', questionVos: [multi], combQuestionVos: [] }, 'D1'));
    // The untapped option goes back with just the two members it came with; an added `is_select`
    // of null would change the record.
    expect(sent).toContain('{"questionItem_no":"I0","questionItemName":"A"}');

    const fill = question('multiSelectFill', ['A', '其他']);
    toggleMulti(fill, 1);
    writeFillText(fill, '更多');
    expect(texts(fill)).toEqual([undefined, '更多']);
    toggleMulti(fill, 1);
    // `toggleMulti` empties the last option alone, so the `content` of option 0 stays undefined,
    // unlike in the single fill above.
    expect([picks(fill), texts(fill)]).toEqual([[undefined, null], [undefined, '']]);
  });

  it('an essay and a score go into the first option, chosen; a score as decimal text', () => {
    const essay = question('essayQuestion', ['']);
    writeEssay(essay, '');
    expect(essay.itemVos![0]).toMatchObject({ is_select: true, content: '' });
    const score = question('scoreQuestion', ['']);
    writeScore(score, 7);
    expect(score.itemVos![0]).toMatchObject({ is_select: true, score: '7' });
    writeScore(score, 12.6);
    // 12.6 is rounded before it becomes text, so `recordedScore`, which accepts digits only, can
    // read it back.
    expect(score.itemVos![0]!.score).toBe('13');
    // A question without options has nowhere to write.
    const bare: VoteQuestionVo = { type: 'scoreQuestion' };
    writeScore(bare, 3);
    // `itemsOf` returns a new empty list that is not stored on the question, so no `itemVos`
    // member appears.
    expect(bare).toEqual({ type: 'scoreQuestion' });
  });
});

describe('combination questions and the submission', () => {
  // A function, since answers are written in place and a shared survey would carry them from one
  // test into the next. The sub-questions of Q2 stand on both sides of Q1's, so the filter has
  // something to separate.
  const vote = (): VoteVo => ({
    vote_no: 'V1',
    voteName: '满意度',
    isShow: true,
    questionNum: 2,
    course_no: 'C1',
    voteType: 'forever',
    startDate: '',
    questionVos: [question('combQuestion', [], { question_no: 'Q1' }), question('combQuestion', [], { question_no: 'Q2' })],
    combQuestionVos: [
      question('singleSelect', ['A', 'B'], { question_no: 'S1', rel_question_no: 'Q2' }),
      question('scoreQuestion', [''], { question_no: 'S2', rel_question_no: 'Q1' }),
      question('essayQuestion', [''], { question_no: 'S3', rel_question_no: 'Q2' }),
    ],
  });

  it('picks the sub-questions by rel_question_no in list order, and answers land in the list itself', () => {
    const v = vote();
    const [first, second] = v.questionVos!;
    expect(subQuestions(v, first!).map((q) => q.question_no)).toEqual(['S2']);
    expect(subQuestions(v, second!).map((q) => q.question_no)).toEqual(['S1', 'S3']);
    expect(subQuestions({}, first!)).toEqual([]);
    tapOption(subQuestions(v, second!)[0]!, 1);
    // The filtered array is new but holds the same question objects, so a tap on S1 shows up in
    // `combQuestionVos`.
    expect(v.combQuestionVos![0]!.itemVos!.map((i) => i.is_select)).toEqual([null, true]);
  });

  it('submits the lists as read with the answers, the account and the survey fields in order, states true', () => {
    const v = vote();
    writeScore(subQuestions(v, v.questionVos![0]!)[0]!, 4);
    const sent = submission(v, 'D1');
    // Comparing arrays makes the member order part of the check; the survey's `isShow` and
    // `startDate` are not sent.
    expect(Object.keys(sent)).toEqual(['questionVos', 'combQuestionVos', 'account', 'course_no', 'voteName', 'vote_no', 'voteType', 'questionNum', 'states']);
    expect(sent).toMatchObject({ account: 'D1', course_no: 'C1', voteName: '满意度', vote_no: 'V1', voteType: 'forever', questionNum: 2, states: true });
    expect(sent.questionVos).toBe(v.questionVos);
    // `writeScore` assigns `score` before `is_select`, and new members land behind the existing
    // ones; swapping the two assignments would change this text.
    expect(jsonText(sent.combQuestionVos)).toContain('"questionItem_no":"I0","questionItemName":"","score":"4","is_select":true');
  });
});
