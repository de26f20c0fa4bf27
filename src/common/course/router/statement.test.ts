/*
 * Runs the statement popup and the two registration notices against the page's DOM, under fake
 * timers. The popup cases go through `open`, which supplies the scrolling content and collects
 * toasts; `scrollTo` and button clicks then drive the popup, and the outcome is read back from the
 * DOM, localStorage and the toasts. Storage, timers and body are shared by the cases, so they are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { briefingPopWrapShowPublic, READ_TO_END_HINT, STATEMENT_ITEMS } from './statement';
import { showTheRegistrationEmployeeStatusPop, showTheRegistrationStatus2Pop, STAFF_NOTICE_TEXT } from './notices';

/**
 * Looked up afresh on each call, so null means that no popup is open at that moment.
 */
const layer = () => document.querySelector<HTMLElement>('.column-statement-layer');
const agreeButton = () => layer()?.querySelector<HTMLButtonElement>('.column-statement__button--agree') ?? null;
/**
 * The cast hides a null: this works while the popup is open and must not be used after it closes.
 */
const box = () => layer()?.querySelector<HTMLElement>('.column-statement__text') as HTMLElement;

/** Sets the text box's scroll measures as a browser would and sends the scroll event. */
function scrollTo(top: number, height = 100, content = 400): void {
  // Own properties on the element shadow the built-in measures, and `configurable` lets a later
  // call define them again. With the defaults the end counts as reached from top + 100 >= 399.
  Object.defineProperty(box(), 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(box(), 'scrollHeight', { value: content, configurable: true });
  Object.defineProperty(box(), 'scrollTop', { value: top, configurable: true });
  // The handler reads the measures from the event's element, so they have to be in place before
  // the event goes out.
  box().dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  // The popup falls back to the global setTimeout when it is given none, so faking it here puts
  // the closing delay under the test's control.
  vi.useFakeTimers();
  // An agreement left over from an earlier case would keep the popup for D1 from opening.
  localStorage.clear();
  document.body.innerHTML = '<div class="content-wrap"></div>';
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function open(account = 'D1') {
  const toasts: string[] = [];
  const content = document.querySelector<HTMLElement>('.content-wrap');
  // No storage or document is passed, so the popup uses the page's own localStorage, which the
  // cases read directly.
  briefingPopWrapShowPublic({ account, toast: (text) => toasts.push(text), lockScroll: content, imageBase: '/img' });
  return { toasts, content };
}

describe('the column statement popup', () => {
  it('shows the eight items, the company and date last, and holds the page still', () => {
    const { content } = open();
    expect(STATEMENT_ITEMS).toHaveLength(8);
    expect(Array.from(box().querySelectorAll('li'), (li) => li.textContent)).toEqual([...STATEMENT_ITEMS]);
    // Of eight items, those from index 8 - 2 = 6 on are signatures, which makes two.
    expect(box().querySelectorAll('.column-statement__sign')).toHaveLength(2);
    expect(layer()?.querySelector('h3')?.textContent).toBe('声明');
    expect(content?.style.overflow).toBe('hidden');
  });

  it('"已阅读并同意" stays inactive, with a line saying why, until the end is in view, then agrees once', async () => {
    const { toasts, content } = open();
    const hint = () => layer()?.querySelector('.column-statement__hint')?.textContent ?? null;
    // This click comes before any scrolling; the null agreement below shows that it stored
    // nothing.
    agreeButton()?.click();
    scrollTo(200);
    // At 200 the visible end is 200 + 100 = 300, short of 399, so the button stays disabled and
    // still points to the hint.
    expect([agreeButton()?.disabled, hint(), agreeButton()?.getAttribute('aria-describedby')]).toEqual([true, READ_TO_END_HINT, 'column-statement-hint']);
    expect(localStorage.getItem('D1_isbriefing_agree')).toBeNull();
    scrollTo(300);
    // The first scroll to 300 gives 400 >= 399 and unlocks the button; the repeat finds the text
    // already read and changes nothing.
    scrollTo(300);
    expect([agreeButton()?.disabled, hint()]).toEqual([false, null]);
    agreeButton()?.click();
    // The second click falls within the delay before closing, while the button still exists; one
    // toast proves that it was ignored.
    agreeButton()?.click();
    expect(localStorage.getItem('D1_isbriefing_agree')).toBe('agree');
    expect(toasts).toEqual(['已阅读并同意']);
    expect(agreeButton()?.classList.contains('column-statement__button--agreed')).toBe(true);
    // The popup closes 1000 ms after agreeing: still there at 999, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(layer()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()).toBeNull();
    expect(content?.style.overflow).toBe('');
  });

  it.each([
    ['不同意', '.column-statement__button--refuse'],
    ['the close button', '.column-statement__close'],
  ])('%s closes it and stores nothing', (_name, selector) => {
    const { content } = open();
    // Reading to the end first makes agreeing possible, so the empty storage is owed to the button
    // pressed, not to a disabled one.
    scrollTo(300);
    layer()?.querySelector<HTMLElement>(selector)?.click();
    expect(layer()).toBeNull();
    expect(content?.style.overflow).toBe('');
    expect(localStorage.length).toBe(0);
  });

  it('an agreed account gets no popup; another account on the device still does', () => {
    localStorage.setItem('D1_isbriefing_agree', 'agree');
    // The storage key starts with the account, so D1's entry does not count for D2.
    open('D1');
    expect(layer()).toBeNull();
    open('D2');
    expect(layer()).not.toBeNull();
  });

  it('asked to show it anyway, an agreed account sees it with the agree button enabled in its agreed look', () => {
    localStorage.setItem('D1_isbriefing_agree', 'agree');
    const toasts: string[] = [];
    briefingPopWrapShowPublic({ account: 'D1', toast: (text) => toasts.push(text), imageBase: '/img', showAgreed: true });
    expect(agreeButton()?.disabled).toBe(false);
    expect(agreeButton()?.classList.contains('column-statement__button--agreed')).toBe(true);
    // Having agreed before, the account starts as both read and agreed: no scrolling is needed,
    // and the click neither toasts nor stores again.
    agreeButton()?.click();
    expect(toasts).toEqual([]);
  });
});

describe('the registration notices', () => {
  it.each([
    ['a professional meeting', { isLiveOffline: true }, '报名未通过', '专业会'],
    ['a course that is neither', {}, '未报名', '共享会'],
  ])('%s', (_name, course, word, kind) => {
    const content = document.querySelector<HTMLElement>('.content-wrap');
    showTheRegistrationStatus2Pop(course, word, { lockScroll: content });
    const notice = document.querySelector<HTMLElement>('.registration-notice');
    expect(notice?.querySelector('.ui-notice__title')?.textContent).toBe('提示');
    // Whitespace is dropped so that the comparison covers the wording and not the line breaks of
    // the markup.
    expect(notice?.querySelector('.ui-notice__body')?.textContent?.replace(/\s+/g, '')).toBe(
      `尊敬的用户，本节“${kind}”课程需要您先完成执业资格认证，并且在课程报名截止日期前通过报名审核才能观看。您当前状态：${word}，无法观看。谢谢。`,
    );
    expect(Array.from(notice?.querySelectorAll('.ui-notice__mark') ?? [], (m) => m.textContent)).toEqual(['执业资格认证', word]);
    expect(content?.style.overflow).toBe('hidden');
    notice?.querySelector<HTMLButtonElement>('button')?.click();
    expect(document.querySelector('.registration-notice')).toBeNull();
    expect(content?.style.overflow).toBe('');
  });

  it('a state word is text, not markup', () => {
    // If the word were parsed as HTML, an img element would appear inside the notice.
    showTheRegistrationStatus2Pop({}, '<img src=x onerror=alert(1)>');
    expect(document.querySelector('.registration-notice img')).toBeNull();
  });

  it('the staff notice closes with "确定"', () => {
    showTheRegistrationEmployeeStatusPop();
    const notice = document.querySelector<HTMLElement>('.registration-notice');
    expect(notice?.querySelector('.ui-notice__body')?.textContent).toBe(STAFF_NOTICE_TEXT);
    const button = notice?.querySelector<HTMLButtonElement>('button');
    expect(button?.textContent).toBe('确定');
    button?.click();
    expect(document.querySelector('.registration-notice')).toBeNull();
  });
});
