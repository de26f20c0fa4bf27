/*
 * Checks what the dialog, header, picker and input-bar commands send to the shell and how they act
 * on its answers. Most tests share one fake shell: a test calls a command on `world.bridge`, lets
 * the exchange settle and compares the sent triples of command name, JSON text and callback
 * number. The system flag tests build their own window and shell instead, because they need a
 * different user agent. The flag function is state of the dialogs module and outlives a test, so
 * the tests that depend on it set it first.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { installBridge, type Bridge } from '../bridge';
import { FakeShell } from '../../../tests/support/fake-shell';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { closeH5Dialog, confirm, confirmPlus, confirmSure, imgBrowse, placeHolder, placeholderTwo, setBottomMenu, setNavigationBgColor, setRightMenu, setSearchBarShowTitle, setSegment, setSelect, showH5Dialog, showH5Dialog2, showHud, showToast, InputBar, useSystemFlag } from './dialogs';

const world = useShellOnWindow();
/**
 * Read at the time of the call, so it has to be awaited after the commands have gone out.
 */
const sent = () => world.sent();

describe('confirmation dialogs', () => {
  // `confirmSure` goes out under the same command as `confirm` and differs in its empty
  // `no_action`. The records are compared as JSON text, so the order of their members counts too,
  // and the callback numbers 0, 1 and 2 follow the order of the three calls.
  it('send their records with their own callback', async () => {
    confirm(world.bridge, '提示', '确定删除吗？', () => {}, () => {});
    confirmSure(world.bridge, '免责申明', '发票由商家开具', () => {});
    confirmPlus(world.bridge, '提示', '是否保存草稿', '保存', '不保存', () => {}, () => {});
    expect(await sent()).toEqual([
      ['confirm', '{"content":"确定删除吗？","title":"提示","yes_action":"yes_action","no_action":"no_action"}', 0],
      ['confirm', '{"content":"发票由商家开具","title":"免责申明","yes_action":"yes_action","no_action":""}', 1],
      ['confirmPlus', '{"title":"提示","content":"是否保存草稿","confirm":"保存","cancel":"不保存"}', 2],
    ]);
  });

  // A row holds its name, the call, the shell's answer and the callbacks expected to run.
  // `confirm` takes nothing but the boolean true as a yes: the text "true" fails `=== true` and
  // runs no. `confirmPlus` tests two members separately, `yes` against "yes" and `no` against
  // "cancel", so { yes: 'no', no: 'yes' } matches neither and runs nothing.
  it.each<[string, (b: Bridge, yes: () => void, no: () => void) => void, unknown, string[]]>([
    ['confirm, result true runs yes', (b, yes, no) => confirm(b, '提示', 'x', yes, no), { result: true }, ['yes']],
    ['confirm, result false runs no', (b, yes, no) => confirm(b, '提示', 'x', yes, no), { result: false }, ['no']],
    ['confirm, no result runs no', (b, yes, no) => confirm(b, '提示', 'x', yes, no), {}, ['no']],
    ['confirm, result as the text "true" is not confirmed', (b, yes, no) => confirm(b, '提示', 'x', yes, no), { result: 'true' }, ['no']],
    ['confirm answered in JSON text', (b, yes, no) => confirm(b, '提示', 'x', yes, no), '{"result":true}', ['yes']],
    ['confirm with "" as no, result false, runs nothing', (b, yes) => confirm(b, '提示', 'x', yes, ''), { result: false }, []],
    ['confirmSure, result true runs yes', (b, yes) => confirmSure(b, '提示', 'x', yes), { result: true }, ['yes']],
    ['confirmSure, result false runs nothing', (b, yes) => confirmSure(b, '提示', 'x', yes, ''), { result: false }, []],
    ['confirmPlus, yes "yes" runs yes', (b, yes, no) => confirmPlus(b, '提示', 'x', '是', '否', yes, no), { yes: 'yes' }, ['yes']],
    ['confirmPlus, no "cancel" runs no', (b, yes, no) => confirmPlus(b, '提示', 'x', '是', '否', yes, no), { no: 'cancel' }, ['no']],
    ['confirmPlus, other answers run nothing', (b, yes, no) => confirmPlus(b, '提示', 'x', '是', '否', yes, no), { yes: 'no', no: 'yes' }, []],
  ])('%s', async (_name, call, answer, ran) => {
    // A list rather than a flag, so that a callback run twice, or both callbacks run, would also
    // fail the comparison.
    const runs: string[] = [];
    // Both commands get the row's answer, which lets one test body serve the `confirm` and the
    // `confirmPlus` rows.
    world.shell.respond('confirm', () => answer).respond('confirmPlus', () => answer);
    call(world.bridge, () => runs.push('yes'), () => runs.push('no'));
    // The callbacks run when the shell's answer arrives, so the list is read after the exchange
    // has settled.
    await world.shell.settle();
    expect(runs).toEqual(ran);
  });
});

describe('header, feedback and picker records', () => {
  // Members left undefined vanish from the JSON text: the header colour row passes no title colour
  // and its record is just {"color":"#FFA532"}. Values pass unconverted, so the picture index "2"
  // stays text and 2 stays a number. These rows hand over no callback function and show 5 as the
  // third member; the right menu's "" counts the same way.
  it.each<[string, (b: Bridge) => void, [string, string, number]]>([
    ['toast', (b) => showToast(b, '保存成功', 2), ['showToast', '{"message":"保存成功","seconds":2}', 5]],
    ['spinner', (b) => showHud(b, '加载中...', 'show'), ['showHud', '{"content":"加载中...","action":"show"}', 5]],
    ['picture viewer with an attribute text', (b) => imgBrowse(b, ['http://x/1.png', 'http://x/2.png'], '2'),
      ['browseImage', '{"bigImageURLs":["http://x/1.png","http://x/2.png"],"currentIndex":"2"}', 5]],
    ['picture viewer with a position', (b) => imgBrowse(b, ['http://x/1.png'], 2), ['browseImage', '{"bigImageURLs":["http://x/1.png"],"currentIndex":2}', 5]],
    ['header colours without a title colour', (b) => setNavigationBgColor(b, '#FFA532'), ['setNavigationBgColor', '{"color":"#FFA532"}', 5]],
    ['a fold-down right menu is the record itself', (b) => setRightMenu(b, {
      item: [{ name: '城市榜', icon: '', url: '', callback: '' }, { name: '全国榜', icon: '', url: '', callback: "rankTypeFn('country')" }],
      orientation: 'VERTICAL', color: '255,255,255,1',
    }, ''), ['setRightMenu', '{"item":[{"name":"城市榜","icon":"","url":"","callback":""},{"name":"全国榜","icon":"","url":"","callback":"rankTypeFn(\'country\')"}],"orientation":"VERTICAL","color":"255,255,255,1"}', 5]],
    ['bottom menu wraps the items', (b) => setBottomMenu(b, [{ name: '分享', icon: '', url: '', callback: 'share' }]),
      ['setBottomMenu', '{"item":[{"name":"分享","icon":"","url":"","callback":"share"}]}', 5]],
    ['search box text', (b) => setSearchBarShowTitle(b, '护理'), ['setSearchBarShowTitle', '{"searchbarShowTitle":"护理"}', 5]],
    ['segment', (b) => setSegment(b, [{ name: '日' }, { name: '周' }], 0), ['setSegment', '{"items":[{"name":"日"},{"name":"周"}],"defaultValue":0}', 5]],
    ['list picker', (b) => setSelect(b, [{ line: 1, name: '内科' }]), ['setSelect', '{"selectItemList":[{"line":1,"name":"内科"}]}', 5]],
    ['older input with capital H', (b) => placeHolder(b, '请输入'), ['placeHolder', '{"hint":"请输入"}', 5]],
    ['bullet-comment input', (b) => placeholderTwo(b, '发条弹幕互动一下吧~', true, true), ['placeholder', '{"hint":"发条弹幕互动一下吧~","color":true,"isPlace":true}', 5]],
    ['dialog page', (b) => showH5Dialog(b, 'http://x/q.html', 86, 56, 50, 85), ['ShowH5Dialog', '{"url":"http://x/q.html","width":86,"height":56,"fullwidth":50,"fullHeight":85}', 5]],
    ['dialog page closes itself', (b) => closeH5Dialog(b), ['CloseH5Dialog', '{}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    // The expected triple is wrapped in a list, so a second command sent by the same call would
    // fail the row.
    expect(await sent()).toEqual([expected]);
  });

  // The joining sign depends on whether the address already holds a "?": field.html gets
  // "?isIOSOrAnd=true", while field.html?type=sv gets "&isIOSOrAnd=true".
  it.each([
    ['android, no query yet', 'android', 'http://x/field.html', 'http://x/field.html?isIOSOrAnd=true'],
    ['ios, no query yet', 'ios', 'http://x/field.html', 'http://x/field.html?isIOSOrAnd=false'],
    ['android, with a query', 'android', 'http://x/field.html?type=sv', 'http://x/field.html?type=sv&isIOSOrAnd=true'],
  ])('showH5Dialog2 extends the address: %s', async (_name, os, url, expected) => {
    // Replaces the module's flag function, so neither the user agent nor the phone information
    // plays a part here. The replacement stays in force after the test.
    useSystemFlag(() => os !== 'ios');
    showH5Dialog2(world.bridge, url, 100, 90);
    expect(await sent()).toEqual([['showH5Dialog2', JSON.stringify({ url: expected, width: 100, height: 90 }), 5]]);
  });
});

describe('the system flag of showH5Dialog2 on a screen served over http', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36';

  // The last two columns are the flag before and after the shell has reported its system. Before,
  // the user agent decides: the iPhone agent gives false. Afterwards the report wins, so the same
  // agent with "android" gives true. The desktop agent is not iOS and its shell names no system,
  // so the flag is true both times.
  it.each([
    ['an iPhone, the shell reports ios', IPHONE, 'ios', 'false', 'false'],
    ['an iPhone agent, the shell reports android', IPHONE, 'android', 'false', 'true'],
    ['an Android phone, the shell reports android', ANDROID, 'android', 'true', 'true'],
    ['an Android agent, the shell reports ios', ANDROID, 'ios', 'true', 'false'],
    ['a desktop agent, the phone information without a system', DESKTOP, '', 'true', 'true'],
  ])('%s: the flag before and after the phone information', async (_name, userAgent, osType, before, after) => {
    // Without an argument this puts the default flag function back; the stub set by the tests
    // above would otherwise still answer.
    useSystemFlag();
    const dom = new JSDOM('<!doctype html><html></html>', { url: 'http://uat.localhost/tolvina/mobile/module/playScVideo/videoList_rev.html' });
    const win = dom.window as unknown as Window;
    // The browser's `userAgent` is a getter without a setter, so a plain assignment could not
    // change it; an own property on this window's navigator hides it.
    Object.defineProperty(win.navigator, 'userAgent', { value: userAgent });
    const shell = new FakeShell(win);
    try {
      const bridge = installBridge(win);
      // Gives the text after "isIOSOrAnd=" in the latest `showH5Dialog2` address. The latest one
      // matters because the second check finds two such commands in the record. Without a sent
      // command the result is undefined, which fails the comparison.
      const flags = async (): Promise<string | undefined> => {
        await shell.settle();
        const url = (shell.sent('showH5Dialog2').at(-1)?.para as { url?: string } | undefined)?.url;
        return url?.split('isIOSOrAnd=')[1];
      };
      // Sent before the phone information is asked for, so the flag has nothing but the user agent
      // to go by.
      showH5Dialog2(bridge, 'http://uat.localhost/fieldSelect', 100, 90);
      expect(await flags()).toBe(before);
      shell.respond('PhoneInfo', () => (osType === '' ? {} : { osType, version: '2.3.3' }));
      // The answer itself is of no use to the test; the request is made so that the bridge learns
      // the system. Settling before the next dialog call is what separates "before" from "after".
      bridge.getPhoneInfo(() => undefined);
      await shell.settle();
      showH5Dialog2(bridge, 'http://uat.localhost/fieldSelect', 100, 90);
      expect(await flags()).toBe(after);
      // `getOsType` is still "" here even in the rows where the report has just changed the flag.
      // The default flag function reads `knownOsType`; one built on `getOsType` would stay with
      // the user agent on such a screen.
      expect(bridge.getOsType()).toBe('');
    } finally {
      // In `finally`, so that the extra shell is closed and the bridge installed on the shared
      // window again even when an expectation fails.
      shell.close();
      installBridge(window);
    }
  });
});

describe('input bar', () => {
  // The record and callback number of the sent `placeholder` commands, both as text. The plain and
  // the colour variant of the bar use this one command name, so the helper serves both.
  function hints(): Array<[string, string]> {
    return world.shell.sent('placeholder').map((c) => [JSON.stringify(c.para), String(c.callbackId)]);
  }

  it('offers a text closed without sending as the next hint, then the placeholder again after sending', async () => {
    // One answer per opening. The fourth `shift` finds the list empty and yields undefined, which
    // the bar treats as no answer.
    const answers: unknown[] = [{ message: '  写了一半 ', isSend: false }, { message: ' 写完了 ', isSend: true }, { message: 'x' }];
    world.shell.respond('placeholder', () => answers.shift());
    const texts: string[] = [];
    const bar = new InputBar(world.bridge, '请输入评论');
    for (let i = 0; i < 4; i++) {
      bar.open((text) => texts.push(text));
      // The bar updates its kept text when the answer arrives. Opening again without waiting would
      // offer the hint of the previous state.
      await world.shell.settle();
    }
    // Opening 1 shows the placeholder and is closed unsent, so opening 2 offers the trimmed text
    // with `isPlace` false. That one is sent, which clears the kept text, and openings 3 and 4
    // show the placeholder again.
    expect(hints().map(([para]) => para)).toEqual([
      '{"hint":"请输入评论","isPlace":true}',
      '{"hint":"写了一半","isPlace":false}',
      '{"hint":"请输入评论","isPlace":true}',
      '{"hint":"请输入评论","isPlace":true}',
    ]);
    // sent, and answered without isSend (older shells): both count as sent
    expect(texts).toEqual(['写完了', 'x']);
  });

  // Whether the kept text is offered depends on the last answer being unsent, not on the text
  // being filled: three blanks are trimmed to "" and "" becomes the next hint.
  it('a bar closed empty opens again with the kept empty text', async () => {
    world.shell.respond('placeholder', () => ({ message: '   ', isSend: false }));
    const bar = new InputBar(world.bridge, '请输入私信');
    bar.open(() => {});
    await world.shell.settle();
    bar.open(() => {});
    await world.shell.settle();
    expect(hints().map(([para]) => para)).toEqual(['{"hint":"请输入私信","isPlace":true}', '{"hint":"","isPlace":false}']);
  });

  it('no answer at all hands over nothing and keeps the last state', async () => {
    // The null of the second opening returns before any state is touched, so the third opening
    // repeats the hint of the second.
    const answers: unknown[] = [{ message: '半句', isSend: false }, null];
    world.shell.respond('placeholder', () => answers.shift());
    const texts: string[] = [];
    const bar = new InputBar(world.bridge, '请输入回复评论');
    for (let i = 0; i < 3; i++) {
      bar.open((text) => texts.push(text));
      await world.shell.settle();
    }
    expect(hints().map(([para]) => para)).toEqual([
      '{"hint":"请输入回复评论","isPlace":true}',
      '{"hint":"半句","isPlace":false}',
      '{"hint":"半句","isPlace":false}',
    ]);
    // The first answer was closed unsent and the later ones are no answers, so `onText` has
    // nothing to receive.
    expect(texts).toEqual([]);
  });

  it('the colour variant hands over the picked colour', async () => {
    world.shell.respond('placeholder', () => ({ message: '好', colorType: '#FF4D4F', isSend: true }));
    const got: unknown[] = [];
    // The third constructor argument selects the colour variant, which adds `color` to the record;
    // the picked colour comes back as the second argument of `onText`.
    new InputBar(world.bridge, '发条弹幕互动一下吧~', true).open((text, colorType) => got.push([text, colorType]));
    await world.shell.settle();
    expect(hints()[0]?.[0]).toBe('{"hint":"发条弹幕互动一下吧~","color":true,"isPlace":true}');
    expect(got).toEqual([['好', '#FF4D4F']]);
  });
});
