// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initQuestionItem, initReplyItem, replierHome } from './question-rows';

// Puts the real window.location getter back, so one test's stubbed address and its recorded calls
// don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('question and answer rows', () => {
  it('an answer by the viewer opens the own home page; another person\'s carries their account', () => {
    expect(replierHome('ME', 'ME')).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true');
    // The & inside the account must come out as %26, or the rest of the account would be read as a
    // separate parameter.
    expect(replierHome('R&1', 'ME')).toBe('../account/userInfo.html?sourceAccount=R%261&action=hideNavigation&hideBack=true');
  });

  it('draws texts as text and dims a question not approved, which leads nowhere', () => {
    const assign = vi.fn();
    // The location is a copy with a recording assign, so a tap can be observed without leaving the
    // page. Its href matters too: the rows use addresses starting with ../, which are resolved
    // against it before assign is called.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: 'http://uat.localhost/tolvina/mobile/module/course/myQuestion.html', assign } as Location);
    const waiting = initQuestionItem({ question_no: 'Q1', status: 'inApproval', name: '', content: '<b>粗</b>' });
    expect(waiting.classList.contains('q-row--inert')).toBe(true);
    expect(waiting.querySelector('.q-row__line')?.textContent).toBe('匿名');
    expect(waiting.querySelector('.q-row__content')?.textContent).toBe('<b>粗</b>');
    // Both ways out of the row are tried, the body and the reply button, since either could
    // navigate by itself.
    waiting.querySelector<HTMLElement>('.q-row__body')!.click();
    waiting.querySelector<HTMLElement>('.q-row__replies')!.click();
    expect(assign).not.toHaveBeenCalled();

    const approved = initQuestionItem({ question_no: 'Q2', status: 'agree', name: '张伟', replyCounts: 4 });
    // The read and like counts are missing from the record and show as 0; only the reply count 4
    // was given. Whitespace from the template is stripped before comparing.
    expect(approved.querySelector('.q-row__counts')?.textContent?.replace(/\s+/g, '')).toBe('0人阅读0次点赞4');
    approved.querySelector<HTMLElement>('.q-row__replies')!.click();
    approved.querySelector<HTMLElement>('.q-row__body')!.click();
    // The order follows the clicks: the reply button leads to the edit page, the body to the
    // detail page. Exactly two calls also shows that a tap on the button does not trigger the
    // body's handler.
    expect(assign.mock.calls.map(([url]) => String(url).replace(/^.*\/module\//, ''))).toEqual([
      'qAnswer/qAnswertEdit.html?question_no=Q2&action=nextPage',
      'qAnswer/qAnswertDetail.html?question_no=Q2&action=nextPage',
    ]);
  });

  it('an answer row names "用户" for an empty name and opens the answered question whatever its status', () => {
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: 'http://uat.localhost/tolvina/mobile/module/course/myQuestion.html', assign } as Location);
    // The status sits on the outer entry and is not read by initReplyItem, so even "refuse" leaves
    // the question box tappable.
    const row = initReplyItem({ status: 'refuse', replyvo: { name: '', replyContent: 'a & b' }, questiontopicvo: { question_no: 'Q9', content: '问' } }, 'ME');
    expect(row.querySelector('.q-row__line')?.textContent).toBe('用户');
    row.querySelector<HTMLElement>('.q-row__question')!.click();
    expect(String(assign.mock.calls[0]?.[0])).toMatch(/qAnswer\/qAnswertDetail\.html\?question_no=Q9&action=nextPage$/);
  });
});
