/*
 * Drives `getFollowStatusNumber` through an `AppV2` whose sender records the outgoing texts and
 * gives scripted replies, then reads the result from the cards or the toast list. The assertions
 * follow each call without waiting, so they rely on the reply reaching the callback before the
 * call returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getFollowStatusNumber } from './course-counts';
import { AppV2 } from '../../clients/appv2/core';
import { RecordingSender } from '../../../tests/support/recording-sender';

// The stored field code and the card ids are looked up in page-wide state, so leftovers of one
// test would change the next one's request or cards.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('learner and view counts', () => {
  const cards = () => {
    document.body.innerHTML = `<div id="CR1"><p class="read-learn" style="display:none"><i class="learn">0</i><i class="read">0</i></p></div>
      <div id="CR2"><p class="read-learn" style="display:none"><i class="learn">0</i><i class="read">0</i></p></div>`;
  };

  it('sends the non-empty numbers with the stored field and fills the cards of the answer', () => {
    cards();
    localStorage.setItem('tabFieldCode', 'cardiology');
    // The reply differs from the request on purpose: CR1 gets no entry and must stay hidden at
    // zero, while GONE has no element and is skipped.
    const sender = new RecordingSender().reply('ListCourseNums', { result: true, payload: { courseLists: [{ course_no: 'CR2', readAccount: 12, hitCount: 340 }, { course_no: 'GONE', readAccount: 1 }] } });
    const appV2 = new AppV2(undefined, { sender: sender.factory });
    getFollowStatusNumber(['CR1', '', 'CR2', null], { appV2, account: 'A1' });
    // Comparing the raw text also fixes the key order and the empty lists, not just the values.
    expect(sender.sent.map((s) => s.text)).toEqual(['{"cmd":"ListCourseNums","account":"A1","attentionLists":[],"courseLists":["CR1","CR2"],"topicLists":[],"essenceTopicLists":[],"fieldCode":"cardiology"}']);
    const card = (id: string) => [document.querySelector(`#${id} .learn`)?.textContent, document.querySelector(`#${id} .read`)?.textContent, (document.querySelector(`#${id} .read-learn`) as HTMLElement).style.display];
    expect([card('CR1'), card('CR2')]).toEqual([['0', '0', 'none'], ['12', '340', '']]);
  });

  it('only empty entries: nothing sent; a failed answer: its error as a toast', () => {
    const toasts: unknown[] = [];
    const sender = new RecordingSender().reply('ListCourseNums', { result: false, error: '查询失败' });
    const appV2 = new AppV2(undefined, { sender: sender.factory });
    getFollowStatusNumber(['', ''], { appV2, account: 'A1', toast: (t) => toasts.push(t) });
    // Must be checked between the two calls, because the second one does send.
    expect(sender.sent).toEqual([]);
    getFollowStatusNumber(['CR1'], { appV2, account: 'A1', toast: (t) => toasts.push(t) });
    expect(toasts).toEqual(['查询失败']);
  });
});
