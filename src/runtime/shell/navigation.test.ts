/*
 * Checks what the navigation commands send to the shell and how an address is read. The table
 * cases call one command on the shared bridge and compare the whole list of sent commands, while
 * separate tests follow an answer to its callback and press a held back button. A sent command
 * appears as its name, its JSON text and a number, which in these cases is 0 with a callback
 * function and 5 without one. The address tests use no shell.
 */
import { describe, expect, it } from 'vitest';
import type { Bridge } from '../bridge';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { backPageAndRefresh, changeModule, clearTask, closePageAndRefresh, GetActTabIndex, getClickOrder, getReadyData, isBackUpPage, recvMessage, refreshPage, sendMessage, showTabBar, holdBackButton, navAction, tabIndexOf } from './navigation';
import { pageMessage } from '../messages';

/**
 * Shared by the tests below, whose exact lists hold only if each test starts with no commands
 * sent.
 */
const world = useShellOnWindow();
const sent = () => world.sent();

describe('stack, tab and message commands', () => {
  // Records are compared as text, so member order counts and an undefined member has to vanish:
  // clearTask(b, 1) leaves removeCurrentPage undefined and sends {"clearTask":1}.
  // backPageAndRefresh passes no record at all, hence the empty text instead of {}.
  it.each<[string, (b: Bridge) => void, [string, string, number]]>([
    ['a subscription with the text "onMessage" carries id 5', (b) => recvMessage(b, pageMessage('updateRedDot', 'updateRedDot'), 'onMessage'),
      ['recvMessage', '{"notificationName":"updateRedDot","type":"updateRedDot","message":"","src":"","extra":""}', 5]],
    ['a message with a record payload', (b) => sendMessage(b, pageMessage('theme', 'addTheme', { theme_no: 'T9', themeTitle: '护理' })),
      ['sendMessage', '{"notificationName":"theme","type":"addTheme","message":{"theme_no":"T9","themeTitle":"护理"},"src":"","extra":""}', 5]],
    ['backPageAndRefresh sends no record', (b) => backPageAndRefresh(b), ['backPageAndRefresh', '', 5]],
    ['closePageAndRefresh sends {}', (b) => closePageAndRefresh(b), ['closePageAndRefresh', '{}', 5]],
    ['clearTask with the number 1 and no removeCurrentPage', (b) => clearTask(b, 1), ['clearTask', '{"clearTask":1}', 5]],
    ['clearTask with "2" and removeCurrentPage', (b) => clearTask(b, '2', true), ['clearTask', '{"clearTask":"2","removeCurrentPage":true}', 5]],
    ['refreshPage without a value', (b) => refreshPage(b), ['refreshPage', '{}', 5]],
    ['refreshPage without animation', (b) => refreshPage(b, true), ['refreshPage', '{"no_animation":true}', 5]],
    ['isBackUpPage', (b) => isBackUpPage(b, true, 'noGoBack'), ['isBackUpPage', '{"isBackUpPage":true,"methodName":"noGoBack"}', 5]],
    ['showTabBar goes as the lower-case command', (b) => showTabBar(b), ['showtabbar', '{}', 5]],
    ['getClickOrder goes as ClickOrder', (b) => getClickOrder(b, 'home'), ['ClickOrder', '{"order":"home"}', 5]],
    ['changeModule sends the record itself', (b) => changeModule(b, { moduleType: 'Nurse', moduleUrl: '/tolvina/mobile/module/course/onlineCourse.html' }, ''),
      ['changeModule', '{"moduleType":"Nurse","moduleUrl":"/tolvina/mobile/module/course/onlineCourse.html"}', 5]],
    ['getReadyData sends the notice itself', (b) => getReadyData(b, { requestID: 'aB3', funName: 'ShortVideo_FetchData', shortVideo_no: '' }),
      ['getReadyData', '{"requestID":"aB3","funName":"ShortVideo_FetchData","shortVideo_no":""}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    expect(await sent()).toEqual([expected]);
  });

  it('GetActTabIndex passes its answer to the callback', async () => {
    world.shell.respond('GetActTabIndex', () => ({ activeIndex: 0 }));
    const seen: unknown[] = [];
    GetActTabIndex(world.bridge, (answer) => seen.push(answer));
    // Awaiting the list before reading `seen` means the test does not rely on the answer arriving
    // before GetActTabIndex returns.
    expect(await sent()).toEqual([['GetActTabIndex', '{}', 0]]);
    expect(seen).toEqual([{ activeIndex: 0 }]);
  });
});

describe('holding the back button', () => {
  it('asks the shell to call the handler, and asks again when the handler keeps the screen', async () => {
    // The handler reads this variable at each press, so changing it between presses turns the same
    // handler from staying to leaving.
    let stay = true;
    const presses: string[] = [];
    holdBackButton(world.bridge, 'noGoBack', () => {
      presses.push('press');
      return stay;
    });
    expect(await sent()).toEqual([['isBackUpPage', '{"isBackUpPage":true,"methodName":"noGoBack"}', 5]]);
    const press = (window as unknown as { noGoBack: () => void }).noGoBack;
    press();
    stay = false;
    press();
    expect(presses).toEqual(['press', 'press']);
    // The list still holds the first command: one from holdBackButton, one sent again after the
    // press answered with true, none after the press answered with false, so two in all.
    expect((await sent()).map((c) => c[0])).toEqual(['isBackUpPage', 'isBackUpPage']);
  });
});

describe('reading an address', () => {
  it.each([
    ['http://h/tolvina/mobile/module/a/b.html?x=1&action=nextPage', 'nextPage'],
    ['http://h/tolvina/mobile/module/a/b.html?action=nextpage', 'nextPage'],
    ['http://h/tolvina/mobile/module/a/b.html?action=closePage', 'closePage'],
    ['http://h/tolvina/mobile/module/a/b.html?action=hideNavigation&hideBack=true', 'hideNavigation'],
    ['http://h/tolvina/mobile/module/a/b.html?action=jump', undefined],
    ['http://h/tolvina/mobile/module/a/b.html', undefined],
  ])('%s has the action %s', (address, action) => {
    expect(navAction(new URL(address))).toBe(action);
  });

  // Number("x") is NaN and 7 is not below the five tab screens, so both fall back to 0, as a
  // missing tabIdx does; 4 is the last index accepted.
  it.each([
    ['?action=goHome&tabIdx=2', 2],
    ['?action=goHome&tabIdx=4', 4],
    ['?action=goHome', 0],
    ['?action=goHome&tabIdx=7', 0],
    ['?action=goHome&tabIdx=x', 0],
  ])('%s shows tab %i', (query, tab) => {
    expect(tabIndexOf(new URL('http://h/a.html' + query))).toBe(tab);
  });
});
