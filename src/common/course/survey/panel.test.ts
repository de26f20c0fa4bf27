/*
 * Checks what the survey panel draws and what a tap on its buttons does, through a host object
 * that records toasts and opened addresses in arrays. `setup` builds that host, runs `initPage` on
 * a detached element and returns the element with the recordings. The vote answer arrives
 * synchronously, so the cards are already drawn when `setup` returns and the tests need no
 * waiting. Clicks then run the panel's own tap checks, and the arrays show how far they got.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseInve, type SurveyHost } from './panel';

const answer = (voteVos: unknown[]) => JSON.stringify({ result: true, payload: { voteVos } });

function setup(over: Partial<SurveyHost> = {}, votes: unknown[] = []) {
  const div = document.createElement('div');
  const opened: string[] = [];
  const toasts: string[] = [];
  const host: SurveyHost = {
    account: () => 'D1',
    accountVo: () => ({ accountType: 'doctor' }),
    // `now` lies past `end`, so by default an `afterClass` survey is open while an `inClass` one
    // is over.
    times: () => ({ start: 0, end: 1, now: 2 }),
    signUps: () => [{ status: 'agree' }],
    certified: () => true,
    isWeChat: () => false,
    listVote: (_cond, cb) => cb(answer(votes)),
    confirm: vi.fn(),
    toast: (text) => toasts.push(text),
    open: (address) => opened.push(address),
    ...over,
  };
  new CourseInve(div, { course_no: 'C1' }, host).initPage();
  return { div, opened, toasts, host };
}

describe('CourseInve', () => {
  it('draws one card per survey and opens an open one', () => {
    const { div, opened } = setup({}, [{ vote_no: 'V1', course_no: 'C1', voteName: '课后调查', questionNum: 5, voteType: 'afterClass' }]);
    expect(div.querySelector('.exam-card__name')?.textContent).toBe('课后调查');
    expect(div.querySelector('.exam-card__count')?.textContent).toBe('共5题');
    expect(div.querySelector('.exam-card__countdown')?.textContent).toBe('调研正在进行中');
    div.querySelector('button')!.click();
    expect(opened).toEqual(['courseInveDetail.html?course_no=C1&vote_no=V1&action=nextPage&hideNavBar=false']);
  });

  it('asks for certification first, but opens a submitted survey without checks', () => {
    const confirm = vi.fn();
    const { div, opened } = setup({ certified: () => false, confirm, isWeChat: () => true }, [
      { vote_no: 'V1', course_no: 'C1', voteType: 'forever' },
      { vote_no: 'V2', course_no: 'C1', voteType: 'forever', states: true },
    ]);
    const [first, second] = Array.from(div.querySelectorAll('button'));
    first!.click();
    // The certification check comes before the WeChat one, which would open a page here. `confirm`
    // is a bare mock that never runs its callback, so `opened` stays empty until the second tap.
    expect(confirm).toHaveBeenCalledWith('提示', expect.stringContaining('执业资格认证'), expect.any(Function));
    expect(second!.textContent?.trim()).toBe('已完成');
    second!.click();
    expect(opened).toEqual(['courseInveResult.html?course_no=C1&vote_no=V2&action=nextPage&hideNavBar=false']);
  });

  it('greys a card one may not take part in and toasts on its tap; a failed answer draws nothing', () => {
    const { div, toasts } = setup({ signUps: () => null }, [{ vote_no: 'V1', voteType: 'inClass' }]);
    expect(div.querySelector('.exam-card--not-permitted')).not.toBeNull();
    expect(div.querySelector<HTMLElement>('.exam-card__countdown')!.hidden).toBe(true);
    div.querySelector('button')!.click();
    expect(toasts).toEqual(['您未报名，无法参加调研']);
    const failed = setup({ listVote: (_c, cb) => cb('{"result":false}') });
    // `children` counts elements only, so the comment nodes lit-html leaves as markers do not
    // matter.
    expect(failed.div.children).toHaveLength(0);
  });
});
