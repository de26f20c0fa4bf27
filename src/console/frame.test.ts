/*
 * Exercises the console frame in a test DOM: the side menu, the date and validation helpers, the
 * start of a page, the functions a page gets from the frame, and the tabs. `world` builds an
 * environment whose navigation, alerts, requests and reloads end up in arrays that the tests read.
 * The sign-in in `localStorage`, the page address and the markup must be in place before
 * `startConsole`, which reads them. Work that runs on timers or promises shows only after the fake
 * clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleSession } from '../runtime/console-session';
import { startConsole, type FrameEnv } from './frame';
import { EMPTY_TEXT, savedDate, shownDate, validateValue } from './frame/editor';
import { buildMenu, currentGroup, markDetailPages, openMenu, type MenuFile } from './frame/menu';
import { getTimes } from './frame/helpers';
import { rememberedTab } from './frame/tabs';
import type { ConsolePage } from './page';
import { Account } from '../clients/account/core';
import { Elearning } from '../clients/elearning/core';
import { RecordingSender } from '../../tests/support/recording-sender';

/**
 * The stored sign-in nests JSON: `data` is itself a JSON text inside the record, so the whole is
 * stringified once more when it is stored. `time` is the moment of signing in, in milliseconds.
 */
const USER = { data: JSON.stringify({ account: '9C8B7A6D5E4F', name: '刘洋' }), time: Date.now() };
/**
 * Its `open` mock is shared by all tests and never reset, so a test that counts calls passes an
 * `open` of its own.
 */
const PAGE: ConsolePage = { selfSystemCode: 'accountMgrSystem', open: vi.fn() };

/**
 * One group for each menu case: "account" has a granted and an ungranted child, "report" is itself
 * not granted, "empty" has no granted child, and "home" is a page without children. `childrenUrls`
 * names detail pages that have no entry of their own.
 */
const MENU: MenuFile = {
  systemUser: 'accountMgrSystem',
  list: [
    { resouceCode: 'account', name: '用户管理', icon: 'javascript:alert(1)', children: [
      { resouceCode: 'account-hospital', url: 'index.html', childrenUrls: ['hospitalDetail.html'] },
      { resouceCode: 'account-auth', url: 'auth.html' },
    ] },
    { resouceCode: 'report', name: '数据报表', children: [{ resouceCode: 'report-content', url: 'report.html' }] },
    { resouceCode: 'empty', name: '空分组', children: [{ resouceCode: 'nothing', url: 'none.html' }] },
    { resouceCode: 'home', name: '首页', url: 'home.html', icon: '/tolvina/mobile/mgr/images/menu-users.svg' },
  ],
};
/**
 * Leaves out "account-auth", "report" and "nothing" on purpose. The name of "home" contains
 * markup, to show that labels are written as text.
 */
const GRANTED = [
  { resouceCode: 'account', resouceName: '用户管理' },
  { resouceCode: 'account-hospital', resouceName: '医院列表' },
  { resouceCode: 'report-content', resouceName: '内容报表' },
  { resouceCode: 'empty', resouceName: '空分组' },
  { resouceCode: 'home', resouceName: '<b>首页</b>' },
];

describe('side menu', () => {
  it('hides what is not granted, keeps granted children only, and takes labels as text', () => {
    const menu = buildMenu(MENU, GRANTED);
    const items = Array.from(menu.children) as HTMLElement[];
    // Entries are hidden, not removed, so the four positions match MENU and the later index
    // lookups hold.
    expect(items.map((li) => [li.hidden, li.querySelector(':scope > a')?.textContent])).toEqual([
      [false, '用户管理'],
      // a granted child under a group that is not granted is hidden with it
      [true, ''],
      // a granted group without granted children shows an empty list
      [false, '空分组'],
      [false, '<b>首页</b>'],
    ]);
    // "auth.html" is missing because its code is not granted; the "›" in front of the label
    // belongs to the built menu, not to the granted name.
    expect(Array.from(items[0]!.querySelectorAll('.children a')).map((a) => [a.getAttribute('href'), a.textContent])).toEqual([['index.html', '›医院列表']]);
    expect(items[2]!.querySelectorAll('.children li')).toHaveLength(0);
    // a script address never becomes a picture
    expect(items[0]!.querySelector('img')).toBeNull();
    expect(items[3]!.querySelector('img')?.getAttribute('src')).toBe('/tolvina/mobile/mgr/images/menu-users.svg');
  });

  it('a detail page marks its child page and opens the group; a group click moves the open group', () => {
    document.body.className = '';
    const menu = buildMenu(MENU, GRANTED);
    document.body.replaceChildren(menu);
    // "hospitalDetail.html" is only a detail page of "index.html", so the result names the group
    // and, in `detailOf`, the child to mark in its place.
    const found = currentGroup(MENU, 'hospitalDetail.html');
    expect(found).toEqual({ name: '用户管理', detailOf: ['index.html'] });
    markDetailPages(menu, found.detailOf);
    expect(menu.querySelector('a[href="index.html"]')?.parentElement?.classList.contains('active')).toBe(true);
    openMenu(menu, found.name, 'hospitalDetail.html');
    // The hole skips the "report" group, which is hidden because it is not granted.
    const [users, , empty] = Array.from(menu.children) as HTMLElement[];
    expect(users!.className).toBe('nav-parent nav-active active');
    expect((users!.querySelector('.children') as HTMLElement).hidden).toBe(false);
    // Opening one group closes the other, so at most one of these two is open at a time.
    empty!.querySelector('a')!.click();
    expect([users!.classList.contains('nav-active'), (users!.querySelector('.children') as HTMLElement).hidden]).toEqual([false, true]);
    expect(empty!.classList.contains('nav-active')).toBe(true);
    // the open group clicked again stays open
    empty!.querySelector('a')!.click();
    expect(empty!.classList.contains('nav-active')).toBe(true);
  });

  it('a page that is a child itself opens its group, the last match winning', () => {
    expect(currentGroup(MENU, 'report.html')).toEqual({ name: '数据报表', detailOf: [] });
    expect(currentGroup(MENU, 'elsewhere.html')).toEqual({ name: undefined, detailOf: [] });
  });
});

describe('frame helpers', () => {
  // The text is month/day/two-digit year, so "7/4/22" becomes 4 July, "2022-07-04", with zeros
  // filled in. A text without the " - " range gives false, not a half-filled object.
  it.each([
    ['7/4/22 - 10/31/22', { startTime: '2022-07-04', endTime: '2022-10-31' }],
    ['1/9/23 - 1/9/23', { startTime: '2023-01-09', endTime: '2023-01-09' }],
    ['12/31/20 - 1/1/21', { startTime: '2020-12-31', endTime: '2021-01-01' }],
    ['7/4/22', false],
  ])('getTimes(%s)', (text, expected) => {
    expect(getTimes(text)).toEqual(expected);
  });

  // The limit comes from the property name: "maxLength_8" allows up to and including 8 characters,
  // and a name without such a limit passes any length.
  it.each([
    ['maxLength_8 refuses 9 characters', 'maxLength_8', '一二三四五六七八九', '请输入8个字以内字符'],
    ['maxLength_8 takes 8', 'maxLength_8', '一二三四五六七八', undefined],
    ['maxLength_20 refuses 21', 'maxLength_20', 'x'.repeat(21), '请输入20个字以内字符'],
    ['another property is not checked', 'name', 'x'.repeat(99), undefined],
  ])('editor validation: %s', (_name, property, value, refusal) => {
    expect(validateValue(property, value)).toBe(refusal);
  });

  // Saving fills up what is missing: a time without seconds gets ":00", a bare date gets midnight.
  // Showing cuts down instead, to minutes for "time" and to the day for "date". An empty value
  // stays empty both ways.
  it('a saved date reads "YYYY-MM-DD HH:mm:ss"; a default date shows by its kind', () => {
    expect(savedDate('2024/05/06 07:08')).toBe('2024-05-06 07:08:00');
    expect(savedDate('2024/05/06')).toBe('2024-05-06 00:00:00');
    expect(savedDate('')).toBe('');
    expect(shownDate('2024-05-06 07:08:09', 'time')).toBe('2024-05-06 07:08');
    expect(shownDate('2024-05-06 07:08:09', 'date')).toBe('2024-05-06');
    expect(shownDate('', 'date')).toBe('');
  });

  // With three tabs the valid indexes are 0 to 2, so "3" falls back to 0. "99" is the exception:
  // it passes through as a string, and with it stored no tab starts out active.
  it.each([
    ['none stored', null, 3, 0],
    ['a stored index', '2', 3, 2],
    ['one past the tabs', '3', 3, 0],
    ['"99"', '99', 3, '99'],
    ['not a number', 'x', 3, 0],
  ])('remembered tab: %s', (_name, stored, count, expected) => {
    expect(rememberedTab(stored, count)).toBe(expected);
  });
});

/**
 * What `world` returns. `answer` and `files` are looked up at each request, so a test may change
 * them after `world()` and even between two starts.
 */
interface World {
  env: FrameEnv;
  moves: string[];
  alerts: string[];
  sent: string[];
  answer: { resources: string; edit: string };
  files: Record<string, string | undefined>;
}

function world(): World {
  const moves: string[] = [];
  const alerts: string[] = [];
  const sent: string[] = [];
  // The defaults let a page start and an edit succeed; a test replaces only the answer it is
  // about.
  const answer = { resources: JSON.stringify({ result: true, payload: { resourcelist: GRANTED } }), edit: '{"result":true,"payload":{}}' };
  const files: Record<string, string | undefined> = { [`thirdparty/json/leftPanelList.json`]: JSON.stringify(MENU) };
  // `navigate` only records its target, so the tests can go on after the page would have left.
  const session = new ConsoleSession({ storage: localStorage, now: () => Date.now(), href: () => location.href, navigate: (to) => moves.push(to) });
  vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
  const env: FrameEnv = {
    win: window,
    session,
    accounts: new Account(undefined, new RecordingSender().reply('ListMyResources', ({ account }) => (sent.push(`ListMyResources ${String(account)}`), answer.resources)).factory),
    elearning: new Elearning(undefined, { sender: new RecordingSender().reply('ModifyProperties', ({ tableInfoVo }) => (sent.push(JSON.stringify(tableInfoVo)), answer.edit)).factory }),
    fetchText: async (url) => {
      // Cuts the address down to the path below the account module, such as "tabs/a", which is the
      // key in `files`. A name not found there gives undefined, which stands for a failed load.
      const path = new URL(url).pathname.replace(/^.*\/mgr\/module\/account\//, '');
      return files[path];
    },
    random: () => 0,
    reload: () => void sent.push('reload'),
  };
  return { env, moves, alerts, sent, answer, files };
}

describe('console page load', () => {
  beforeEach(() => {
    // Only the named functions are faked. Promises still settle by themselves, and `Date` moves
    // with the timers, so the age of a sign-in can be checked exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
    localStorage.clear();
    // The file name in the address decides which menu group opens and which grant the page needs;
    // "index.html" belongs to the granted "account-hospital".
    window.history.replaceState(null, '', '/tolvina/mobile/mgr/module/account/index.html');
    document.body.innerHTML = '<div class="logopanel"></div><div id="LsftPanelContainer"></div><div class="headerbar"></div><div class="pageheader"></div>';
    localStorage.setItem('signinUrl', '/tolvina/mobile/mgr/signin.html');
    localStorage.setItem('_account', '9C8B7A6D5E4F');
  });
  afterEach(() => vi.useRealTimers());

  it('builds the menu, writes the logo, refreshes the sign-in and ends the page once it expires', async () => {
    // One second old, so that a refreshed time differs from the stored one.
    localStorage.setItem('userInfo', JSON.stringify({ ...USER, time: Date.now() - 1000 }));
    const w = world();
    const frame = startConsole(PAGE, w.env);
    expect(frame?.userName).toBe('刘洋');
    expect(document.querySelector('.logopanel')?.textContent).toBe('账号管理系统');
    // The clock has not moved since the start, so equality means that the time was rewritten to
    // now by `startConsole` itself.
    expect(JSON.parse(localStorage.getItem('userInfo')!).time).toBe(Date.now());
    await vi.advanceTimersByTimeAsync(600);
    expect(localStorage.getItem('_system')).toBe('accountMgrSystem');
    // All four groups are in the DOM, the ungranted one included, since it is only hidden.
    expect(document.querySelectorAll('#LsftPanelContainer > ul > li')).toHaveLength(4);
    expect(document.querySelector('li.nav-parent')?.classList.contains('nav-active')).toBe(true);
    expect(w.moves).toEqual([]);
    // 86,400,000 ms are 24 hours; with the further second the sign-in is past its end, though it
    // was refreshed at the start and no move was recorded before.
    await vi.advanceTimersByTimeAsync(86_400_000 + 1000);
    expect(w.moves).toEqual([`http://localhost:3000/tolvina/mobile/mgr/signin.html?back=${encodeURIComponent(location.href)}`]);
  });

  it('a failed resource answer alerts and builds nothing; an unreadable menu file builds nothing, silently', async () => {
    localStorage.setItem('userInfo', JSON.stringify(USER));
    const failed = world();
    failed.answer.resources = '{"result":false,"error":"没有操作权限"}';
    startConsole(PAGE, failed.env);
    await vi.advanceTimersByTimeAsync(600);
    expect(failed.alerts).toEqual(['获取菜单资源失败,请联系系统管理员']);
    expect(document.getElementById('LsftPanelContainer')?.children).toHaveLength(0);

    const unreadable = world();
    // The text is not JSON. Unlike the failed resource answer above, this case raises no alert, so
    // the empty container is the only sign of it.
    unreadable.files['thirdparty/json/leftPanelList.json'] = '<html>';
    startConsole(PAGE, unreadable.env);
    await vi.advanceTimersByTimeAsync(600);
    expect(unreadable.alerts).toEqual([]);
    expect(document.getElementById('LsftPanelContainer')?.children).toHaveLength(0);
  });

  it('without a sign-in page stored, or without a sign-in, the page goes to the console\'s sign-in page at once, to come back', () => {
    const signInPage = `http://localhost:3000/tolvina/mobile/mgr/signin.html?back=${encodeURIComponent(location.href)}`;
    localStorage.setItem('userInfo', JSON.stringify(USER));
    localStorage.removeItem('signinUrl');
    const unstored = world();
    // The frame is still returned, although the move to the sign-in page was recorded; only a
    // missing sign-in, checked below, gives undefined.
    expect(startConsole(PAGE, unstored.env)).toBeDefined();
    expect(unstored.moves).toEqual([signInPage]);
    // A stored address on another host is passed over: the move below goes to the console's own
    // page, just as when none is stored.
    localStorage.setItem('signinUrl', 'https://evil.test/x');
    localStorage.removeItem('userInfo');
    const signedOut = world();
    expect(startConsole(PAGE, signedOut.env)).toBeUndefined();
    expect(signedOut.moves).toEqual([signInPage]);
  });

  it('the header shows the granted systems but its own; a failed answer keeps them hidden', () => {
    localStorage.setItem('userInfo', JSON.stringify(USER));
    const w = world();
    // Four codes, one visible link: the page's own system is skipped, the empty code matches
    // nothing, and "account-hospital" is a page and not a system.
    w.answer.resources = JSON.stringify({ result: true, payload: { resourcelist: [{ resouceCode: 'accountMgrSystem' }, { resouceCode: 'elearningMgrSystem' }, { resouceCode: '' }, { resouceCode: 'account-hospital' }] } });
    startConsole(PAGE, w.env)!.setPageheader({ name: '用户管理' }, { name: '<i>医院列表</i>' });
    const shown = () => Array.from(document.querySelectorAll<HTMLElement>('[data-attr]')).filter((a) => !a.hidden).map((a) => a.textContent);
    expect(shown()).toEqual(['内容管理系统']);
    expect(document.querySelector('.pageheader span')?.textContent).toBe('<i>医院列表</i>');
    expect(w.sent).toContain('ListMyResources 9C8B7A6D5E4F');

    w.answer.resources = '{"result":false}';
    startConsole(PAGE, w.env)!.setPageheader({ name: '' }, { name: '' });
    // The links stay hidden unless an answer grants them, so a failed answer shows none, not even
    // those of the earlier start.
    expect(shown()).toEqual([]);
  });

  // The columns are the case, the resource answer, the alert line (null when the page opens) and
  // the header text. A failed answer is kept apart from a refusal: it offers a retry and leaves
  // the header as it was.
  it.each<[string, string, string | null, string]>([
    ['granted the page: the page opens', JSON.stringify({ result: true, payload: { resourcelist: GRANTED } }), null, '用户管理医院列表'],
    ['granted another page only: refused', JSON.stringify({ result: true, payload: { resourcelist: [{ resouceCode: 'course-list' }] } }), '没有操作权限', '用户管理医院列表'],
    ['granted no page at all: refused, told so, and the header names no page', JSON.stringify({ result: true, payload: { resourcelist: [{ resouceCode: 'accountMgrSystem' }] } }), '没有操作权限，该账号没有可打开的后台页面，请联系系统管理员', ''],
    ['grants unread: a retry', '{"result":false,"error":"网络错误"}', '权限读取失败 重试', '用户管理医院列表'],
  ])('the page\'s grant: %s', (_name, resources, line, heading) => {
    localStorage.setItem('userInfo', JSON.stringify(USER));
    document.body.insertAdjacentHTML('beforeend', '<div id="content"><table id="rows"></table></div>');
    const w = world();
    w.answer.resources = resources;
    const open = vi.fn();
    const frame = startConsole({ ...PAGE, open }, w.env);
    frame!.setPageheader({ name: '用户管理' }, { name: '医院列表' });
    expect(document.querySelector('.pageheader__title')?.textContent).toBe(heading);
    // `open` receives the frame itself, and only when the page is granted; in the other three
    // cases it is not called at all.
    expect(open.mock.calls).toEqual(line === null ? [[frame]] : []);
    expect(document.querySelector('#content [role="alert"]')?.textContent ?? null).toBe(line);
    // The alert takes the place of the page's own content, so the table is gone whenever a line is
    // shown.
    expect(document.getElementById('rows') === null).toBe(line !== null);
    // Only the retry case has a button; the optional call lets the other rows pass through without
    // a click.
    document.querySelector<HTMLButtonElement>('#content [role="alert"] button')?.click();
    expect(w.sent.includes('reload')).toBe(line?.endsWith('重试') === true);
  });

  it('the page a sign-in lands on tells once of the page it could not open', () => {
    localStorage.setItem('userInfo', JSON.stringify(USER));
    document.body.insertAdjacentHTML('beforeend', '<div id="content"></div>');
    // The notice is left in `sessionStorage` by the page that was refused and read by the page
    // that opens instead.
    sessionStorage.setItem('consoleRefusedPage', '您没有「认证审核」的操作权限，已为您打开「医院列表」');
    const told = () => [...document.querySelectorAll('.console-popup')].map((box) => box.textContent);
    startConsole(PAGE, world().env);
    expect(told()).toEqual(['您没有「认证审核」的操作权限，已为您打开「医院列表」']);
    // Removing the entry once it is shown is what keeps the notice from coming back on the next
    // start.
    expect(sessionStorage.getItem('consoleRefusedPage')).toBeNull();
    // The popups of the first start are cleared, so any found below must come from the second.
    document.querySelectorAll('.console-popup').forEach((box) => box.remove());
    startConsole(PAGE, world().env);
    expect(told()).toEqual([]);
  });

  it('a page the console does not list opens for nobody', () => {
    localStorage.setItem('userInfo', JSON.stringify(USER));
    window.history.replaceState(null, '', '/tolvina/mobile/mgr/module/account/hospitalDetail.html');
    document.body.insertAdjacentHTML('beforeend', '<div id="content"></div>');
    const open = vi.fn();
    startConsole({ ...PAGE, open }, world().env);
    // Refused although "account-hospital" is granted and MENU names this address among its detail
    // pages: being a detail page in the menu is not enough to open.
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelector('#content [role="alert"]')?.textContent).toBe('没有操作权限');
  });

  it('"退出" removes the sign-in and goes to the sign-in page', () => {
    localStorage.setItem('userInfo', JSON.stringify(USER));
    const w = world();
    startConsole(PAGE, w.env)!.setPageheader({ name: '' }, { name: '' });
    // The "退出" link exists only once `setPageheader` has built the header, so that call has to
    // come first.
    (document.getElementById('logout') as HTMLElement).click();
    expect(localStorage.getItem('userInfo')).toBeNull();
    // The stored address is used as it is, without the `back` parameter that an expired or missing
    // sign-in adds.
    expect(w.moves).toEqual(['/tolvina/mobile/mgr/signin.html']);
  });
});

/** A signed-in console page at the account system's address, with or without a tab strip. */
function signedInPage(withTabs: boolean): void {
  // Must come before the sign-in is stored and the page is started, so that both use the same fake
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
  localStorage.clear();
  localStorage.setItem('signinUrl', '/tolvina/mobile/mgr/signin.html');
  localStorage.setItem('userInfo', JSON.stringify(USER));
  window.history.replaceState(null, '', '/tolvina/mobile/mgr/module/account/index.html');
  // The `tabs_li_template` item is the pattern for the tabs that `initTabs` adds, and
  // `#tabContent` takes their fragments.
  if (withTabs) document.body.innerHTML = '<ul class="nav-tabs"><li class="tabs_li_template"><a href="#"></a></li></ul><div class="tab-content" id="tabContent"></div>';
  else document.body.replaceChildren();
}

describe('frame page functions', () => {
  beforeEach(() => signedInPage(false));
  afterEach(() => vi.useRealTimers());

  // The second column is pasted into the answer's JSON, which is how the last row adds an `error`
  // member next to `result`. The property "is_delete" selects the delete wording, and an error
  // text from the server replaces the general failure message.
  it.each([
    ['name', 'true', '修改成功', ['reload']],
    ['is_delete', 'true', '删除成功', ['reload']],
    ['name', 'false', '修改失败', []],
    ['is_delete', 'false', '删除失败', []],
    ['name', 'false,"error":"请输入课程名称"', '请输入课程名称', []],
  ])('propertysModifys of %s, answered %s: %s', async (property, result, message, after) => {
    const w = world();
    w.answer.edit = `{"result":${result},"payload":{}}`;
    const seen: unknown[] = [];
    // Reads the popup inside the callback, which proves that the message is already in the page
    // when the callback runs.
    startConsole(PAGE, w.env)!.propertysModifys(property, 'x', 'Course', 'course_no', 'C1', true, (answer) => seen.push([answer.result, document.querySelector('.console-popup--msg')?.textContent]));
    // The new value travels in `propertyMap` under the property's name, while table, key name and
    // key value say which record it belongs to.
    expect(w.sent[w.sent.length - 1]).toBe(`{"tableName":"Course","keyName":"course_no","keyValue":"C1","propertyMap":{"${property}":"x"}}`);
    // the callback comes after the message
    expect(seen).toEqual([[result === 'true', message]]);
    await vi.advanceTimersByTimeAsync(100);
    // The reload comes after the message, within the 100 ms, and only for a successful edit; a
    // failed one leaves the page as it is.
    expect(w.sent.filter((s) => s === 'reload')).toEqual(after);
  });

  it('enableSelect empties and disables without a change, and enables again', () => {
    document.body.innerHTML = '<select id="box"><option value="">全部</option><option value="a">A</option></select>';
    const box = document.getElementById('box') as HTMLSelectElement;
    box.value = 'a';
    const changes = vi.fn();
    box.addEventListener('change', changes);
    const frame = startConsole(PAGE, world().env)!;
    frame.enableSelect('box', false);
    // Disabling also resets the choice from "a" to "", so a disabled box cannot keep an old value.
    expect([box.value, box.disabled]).toEqual(['', true]);
    frame.enableSelect('box', true);
    expect(box.disabled).toBe(false);
    // Silence matters because fillers listen for changes: an event here would run the box's
    // handler for a choice that nobody made.
    expect(changes).not.toHaveBeenCalled();
  });

  it('the loading overlay is added once and switched', () => {
    const frame = startConsole(PAGE, world().env)!;
    frame.loading('show');
    frame.loading('hide');
    frame.loading('show');
    const overlays = document.querySelectorAll<HTMLElement>('.loading');
    // Three calls leave one overlay, which is shown and hidden through `hidden` instead of being
    // built again.
    expect([overlays.length, overlays[0]!.id, overlays[0]!.hidden, overlays[0]!.style.zIndex]).toEqual([1, 'preloader', false, '29891015']);
  });

  it('a text editor refuses an over-long value and saves a fitting one; empty shows six spaces; not editable is disabled', () => {
    document.body.innerHTML = '<span id="name"></span><span id="fixed"></span><span id="kind"></span>';
    const frame = startConsole(PAGE, world().env)!;
    const saved = vi.fn();
    // The property name does two jobs here: it sets the limit of 8 characters, and it comes back
    // as the first argument of `saved`.
    frame.textEditor('name', '', 'maxLength_8', false, null, saved, true);
    const el = document.getElementById('name')!;
    // An empty element would have nothing to click, so the six spaces keep it reachable.
    expect(el.textContent).toBe(EMPTY_TEXT);
    el.click();
    const field = document.querySelector<HTMLInputElement>('.console-editor__field')!;
    const form = document.querySelector<HTMLFormElement>('.console-editor')!;
    field.value = '一二三四五六七八九';
    // `requestSubmit` fires the submit event that the editor listens for; a plain `submit()` would
    // skip it.
    form.requestSubmit();
    expect(document.querySelector('.console-editor__error')?.textContent).toBe('请输入8个字以内字符');
    expect(saved).not.toHaveBeenCalled();
    field.value = '一二三四';
    form.requestSubmit();
    expect(saved).toHaveBeenCalledWith('maxLength_8', '一二三四');
    // A saved value goes into the element and closes the editor, while the refused one above left
    // it open for another try.
    expect([el.textContent, document.querySelector('.console-editor')]).toEqual(['一二三四', null]);

    // The two options use different member names, `code`/`name` and `value`/`text`, and both forms
    // are accepted: "b" is shown by its text "乙".
    frame.textEditor('fixed', 'b', 'kind', false, [{ code: 'a', name: '甲' }, { value: 'b', text: '乙' }], null, false);
    expect([document.getElementById('fixed')!.textContent, document.getElementById('fixed')!.getAttribute('disabled')]).toEqual(['乙', 'true']);

    // set up twice, one click opens one editor
    frame.textEditor('kind', 'a', 'kind', false, [{ code: 'a', name: '甲' }, { code: 'b', name: '乙' }], saved, true);
    frame.textEditor('kind', 'a', 'kind', false, [{ code: 'a', name: '甲' }, { code: 'b', name: '乙' }], saved, true);
    document.getElementById('kind')!.click();
    // The second set-up must not leave two click handlers behind, or one click would open two
    // editors.
    expect(document.querySelectorAll('.console-editor')).toHaveLength(1);
    const select = document.querySelector<HTMLSelectElement>('.console-editor__field')!;
    expect(select.value).toBe('a');
    select.value = 'b';
    document.querySelector<HTMLFormElement>('.console-editor')!.requestSubmit();
    // The choice is saved by its code "b", while the element shows its label "乙".
    expect(saved).toHaveBeenLastCalledWith('kind', 'b');
    expect(document.getElementById('kind')!.textContent).toBe('乙');
  });
});

describe('tabs', () => {
  beforeEach(() => signedInPage(true));
  afterEach(() => vi.useRealTimers());

  it('the remembered tab loads at once, sanitized; a second click fetches nothing; its script loads once', async () => {
    // The key is "_account-" plus the tab folder, and the value is a zero-based index, so "1"
    // opens tab "b".
    localStorage.setItem('_account-tabs/', '1');
    const w = world();
    const fetched: string[] = [];
    const fetchText = w.env.fetchText;
    // Records tab fragments only; the menu file goes through the same function and would otherwise
    // be counted.
    w.env.fetchText = (url) => (url.includes('/tabs/') && fetched.push(url), fetchText(url));
    w.files['tabs/a'] = '<div id="a">甲</div>';
    // Holds an inline handler and a script. Below, only the plain picture and the text are left,
    // so neither of them reaches the page.
    w.files['tabs/b'] = '<div id="b"><img src="x.png" onerror="alert(1)"><script>alert(2)</script>乙</div>';
    const loaded = vi.fn();
    const frame = startConsole({ ...PAGE, tabLoaded: loaded }, w.env)!;
    frame.initTabs('tabs/', [{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }], 'account');
    await vi.advanceTimersByTimeAsync(0);
    expect(document.getElementById('tab_b')?.classList.contains('active')).toBe(true);
    expect(document.getElementById('b')?.className).toBe('active');
    expect(document.getElementById('b')?.innerHTML).toBe('<img src="x.png">乙');
    expect(loaded).toHaveBeenCalledWith('b', document.getElementById('b'));
    await vi.advanceTimersByTimeAsync(100);
    // The script's address is made from the account folder, the tab folder and the tab's id; it is
    // loaded apart from the fragment.
    expect(Array.from(document.scripts).map((s) => s.src)).toEqual(['http://localhost:3000/tolvina/mobile/mgr/module/account/js/account/tabs/b.js']);

    document.querySelector<HTMLElement>('#tab_a a')!.click();
    await vi.advanceTimersByTimeAsync(100);
    // Back to a tab that has been loaded: it is only shown again, so the counts below stay at two
    // fragments and two scripts.
    document.querySelector<HTMLElement>('#tab_b a')!.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched.map((url) => url.replace(/^.*\/account\//, ''))).toEqual(['tabs/b', 'tabs/a']);
    expect(document.scripts).toHaveLength(2);
    // The last tab clicked is "b", so its index is the one remembered.
    expect(localStorage.getItem('_account-tabs/')).toBe('1');
    expect(document.getElementById('b')?.classList.contains('active')).toBe(true);
    expect(document.getElementById('a')?.classList.contains('active')).toBe(false);
  });

  it('a failed fragment leaves its tab to be clicked again; another site\'s fragment is never fetched', async () => {
    const w = world();
    const fetched: string[] = [];
    // `void` makes the function resolve to undefined whatever `push` returns, so every load fails.
    w.env.fetchText = async (url) => void (url.includes('/tabs/') && fetched.push(url));
    const frame = startConsole(PAGE, w.env)!;
    frame.initTabs('tabs/', [{ id: 'a', name: '甲' }], 'account');
    await vi.advanceTimersByTimeAsync(0);
    document.querySelector<HTMLElement>('#tab_a a')!.click();
    await vi.advanceTimersByTimeAsync(0);
    // Two fetches for one tab: after a failure it does not count as loaded, and a click tries
    // again.
    expect(fetched).toHaveLength(2);
    frame.initTabs('https://evil.test/', [{ id: 'x', name: 'X' }], 'account');
    await vi.advanceTimersByTimeAsync(0);
    // Still two: the folder on another host was turned down before any request went out.
    expect(fetched).toHaveLength(2);
  });

  it('showTab clicks the tab and runs the page\'s initialiser, else a tab script\'s', () => {
    const own = vi.fn();
    const fromScript = vi.fn();
    (window as unknown as Record<string, unknown>)._init_b = fromScript;
    // Set for "a" as well, to show the order of choice: the page's own initialiser wins, and this
    // one must stay uncalled.
    (window as unknown as Record<string, unknown>)._init_a = fromScript;
    localStorage.setItem('_account-tabs/', '99');
    const frame = startConsole({ ...PAGE, tabs: { a: own } }, world().env)!;
    frame.initTabs('tabs/', [{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }], 'account');
    // "99" opens no tab at the start, so a tab that is active later was opened by `showTab`.
    expect(document.querySelectorAll('.nav-tabs li.active')).toHaveLength(0);
    frame.showTab('a', { course_no: 'C1' });
    frame.showTab('b', 7);
    // The second argument of `showTab` is handed on unchanged, whether it is an object or a
    // number, and each initialiser runs once.
    expect([own.mock.calls, fromScript.mock.calls]).toEqual([[[{ course_no: 'C1' }]], [[7]]]);
    expect(localStorage.getItem('_account-tabs/')).toBe('1');
    // These are globals of the window and would outlast the test, so they are removed by hand.
    delete (window as unknown as Record<string, unknown>)._init_a;
    delete (window as unknown as Record<string, unknown>)._init_b;
  });
});
