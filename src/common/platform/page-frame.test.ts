/*
 * Starts the page frame on a recorded shell and checks its effects: the commands sent, the stored
 * tab index, the system flag, the account prefetch and the handlers bound to the page. Elements
 * and shell answers are set up before `startCommon`, which reads or binds them. Account clients
 * come from `accountFinding`, so no real service is asked. The last group covers the screen
 * context by itself, without a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import type { AccountVo } from '../../clients/account/core';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { accountOn } from '../../../tests/support/wire-clients';
import { isIOSOrAndCom, startCommon } from './page-frame';
import { createScreenContext } from './context';
import { showH5Dialog2 } from '../../runtime/shell/dialogs';

const world = useShellOnWindow();

/** An account client whose record read finds `vo`, signed in as its account; with none, nobody is signed in. */
const accountFinding = (vo: AccountVo | null) =>
  accountOn(new RecordingSender().reply('GetAccount', vo ? { result: true, payload: { account: vo } } : { result: false, error: '没找到此账号' }), { getAccount: () => vo?.account ?? '' });

// The cases share one document and one storage, so a tab index or an element id would carry over
// to the next. The body's opacity is not reset here; the cases that check it set it to 0 first.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});
// Runs after a failing case as well, so the fake clock of the prefetch case never reaches the next
// one.
afterEach(() => vi.useRealTimers());

describe('startCommon', () => {
  it('stores tab "0", asks for the active tab, then the phone, and learns the system flag for the dialog command', async () => {
    world.shell.respond('GetActTabIndex', () => ({ activeIndex: 3 }));
    world.shell.respond('PhoneInfo', () => ({ osType: 'ios', statusBarHeight: 20 }));
    world.shell.respond('GetAccount', () => undefined);
    startCommon({ clients: { accountFn: () => accountFinding(null) } }, { bridge: () => world.bridge });
    // The "0" is there before the shell has answered; the answer's `activeIndex` 3 replaces it
    // once the sent commands have been awaited.
    expect(localStorage.getItem('Tabbar_Index')).toBe('0');
    const sent = (await world.sent()).map(([command]) => command);
    // Only the order of the first two commands is pinned; whatever follows them is left open.
    expect(sent.slice(0, 2)).toEqual(['GetActTabIndex', 'PhoneInfo']);
    expect(localStorage.getItem('Tabbar_Index')).toBe('3');
    expect(isIOSOrAndCom()).toBe(false);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    showH5Dialog2(world.bridge, 'field.html', 100, 60);
    const [dialog] = (await world.sent()).filter(([command]) => command === 'showH5Dialog2');
    // The dialog call is given no flag, so `isIOSOrAnd=false` in the address comes from what the
    // frame learned out of `osType` "ios".
    expect(JSON.parse(dialog[1]).url).toBe('field.html?isIOSOrAnd=false');
  });

  // A phone answer without `osType` counts like android: the flag is true for both, and false in
  // the ios case above.
  it.each([
    ['android', true],
    [undefined, true],
  ])('PhoneInfo with osType %s gives the flag %s', async (osType, flag) => {
    world.shell.respond('PhoneInfo', () => (osType ? { osType } : {}));
    startCommon({ clients: { accountFn: () => accountFinding(null) } }, { bridge: () => world.bridge });
    await world.shell.settle();
    expect(isIOSOrAndCom()).toBe(flag);
  });

  it('prefetches the account record 1 ms after start', async () => {
    // The fake clock has to be in place before `startCommon`, or the prefetch timer would run on
    // the real one and the step of 1 ms would not reach it.
    vi.useFakeTimers();
    const record = { account: 'A100' };
    const frame = startCommon({ clients: { accountFn: () => accountFinding(record) } }, { bridge: () => world.bridge });
    expect(frame.prefetch.current).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(frame.prefetch.current).toEqual(record);
  });

  it('runs a screen\'s own load handler in place of the shared one', () => {
    document.body.style.opacity = '0';
    const onLoad = vi.fn();
    const frame = startCommon({ clients: { accountFn: () => accountFinding(null) } }, { bridge: () => world.bridge, onLoad });
    // The handler has already run when `startCommon` returns, and it gets the very frame that is
    // returned. The opacity left at 0 shows that the shared handler, which would set 1, was
    // skipped.
    expect(onLoad).toHaveBeenCalledWith(frame);
    expect(document.body.style.opacity).toBe('0');
  });

  it('the shared load handler fades the body in; the share button runs only the context\'s share', () => {
    document.body.style.opacity = '0';
    document.body.innerHTML = '<button id="shareBtn"><span>分享</span></button>';
    const screenOwn = vi.fn();
    // Bound before the frame starts, so it would come first among the button's own listeners. It
    // must still not run, which means the frame has to take the click before it gets to them.
    document.getElementById('shareBtn')?.addEventListener('click', screenOwn);
    const share = vi.fn();
    startCommon({ share, clients: { accountFn: () => accountFinding(null) } }, { bridge: () => world.bridge });
    expect(document.body.style.opacity).toBe('1');
    // The click lands on the inner span, as a tap on the label does, and still has to count as a
    // click on the button.
    (document.querySelector('#shareBtn span') as HTMLElement).click();
    expect([share.mock.calls.length, screenOwn.mock.calls.length]).toEqual([1, 0]);
  });

  it('binds the statement popup and the staff notice where the screen has them', () => {
    // The popup starts hidden and is opened and closed again, while the staff notice starts
    // visible and has only a close button.
    document.body.innerHTML = `<i id="showWords2"></i><div id="briefingPopWrap2" style="display:none"><i id="closeBriefingPopWrap2"></i></div>
      <div id="isVisibleEmployee"><i id="closeBriefingPopWrap3"></i></div>`;
    startCommon({ clients: { accountFn: () => accountFinding(null) } }, { bridge: () => world.bridge });
    const popup = document.getElementById('briefingPopWrap2') as HTMLElement;
    (document.getElementById('showWords2') as HTMLElement).click();
    expect(popup.style.display).toBe('block');
    (document.getElementById('closeBriefingPopWrap2') as HTMLElement).click();
    expect(popup.style.display).toBe('none');
    (document.getElementById('closeBriefingPopWrap3') as HTMLElement).click();
    expect((document.getElementById('isVisibleEmployee') as HTMLElement).style.display).toBe('none');
  });

  it('puts switchTab on the window', () => {
    startCommon({ clients: { accountFn: () => accountFinding(null) } }, { bridge: () => world.bridge });
    (window as unknown as { switchTab: (i: number) => void }).switchTab(1);
    // Starting the frame stores "0", so "1" can only come from the call through the window;
    // storage holds texts, hence the string.
    expect(localStorage.getItem('Tabbar_Index')).toBe('1');
  });
});

describe('the screen context', () => {
  it('takes the address\'s type, builds each client once, on first use', () => {
    const make = vi.fn(() => accountFinding(null));
    const ctx = createScreenContext({ courseVo: { course_no: 'C1' }, clients: { accountFn: make } }, 'http://x/tolvina/mobile/module/a/b.html?type=live');
    // The last entry, 0, shows that building the context does not call the factory yet; the type
    // "live" is read from the query of the address.
    expect([ctx.type, ctx.courseVo, ctx.accountVo, ctx.pageType, make.mock.calls.length]).toEqual(['live', { course_no: 'C1' }, null, '', 0]);
    expect(ctx.client('accountFn')).toBe(ctx.client('accountFn'));
    expect(make).toHaveBeenCalledOnce();
  });

  it('a client without a factory is a wiring fault named at once', () => {
    const ctx = createScreenContext({}, 'http://x/');
    // Building the context without the factory raises nothing; the error comes when the client is
    // asked for, and its message names the client.
    expect(() => ctx.client('elearning')).toThrow('no elearning factory');
  });
});
