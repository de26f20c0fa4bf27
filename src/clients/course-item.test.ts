/*
 * Covers the in-video question client from both ends: the command text each operation puts on the
 * wire, and what happens to the answer that comes back. Every client built by `rig` gets a
 * recording sender and a memory-backed cache, so a test can read the requests and also see whether
 * anything was stored. The command rows compare whole JSON strings, which makes key order part of
 * the contract.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../tests/support/recording-sender';
import { MemoryStore, memoryAnswerCache } from '../../tests/support/memory-store';
import { addCourseItemQuestion, CourseItem, CourseItemFactory, delCourseItemQuestion, getCourseItemQuestion, listCourseItemQuestion, modCourseItemQuestion, questionItemVoteRate, submitCourseItemQuestion } from './course-item';

function rig() {
  const sender = new RecordingSender();
  const store = new MemoryStore();
  return { sender, store, client: new CourseItem(undefined, { sender: sender.factory, cache: memoryAnswerCache(store) }) };
}

/**
 * `rest` is a run of JSON members without outer braces and must not be empty, or the text would
 * end in a stray comma. `sent('GetCourseItemQuestion', '"question_no":"Q1"')` gives
 * `{"cmd":"GetCourseItemQuestion","index":0,"size":10,"question_no":"Q1"}`.
 */
const sent = (cmd: string, rest: string) => `{"cmd":"${cmd}","index":0,"size":10,${rest}}`;

describe('in-video question client', () => {
  it('is bound to /elearning/courseItem with the paged default record', () => {
    const client = CourseItemFactory();
    expect([client.url, client.makeReq()]).toEqual(['/elearning/courseItem', { cmd: '', index: 0, size: 10 }]);
  });

  // Some conditions are deliberately out of order or too wide: the modify row passes `value` first
  // and `operator` last, yet the wire order follows the key list given to `pick`, and `extra: 1`
  // in the add row is dropped.
  it.each<[string, (c: CourseItem) => void, string]>([
    [
      'addCourseItemQuestion: operator and questionVo of the condition',
      (c) => addCourseItemQuestion(c, { questionVo: { courseItem_no: 'CI1', questionType: 'singleSelect', questionName: '首选药物？', videoPosition: 95, itemVos: [{ questionItemName: 'A', isCorrectItem: true, seq_no: 1 }] }, operator: 'E1', extra: 1 }),
      sent('AddCourseItemQuestion', '"operator":"E1","questionVo":{"courseItem_no":"CI1","questionType":"singleSelect","questionName":"首选药物？","videoPosition":95,"itemVos":[{"questionItemName":"A","isCorrectItem":true,"seq_no":1}]}'),
    ],
    ['delCourseItemQuestion', (c) => delCourseItemQuestion(c, { question_no: 'Q1', operator: 'E1' }), sent('DelCourseItemQuestion', '"operator":"E1","question_no":"Q1"')],
    ['modCourseItemQuestion', (c) => modCourseItemQuestion(c, { value: 'true', property: 'isDisable', question_no: 'Q1', operator: 'E1' }), sent('ModCourseItemQuestion', '"operator":"E1","question_no":"Q1","property":"isDisable","value":"true"')],
    ['getCourseItemQuestion', (c) => getCourseItemQuestion(c, 'Q1'), sent('GetCourseItemQuestion', '"question_no":"Q1"')],
    ['listCourseItemQuestion sends cond next to the default paging', (c) => listCourseItemQuestion(c, { courseItem_no: 'CI1', account: 'D1001' }), sent('ListCourseItemQuestion', '"cond":{"courseItem_no":"CI1","account":"D1001"}')],
    [
      'submitCourseItemQuestion sends every choice, chosen or not',
      (c) => submitCourseItemQuestion(c, { account: 'D1001', question_no: 'Q1', itemVos: [{ questionItem_no: 'I1', isChoice: false }, { questionItem_no: 'I2', isChoice: true }] }),
      sent('SubmitCourseItemQuestion', '"submitQuestion":{"account":"D1001","question_no":"Q1","itemVos":[{"questionItem_no":"I1","isChoice":false},{"questionItem_no":"I2","isChoice":true}]}'),
    ],
    ['questionItemVoteRate', (c) => questionItemVoteRate(c, 'Q1'), sent('QuestionItemVoteRate', '"question_no":"Q1"')],
  ])('%s', (_name, run, text) => {
    const { sender, client } = rig();
    run(client);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/courseItem', text]]);
  });

  it.each([
    ['a refusal', '{"result":false,"error":"请先登录"}'],
    ['a text that is no JSON', '<html>502</html>'],
    ['a success', '{"result":true,"payload":{"list":[]},"ts":1}'],
  ])('answers %s once, as received, and stores nothing', async (_name, answer) => {
    const { sender, store, client } = rig();
    sender.reply('ListCourseItemQuestion', answer);
    const answers: string[] = [];
    listCourseItemQuestion(client, { courseItem_no: 'CI1' }, (text) => answers.push(text));
    // Waits one timer turn so that a second delivery or a late store write would have happened
    // before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([answer]);
    expect(store.entries.size).toBe(0);
  });
});
