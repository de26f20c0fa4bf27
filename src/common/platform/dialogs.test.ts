/*
 * Opens the dialogs in the test document, taps their buttons with DOM clicks and checks what
 * remains open and which callbacks ran. The dialog functions return nothing, so the tests find
 * their result through the marker classes `popTips`, `h5Confirm` and `alert_mark`. Whether a
 * callback runs before or after the removal differs between variants; counting the open dialogs or
 * reading the input inside the callback makes that order visible. The last two blocks check the
 * date-range and gif helpers with plain tables of inputs and results.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  delayDay,
  h5Confirm,
  isHaveGif,
  LEVELS,
  popInputTips,
  popTips,
  popTipsClose,
  popTipsNoneRemove,
  UIConfirmAlert,
} from './dialogs';

/**
 * Queries the document anew on each call, so a count taken after a tap reflects the removal; a
 * later-opened dialog comes later in the array.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('.popTips'));
/**
 * Texts come in document order, which is why the dismissing button is expected first.
 */
const buttons = (dialog: Element) => Array.from(dialog.querySelectorAll<HTMLButtonElement>('.tol-dialog__button')).map((b) => b.textContent);
/**
 * The cast only satisfies the type checker: if the selector found nothing, `click` throws and the
 * test fails there instead of passing silently.
 */
const tap = (el: Element | null | undefined) => (el as HTMLElement).click();
const sure = (dialog: Element) => dialog.querySelector('.tol-dialog__button--sure');
const cancel = (dialog: Element) => dialog.querySelector('.tol-dialog__button--cancel');

// Several tests leave dialogs open, and these would shift the indexes and counts of the tests
// after them.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the popTips family', () => {
  it('draws title and content, the dismissing button left of the confirming one, on the family level', () => {
    popTips({ title: '提示', content: '确定退出吗？', sure: '确定', cancel: '取消' });
    const [dialog] = dialogs();
    expect(dialog.style.zIndex).toBe(String(LEVELS.popTips));
    expect(dialog.querySelector('.tol-dialog__title')?.textContent).toBe('提示');
    expect(dialog.querySelector('.tol-dialog__content')?.textContent).toBe('确定退出吗？');
    expect(buttons(dialog)).toEqual(['取消', '确定']);
  });

  it.each([
    ['no cancel', undefined],
    ['an empty cancel', ''],
  ])('with %s the confirming button is the only one', (_name, cancelText) => {
    // Both rows end alike because a button is built only for a non-empty text.
    popTips({ title: '提示', sure: '知道了', cancel: cancelText });
    expect(buttons(dialogs()[0])).toEqual(['知道了']);
  });

  it('a tap removes every open dialog of the family, then runs only its own callback', () => {
    const seen: string[] = [];
    popTips({ title: 'A', sure: '确定', cancel: '取消', yesBack: () => seen.push('A yes'), noBack: () => seen.push('A no') });
    // The callback records how many dialogs are open while it runs; 0 shows that A and B were both
    // gone by then, although only B was tapped.
    popTips({ title: 'B', sure: '确定', cancel: '取消', yesBack: () => seen.push(`B yes, open ${dialogs().length}`), noBack: () => seen.push('B no') });
    tap(sure(dialogs()[1]));
    expect(dialogs()).toHaveLength(0);
    expect(seen).toEqual(['B yes, open 0']);
  });

  it('a callback may open a new dialog of the family, which stays', () => {
    // This works because removal comes before the callback. In the reverse order the clean-up,
    // which takes every element of the family, would remove the new dialog B together with A.
    popTips({ title: 'A', sure: '下一步', yesBack: () => popTips({ title: 'B', sure: '确定' }) });
    tap(sure(dialogs()[0]));
    expect(dialogs().map((d) => d.querySelector('.tol-dialog__title')?.textContent)).toEqual(['B']);
  });

  it('without callbacks a button only closes the dialog', () => {
    popTips({ title: 'A', sure: '确定', cancel: '取消' });
    expect(() => tap(cancel(dialogs()[0]))).not.toThrow();
    expect(dialogs()).toHaveLength(0);
  });

  it('shows server texts as text, and lit templates as markup', () => {
    // Strings reach lit as values and become text nodes, so the tags stay visible characters and
    // no `img` or `b` element appears; the `html` template next to it does create its `br`.
    popTips({ title: '<b>x</b>', content: '<img src=x onerror=alert(1)>', sure: '确定' });
    popTips({ title: '提示', content: html`第一行<br />第二行`, sure: '确定' });
    const [plain, template] = dialogs();
    expect(plain.querySelector('img, b')).toBeNull();
    expect(plain.querySelector('.tol-dialog__content')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(template.querySelector('.tol-dialog__content br')).not.toBeNull();
  });

  it('popTipsNoneRemove with noRemove runs yesBack and stays open; its dismissing button closes', () => {
    const yes = vi.fn();
    popTipsNoneRemove({ title: '发现新版本', sure: '立即更新', cancel: '取消', noRemove: true, yesBack: yes });
    // The second tap finds the same button again, which proves that the first one neither closed
    // the dialog nor disabled its handler.
    tap(sure(dialogs()[0]));
    tap(sure(dialogs()[0]));
    expect(yes).toHaveBeenCalledTimes(2);
    expect(dialogs()).toHaveLength(1);
    tap(cancel(dialogs()[0]));
    expect(dialogs()).toHaveLength(0);
  });
});

describe('popInputTips', () => {
  const type = (input: HTMLTextAreaElement, text: string) => {
    // Setting `value` from script fires no event, so the `input` event that updates the counter
    // has to be dispatched by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };

  it('counts the characters still free and takes at most 200', () => {
    popInputTips({ title: '删除原因', content: '请输入删除原因', sure: '确定', cancel: '取消', id: 'reason' });
    const input = document.getElementById('reason') as HTMLTextAreaElement;
    const counter = () => dialogs()[0].querySelector('.tol-dialog__counter')?.textContent;
    expect(input.placeholder).toBe('请输入删除原因');
    expect(input.maxLength).toBe(200);
    expect(counter()).toBe('200/200');
    // Two characters typed leave 200 - 2 = 198.
    type(input, 'ab');
    expect(counter()).toBe('198/200');
  });

  // The last column is the number of dialogs still open after the tap: 1 when `sureClose` keeps
  // the dialog, 0 otherwise.
  it.each([
    ['with sureClose the confirming button leaves it open', true, 1],
    ['without sureClose the confirming button closes it', false, 0],
  ])('the callback reads the text before any removal; %s', (_name, sureClose, left) => {
    const read: string[] = [];
    popInputTips({
      title: '删除原因',
      sure: '确定',
      id: 'reason',
      sureClose,
      // Looks the input up by its id, which works only while the dialog is still in the document.
      // Were the removal moved ahead of the callback, as in `popTips`, the lookup would give null
      // and `.value` would throw.
      yesBack: () => read.push((document.getElementById('reason') as HTMLTextAreaElement).value),
    });
    type(document.getElementById('reason') as HTMLTextAreaElement, '广告');
    tap(sure(dialogs()[0]));
    expect(read).toEqual(['广告']);
    expect(dialogs()).toHaveLength(left);
  });

  it('the dismissing button runs noBack first and always closes', () => {
    const open: number[] = [];
    // `sureClose` is set to show that it governs the confirming button alone: `noBack` still sees
    // 1 open dialog, and afterwards none is left.
    popInputTips({ title: '删除原因', sure: '确定', cancel: '取消', id: 'reason', sureClose: true, noBack: () => open.push(dialogs().length) });
    tap(cancel(dialogs()[0]));
    expect(open).toEqual([1]);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('popTipsClose', () => {
  // Reduces a dialog to its optional parts, so each row below can compare the whole combination at
  // once, including the parts that must be absent.
  const parts = (dialog: Element) => ({
    bar: dialog.querySelector('.tol-dialog__bar') !== null,
    buttons: buttons(dialog),
    corner: dialog.querySelector('.tol-dialog__close') !== null,
  });

  it.each([
    ['a corner close button only', { closeBtn: true }, { bar: false, buttons: [], corner: true }],
    ['the confirming button and no corner button', { sure: '好的' }, { bar: true, buttons: ['好的'], corner: false }],
    ['both buttons and the corner button', { sure: '好的', cancel: '不了', closeBtn: true }, { bar: true, buttons: ['不了', '好的'], corner: true }],
  ])('shows %s', (_name, options, expected) => {
    popTipsClose({ title: '提示', content: '您的姓名已对所有人可见', ...options });
    expect(parts(dialogs()[0])).toEqual(expected);
  });

  it('the corner button removes the dialog and runs closeBack', () => {
    const closeBack = vi.fn();
    popTipsClose({ title: '提示', closeBtn: true, closeBack });
    tap(dialogs()[0].querySelector('.tol-dialog__close'));
    expect(closeBack).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('h5Confirm', () => {
  it.each([
    ['确认', 'confirm'],
    ['取消', 'cancel'],
  ])('"%s" closes the confirm, unlocks the page and runs %s', (label, expected) => {
    // The scrolling container is looked up once, when the confirm opens, so it has to be in the
    // document before the call.
    const wrap = document.createElement('div');
    wrap.className = 'content-wrap';
    document.body.appendChild(wrap);
    const seen: string[] = [];
    h5Confirm('提示', html`请先<span class="highlight">上传资格证书</span>`, () => seen.push('confirm'), () => seen.push('cancel'));
    const layer = document.querySelector<HTMLElement>('.h5Confirm') as HTMLElement;
    expect(layer.style.zIndex).toBe('9999');
    expect(wrap.classList.contains('disabledScroll')).toBe(true);
    expect(layer.querySelector('.highlight')?.textContent).toBe('上传资格证书');
    // Finds the button by its visible label, so swapped handlers would show up as the wrong entry
    // in `seen`.
    tap(Array.from(layer.querySelectorAll('button')).find((b) => b.textContent === label));
    expect(seen).toEqual([expected]);
    expect(document.querySelector('.h5Confirm')).toBeNull();
    expect(wrap.classList.contains('disabledScroll')).toBe(false);
  });

  // Here the container lookup gives null, so there is nothing to lock, and the missing callback is
  // skipped.
  it('without callbacks and without a scrolling container it only closes', () => {
    h5Confirm('提示', '内容');
    tap(document.querySelector('.tol-h5-confirm__button--confirm'));
    expect(document.querySelector('.h5Confirm')).toBeNull();
  });
});

describe('UIConfirmAlert', () => {
  it('merges the options over the defaults, draws at once on level 998', () => {
    // The constructor draws, so the layer can be queried right away. `titleColor` replaces its
    // default, while the options not given, such as `title`, keep theirs.
    const alert = new UIConfirmAlert({ message: '打开通知，第一时间获取消息提醒', titleColor: '#f00' });
    expect(alert.options).toMatchObject({ zoom: 1, title: '通知', titleColor: '#f00', messageColor: '#333', backgroundColor: '#fff' });
    const layer = document.querySelector<HTMLElement>('.alert_mark') as HTMLElement;
    expect(layer.style.zIndex).toBe('998');
    expect(layer.querySelector('.alert_mark__title')?.textContent).toBe('通知');
    expect(layer.querySelector('.alert_mark__footer')?.textContent).toBe('去开启');
  });

  it.each([
    ['the footer runs callBack, then closes', '.alert_mark__footer', 1],
    ['the close image closes without callBack', '.alert_mark__close', 0],
  ])('%s', (_name, selector, calls) => {
    // The check inside the callback needs the notice to be still present, since `cleanup` runs
    // `callBack` before it removes the layer.
    const callBack = vi.fn(() => expect(document.querySelector('.alert_mark')).not.toBeNull());
    new UIConfirmAlert({ title: '开启推送通知', callBack });
    tap(document.querySelector(selector));
    expect(callBack).toHaveBeenCalledTimes(calls);
    expect(document.querySelector('.alert_mark')).toBeNull();
  });
});

describe('delayDay', () => {
  it.each([
    [14, '2021-03-25 15:29:19至2021-04-08 15:29:19'],
    [0, '2021-03-25 15:29:19至2021-03-25 15:29:19'],
    [1, '2021-03-25 15:29:19至2021-03-26 15:29:19'],
  ])('%i days', (days, expected) => {
    // Months count from 0, so 2 is March. Fourteen days from the 25th give day 39, which passes
    // the 31 days of March and becomes 8 April; the time of day is unchanged.
    expect(delayDay(days, new Date(2021, 2, 25, 15, 29, 19))).toBe(expected);
  });

  it('pads every part after the year to two digits', () => {
    expect(delayDay(1, new Date(2021, 0, 1, 3, 4, 5))).toBe('2021-01-01 03:04:05至2021-01-02 03:04:05');
  });
});

describe('isHaveGif', () => {
  // The pattern lists five spellings and needs one character of any kind before them: `xgif`
  // matches without a dot, a bare `gif` does not. `gIF` and `giF` are not in the list, and a value
  // that is not a string gives false.
  it.each<[unknown, boolean]>([
    ['a.GIF', true],
    ['x.GiF', true],
    ['pic.gif', true],
    ['xgif', true],
    ['a.GIf', true],
    ['a.gIF', false],
    ['a.giF', false],
    ['gif', false],
    ['a.png', false],
    [undefined, false],
  ])('%s → %s', (text, expected) => {
    expect(isHaveGif(text)).toBe(expected);
  });
});
