/*
 * Plays the interaction panel's gift box and bullet comments through real clicks in a jsdom page,
 * with faked server answers and a faked clock. The bridge, the live page and the senders write
 * what they receive into `calls`, which the tests read along with the elements on the page. A test
 * first sets `answers` or `barAnswer`, then calls `start`, then clicks. These variables are shared
 * by the whole file and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LivePanelFace, PanelContext } from './panel';
import { interactionPanel } from './interaction';
import { wireBridge } from '../../../../tests/support/wire-bridge';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

// The gift box's pager loads later; its kit needs browser parts jsdom lacks, so a stand-in.
vi.mock('../../../ui/carousel', () => ({ createCarousel: () => ({ refresh: () => undefined, destroy: () => undefined }) }));

let calls: string[];
/**
 * Server answers by short name. The replies look them up when a command is sent, so a test must
 * set its own before the step that asks.
 */
let answers: Record<string, string>;
/**
 * The open answers of SendGift. A test calls one to let the server reply, and can check the panel
 * while a send is still under way.
 */
let pending: Array<(text: string) => void>;
let barAnswer: Record<string, unknown> | undefined;

/**
 * Looks up `#bar` as soon as it is called, so the page body has to be set before; `beforeEach`
 * does that.
 */
function context(accountVo: Record<string, unknown> = { roleCode: 'Account' }): PanelContext {
  const bar = document.querySelector<HTMLElement>('#bar');
  const live: LivePanelFace = {
    activeTabName: () => '互动',
    onTabSelected: () => undefined,
    setInteractionView: (on) => calls.push(`view ${on}`),
    placeList: () => undefined,
    fillList: () => calls.push('fill'),
    bar: () => bar,
  };
  const sender = new RecordingSender()
    .reply('ListCourseApprove', () => answers.approvers ?? '{"result":true,"payload":[]}')
    .reply('ListGift', () => answers.gifts ?? '')
    .reply('SendGift', ({ sendGiftDetailVo }, answer) => {
      calls.push(`SendGift ${JSON.stringify(sendGiftDetailVo)}`);
      // Nothing is returned here, so the gift stays unanswered until the test calls the kept
      // function.
      pending.push(answer);
    })
    .reply('AddCourseBarrage', ({ courseBarrageVo }) => {
      calls.push(`AddCourseBarrage ${JSON.stringify(courseBarrageVo)}`);
      return answers.barrage ?? '{"result":true,"payload":{}}';
    })
    .reply('GetAccount', { result: true, payload: { account: { account: 'A1' }, pointExtVo: { balancePoints: 35 } } });
  const elearning = new Elearning(undefined, { sender: sender.factory, pageAccount: () => 'A1' });
  const accounts = accountOn(sender, { getAccount: () => 'A1' });
  return {
    course: { course_no: 'CR1' },
    course_no: 'CR1',
    account: 'A1',
    accountVo: () => accountVo,
    client: () => elearning,
    accountFn: () => accounts,
    rights: { withActionRight: (_c: unknown, then: () => void) => then() },
    bridge: () =>
      wireBridge({
        placeholder: ({ hint, color, isPlace }, answer) => {
          calls.push(`bar ${String(hint)} ${String(isPlace)}`);
          expect(color).toBe(true);
          // Without a `barAnswer` the input bar opens and is never answered, as when the user has
          // typed nothing yet.
          if (barAnswer) answer(barAnswer);
        },
      }),
    live,
    toast: (text: unknown) => calls.push(`toast ${String(text)}`),
    now: () => Date.now(),
  } as unknown as PanelContext;
}

const GIFTS = JSON.stringify({ result: true, payload: { vos: [{ gift_no: 'G1', giftName: '点赞', point: 0 }, { gift_no: 'G2', giftName: '鲜花', point: 10 }] } });

/**
 * The panel's own element is never attached to the page. The clicks search the whole document, so
 * they reach just what the panel places in the bar or elsewhere in the page.
 */
function start(ctx = context()): void {
  const div = document.createElement('div');
  interactionPanel(div, ctx, { code: 'barrage', name: '互动' }).initPage();
}

/**
 * Fails with a TypeError when nothing matches, so a missing element stops the test at the click.
 */
const click = (selector: string, at = 0) => (document.querySelectorAll<HTMLElement>(selector)[at] as HTMLElement).click();

beforeEach(() => {
  // Fake timers also replace `Date.now`, which the context passes on as `now`; the 3 s gap is
  // therefore measured on the clock the tests advance.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="bar"></div><p id="elsewhere"></p>';
  calls = [];
  answers = { gifts: GIFTS };
  pending = [];
  barAnswer = undefined;
});
afterEach(() => vi.useRealTimers());

describe('gifts', () => {
  it('the box shows the balance and the cost; a second tap on "发送" while one is out sends nothing', () => {
    start();
    click('.danmu__gift-button');
    expect(document.querySelector('.gift-box')?.classList.contains('gift-box--in')).toBe(true);
    click('.gift-box__tile', 1);
    expect(document.querySelector('.gift-box__balance')?.textContent).toBe('现有35学习币,“鲜花”将消耗10学习币');
    click('.gift-box__send');
    click('.gift-box__send');
    // One command for two taps: the first send is still in `pending` when the second tap comes.
    // The success answer that follows closes the box and clears the choice.
    expect(calls.filter((c) => c.startsWith('SendGift'))).toEqual(['SendGift {"gift_no":"G2","course_no":"CR1","account":"A1"}']);
    pending[0]!('{"result":true,"payload":{}}');
    expect(document.querySelector('.gift-box')?.classList.contains('gift-box--in')).toBe(false);
    expect(document.querySelector('.gift-box__tile--chosen')).toBeNull();
  });

  it('the gift button within 3 s of a send toasts the gap; after it the box opens', () => {
    start();
    click('.danmu__gift-button');
    click('.gift-box__tile', 0);
    click('.gift-box__send');
    pending[0]!('{"result":false,"error":"学习币不足"}');
    // After a refused send the gift stays chosen, unlike after a success. The balance line names
    // no cost, as the chosen gift has 0 points.
    expect(document.querySelector('.gift-box__tile--chosen')).not.toBeNull();
    expect(document.querySelector('.gift-box__balance')?.textContent).toBe('现有35学习币');
    // The limit is strict: at exactly 3000 ms the button still toasts, and one millisecond later,
    // at 3001, it opens the box.
    vi.advanceTimersByTime(3000);
    click('.danmu__gift-button');
    expect(calls).toContain('toast 送礼物需间隔3秒噢~');
    vi.advanceTimersByTime(1);
    click('.danmu__gift-button');
    expect(document.querySelector('.gift-box')?.classList.contains('gift-box--in')).toBe(true);
  });

  it('"发送" without a gift asks for one; a tap elsewhere closes the box', () => {
    start();
    click('.danmu__gift-button');
    click('.gift-box__send');
    expect(calls).toContain('toast 请选择一个礼物发送出去吧~');
    // `#elsewhere` lies outside the bar, so the click reaches the document without passing through
    // the panel's elements.
    click('#elsewhere');
    expect(document.querySelector('.gift-box')?.classList.contains('gift-box--in')).toBe(false);
  });

  it('a failed gift list leaves the box empty', () => {
    answers.gifts = '{"result":false}';
    start();
    expect(document.querySelectorAll('.gift-box__tile')).toHaveLength(0);
  });
});

describe('bullet comments', () => {
  it('a failed comment keeps its text for the next bar', () => {
    answers.barrage = '{"result":false,"error":"x"}';
    barAnswer = { message: '没发出去', colorType: '#FFFFFF', isSend: true };
    start();
    click('.danmu__input');
    expect(calls).toContain('toast 弹幕发送失败...');
    // The second bar gets no answer, so the log ends with how it was opened: the unsent text as
    // its hint and `isPlace` false, where the first bar had the standard prompt and true.
    barAnswer = undefined;
    click('.danmu__input');
    expect(calls.filter((c) => c.startsWith('bar '))).toEqual(['bar 发条弹幕互动一下吧~ true', 'bar 没发出去 false']);
  });

  it('an approver is asked about the academy name', () => {
    // The approver list names A1, the account of the page, and that match brings up the question
    // about the sender's name.
    answers.approvers = '{"result":true,"payload":[{"account_no":"A1"}]}';
    barAnswer = { message: '你好', colorType: '#FFFFFF', isSend: true };
    start();
    click('.danmu__input');
    expect(document.body.textContent).toContain('是否以鹤岭学院的名义发送 ？');
    // The comment waits for the reply to the question; nothing may be sent while it is open.
    expect(calls.some((c) => c.startsWith('AddCourseBarrage'))).toBe(false);
  });
});
