/*
 * Drives the notices and popups through a partial PopupEnv: clock, toasts and dialogs are replaced
 * by recorders, while document and storage stay the real ones of the test page. Server answers
 * come from a RecordingSender handed to the real clients, so a case runs from the call through the
 * answer callback to the DOM, the stored marks or the recorded calls. Recorded dialogs are never
 * drawn; a case presses their confirm button by calling yesBack. The pure rules behind the popups
 * are checked beside the flows that use them. Cases share module-level recorders, which are
 * rebuilt before each one.
 */
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../runtime/bridge';
import { jsonText } from '../../runtime/json';
import type { PopTipsData } from '../platform/dialogs';
import { accountStatusComplaint, consentDue, followPrompt, joinFieldNames, popupsToShow, takeMemberOffer } from '../platform/popup-rules';
import {
  accountComplaint,
  corvanPopup,
  creatAddFavoriteField,
  getFieldsGZ,
  getIndexPopPup,
  memberPopup,
  popCourses,
  type PopupEnv,
} from './popups';
import { Elearning } from '../../clients/elearning/core';
import { Eshop } from '../../clients/eshop/core';
import { MemberShip } from '../../clients/membership/core';
import { RecordingSender, type Reply } from '../../../tests/support/recording-sender';

const courses = (sender: RecordingSender) => new Elearning(undefined, { sender: sender.factory });
/** A membership client whose price query answers with `reply`. */
const priced = (reply: Reply) => new MemberShip(new RecordingSender().reply('GetCurrentMemberShipPrice', reply).factory);
// Vitest hoists this call above the imports, so popups.ts receives the replaced dialogs module
// when it loads. The helper is imported inside the factory because the hoisted factory cannot
// count on the file's own imports being ready.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

/**
 * Months count from 0, so this is 30 June 2024, 10:00 local time; the date texts expected below
 * follow from it.
 */
const TODAY = new Date(2024, 5, 30, 10, 0);

let dialogs: Array<{ kind: string; data: PopTipsData }>;
let toasts: unknown[];
let env: Partial<PopupEnv>;

// Seen lists, day marks and open layers outlive a case in localStorage and in the body, so both
// are emptied; a leftover mark would make a later membership case skip its server query.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  dialogs = [];
  toasts = [];
  // Keys left out here fall back to screenEnv, so storage, document, sign-out and page messages
  // are the real ones unless a case overrides them.
  env = {
    now: () => TODAY,
    toast: (text) => toasts.push(text),
    popTips: (data) => dialogs.push({ kind: 'popTips', data }),
    popTips2: (data) => dialogs.push({ kind: 'popTips2', data }),
  };
});
// Runs after a failed case too, so the fake clock of the follow-field case cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * Dialog content may be plain text or a lit template, so it is rendered into a detached element
 * and read back. Each line break becomes "|", which textContent would otherwise drop.
 */
const textOf = (content: PopTipsData['content']): string => {
  const host = document.createElement('div');
  render(content, host);
  for (const br of Array.from(host.querySelectorAll('br'))) br.replaceWith('|');
  return host.textContent ?? '';
};

describe('account notices', () => {
  // Fills the three identity keys, so that the later check proves they were emptied and not merely
  // absent.
  const identity = () => {
    for (const [key, value] of Object.entries({ _account: 'A1', _accountMd5Password: 'f'.repeat(32), _accountVo: '{"account":"A1"}' })) localStorage.setItem(key, value);
  };

  // The first row expects the tags literally: had the reason been parsed as markup, textContent
  // would hold just "x". The third row gives both reasons, and the refusal text replaces the
  // freeze text.
  it.each([
    ['a reason, shown as text', { lockReason: '<b>x</b>' }, '您的账号已被冻结，|需三级认证进行解冻。|冻结原因：<b>x</b>'],
    ['no reason', {}, '您的账号已被冻结，需三级认证进行解冻。'],
    ['a refused unfreezing', { lockReason: '违规', unLockReason: '资料不清晰' }, '您的认证状态：未通过。原因：资料不清晰'],
  ])('a frozen account, %s: the notice leads to the unfreeze screen and nothing of the identity stays', (_name, reasons, text) => {
    identity();
    const assign = vi.fn();
    // Has just the members navigation needs here. The relative thaw path is resolved against href,
    // so "../account/" from module/account/ ends in module/account/ again.
    const win = { location: { href: 'https://s/tolvina/mobile/module/account/login.html', assign } } as unknown as Window;
    expect(accountComplaint({ account: 'A1', accountType: 'doctor', status: 'Lock', ...reasons }, { ...env, win })).toBe(true);
    expect(dialogs.map((d) => [d.kind, d.data.title, textOf(d.data.content), d.data.cancel, d.data.sure])).toEqual([['popTips2', '提示', text, '取消', '前往认证']]);
    expect(document.querySelector('b')).toBeNull();
    // Stands for pressing "前往认证"; nothing navigates before it.
    dialogs[0]!.data.yesBack?.();
    expect(assign).toHaveBeenCalledWith('https://s/tolvina/mobile/module/account/thaw_authInfo.html?action=hideNavigation&account=A1&accountType=doctor');
    // clearIdentity is not overridden, so the real sign-out runs. It leaves the keys in place with
    // empty values, the record as the JSON text of an empty string, so getItem does not return
    // null.
    expect(['_account', '_accountMd5Password', '_accountVo'].map((key) => localStorage.getItem(key))).toEqual(['', '', '""']);
  });

  // The absent yesBack is the point: the confirm button then has no navigation attached. The lock
  // reason is given but must not appear in the text.
  it('a frozen staff account is sent to the administrator, with no way to the unfreeze screen', () => {
    expect(accountComplaint({ account: 'E1', accountType: 'employee', status: 'Lock', lockReason: '离职' }, env)).toBe(true);
    expect(dialogs.map((d) => [d.data.content, d.data.cancel, d.data.sure, d.data.yesBack])).toEqual([['您的账号已被冻结，请联系管理员进行解冻', '取消', '确认', undefined]]);
  });

  // unLock and Lock both stop the sign-in, but unLock takes the toast path and opens no dialog.
  it.each([
    ['unLock: a toast, stops the sign-in', 'unLock', true, ['您的认证状态：正在审批中，请耐心等待！']],
    ['Valid: nothing', 'Valid', false, []],
  ])('%s', (_name, status, stops, shown) => {
    expect(accountComplaint({ account: 'A1', status }, env)).toBe(stops);
    expect([toasts, dialogs]).toEqual([shown, []]);
  });

  // "toString" is a name plain objects inherit, so a bare lookup in a text table would return a
  // function; the rule must answer undefined for it as for a status without a text.
  it.each([
    ['Lock', '您的账号状态为：已冻结'],
    ['unLock', '您的账号状态为：解冻中'],
    ['Invalid', '您的账号状态为：无效'],
    ['UnActive', '您的账号状态为：休眠'],
    ['Registing', '您的账号状态为：注册中'],
    ['Valid', undefined],
    ['toString', undefined],
  ])('status text of %s', (status, text) => {
    expect(accountStatusComplaint({ status })).toBe(text);
  });
});

describe('course prerequisites', () => {
  // The flag reads the other way round: isLock false marks a course still to be finished, so CR1
  // is listed and CR2 is dropped. Opening a course leaves the box in place, which is why the close
  // mark can still be clicked afterwards.
  it('lists the locked courses only; "去学习" opens the course, the close mark removes the box', () => {
    const opened: string[] = [];
    popCourses(
      [
        { isLock: false, upperCourse_no: 'CR1', upperCourseName: '心电图基础' },
        { isLock: true, upperCourse_no: 'CR2', upperCourseName: '已完成' },
      ],
      (no) => opened.push(no),
      env,
    );
    expect(document.querySelector('.tol-notice-box__title')?.textContent).toBe('您需要先完成以下课程');
    expect(Array.from(document.querySelectorAll('.tol-notice-box__name'), (el) => el.textContent)).toEqual(['《心电图基础》']);
    document.querySelector<HTMLElement>('.tol-notice-box__study')!.click();
    expect(opened).toEqual(['CR1']);
    document.querySelector<HTMLElement>('.tol-notice-box__close')!.click();
    expect(document.querySelector('.tol-notice-box')).toBeNull();
  });
});

describe('popup pictures', () => {
  // Newest first, as the query's descending issueDate asks for. P2 is a course and P1 a topic, so
  // the tap case can tell the two apart.
  const popups = [
    { popup_no: 'P2', imageUrl: '/tolvina/mobile/images/popup/p2.svg', image_url: '/tolvina/mobile/images/popup/p2.svg', serviceType: 'course', service_no: 'CR9', issueDate: '2024-06-02 09:00:00' },
    { popup_no: 'P1', imageUrl: '/tolvina/mobile/images/popup/p1.svg', serviceType: 'topic', service_no: 'TP1', issueDate: '2024-06-01 09:00:00' },
  ];
  // The comma expression stores the query condition in `sent` and then yields the answer.
  const client = (answer: object, sent: unknown[] = []) => new Eshop(new RecordingSender().reply('ListPopup', ({ cond }) => (sent.push(cond), answer)).factory);

  // Only P2 has a stored stamp. Stamped today it is skipped and P1 alone shows; stamped yesterday
  // it counts as unseen, so both show.
  it.each([
    ['stamped today', '2024-06-30', ['/tolvina/mobile/images/popup/p1.svg']],
    ['stamped yesterday (the last added, the older, lies on top)', '2024-06-29', ['/tolvina/mobile/images/popup/p2.svg', '/tolvina/mobile/images/popup/p1.svg']],
  ])('one popup %s: what shows; afterwards both are stamped today', (_name, seeDate, shown) => {
    localStorage.setItem('_seePopPupDateA1', jsonText([{ ...popups[0], seeDate }]));
    const sent: unknown[] = [];
    getIndexPopPup(client({ result: true, payload: { vos: popups } }, sent), 'A1', () => undefined, env);
    expect(sent).toEqual([{ isUse: true, orderby: 'issueDate', ordermode: 'desc', popupDate: '2024-06-30 10:00:00' }]);
    expect(Array.from(document.querySelectorAll('.tol-popup-pictures img'), (img) => img.getAttribute('src'))).toEqual(shown);
    // The stored list is replaced by the whole answer, so P2 is stamped again even in the run that
    // did not show it.
    expect(JSON.parse(localStorage.getItem('_seePopPupDateA1')!).map((p: { popup_no: string; seeDate: string }) => [p.popup_no, p.seeDate])).toEqual([['P2', '2024-06-30'], ['P1', '2024-06-30']]);
  });

  // Taps the topic picture first: it has no tap handler from getIndexPopPup, so no course opens,
  // yet it goes away. P2 is then the one left at index 0.
  it('a course picture opens its course and hides; every picture tapped leaves the backdrop and the close button until closed', () => {
    const opened: string[] = [];
    getIndexPopPup(client({ result: true, payload: { vos: popups } }), 'A1', (no) => opened.push(no), env);
    const layer = document.querySelector<HTMLElement>('.tol-popup-pictures')!;
    expect(layer.style.display).toBe('flex');
    // Queried anew on each call, because a tapped picture leaves the layer and the indexes shift.
    const pictures = () => Array.from(layer.querySelectorAll<HTMLImageElement>('img'));
    pictures()[1]!.click();
    expect(opened).toEqual([]);
    pictures()[0]!.click();
    expect([opened, pictures().length, layer.isConnected]).toEqual([['CR9'], 0, true]);
    layer.querySelector<HTMLElement>('.tol-image-popup__close')!.click();
    expect(document.querySelector('.tol-popup-pictures')).toBeNull();
  });

  // All three answers reduce to an empty list, and getIndexPopPup returns before it opens a layer
  // or writes storage. The stored text must therefore come back character for character.
  it.each([
    ['a failed answer', { result: false, error: 'x' }],
    ['an empty list', { result: true, payload: { vos: [] } }],
    ['no payload', { result: true }],
  ])('%s: nothing shown, the stored list kept', (_name, answer) => {
    localStorage.setItem('_seePopPupDateA1', '[{"popup_no":"P1","seeDate":"2024-06-29"}]');
    getIndexPopPup(client(answer), 'A1', () => undefined, env);
    expect([document.body.children.length, localStorage.getItem('_seePopPupDateA1')]).toEqual([0, '[{"popup_no":"P1","seeDate":"2024-06-29"}]']);
  });

  // A script address must not become an img source, even though the answer itself is valid.
  it('a picture that is no web address is not shown', () => {
    getIndexPopPup(client({ result: true, payload: { vos: [{ popup_no: 'P3', image_url: 'javascript:alert(1)' }] } }), 'A1', () => undefined, env);
    expect(document.querySelectorAll('img').length).toBe(0);
  });

  // B was never seen and A was last seen the day before, so both pass; sorting them would change
  // which picture ends on top, since the last one added lies there.
  it('the rule keeps the answer order', () => {
    expect(popupsToShow([{ popup_no: 'B' }, { popup_no: 'A' }], [{ popup_no: 'A', seeDate: '2024-06-29' }], '2024-06-30').map((p) => p.popup_no)).toEqual(['B', 'A']);
  });
});

describe('follow-field prompt', () => {
  // The closing "等" appears from two names on; a single name stands alone.
  it.each([
    ['one field', [{ fieldName: 'A' }], 'A'],
    ['two', [{ fieldName: 'A' }, { fieldName: 'B' }], 'A、B等'],
    ['three', [{ fieldName: 'A' }, { fieldName: 'B' }, { fieldName: 'C' }], 'A、B、C等'],
  ])('names of %s: %s', (_name, fields, text) => {
    expect(joinFieldNames(fields)).toBe(text);
  });

  const fieldVos = [
    { fieldCode: 'endocrinology', fieldName: '内分泌科', level: 1, isMyFavorite: true },
    { fieldCode: 'cardiology', fieldName: '心内科', level: 1, isMyFavorite: false },
  ];
  // One followed field is enough to suppress the prompt, as the second row shows with
  // endocrinology followed and cardiology not. A missing prompt is turned into null, so the rows
  // can state it.
  it.each([
    ['one field not followed', [{ fieldCode: 'cardiology', fieldName: '心内科' }], '心内科领域还未关注，是否关注'],
    ['one of two followed', [{ fieldCode: 'cardiology', fieldName: '心内科' }, { fieldCode: 'endocrinology', fieldName: '内分泌科' }], null],
    ['no field', [], null],
  ])('%s', (_name, courseFields, text) => {
    expect(followPrompt(courseFields, fieldVos, 'A1')?.text ?? null).toBe(text);
  });

  // The clock is faked before the save, so the repeat timer is created on it and the case need not
  // wait two real seconds.
  it('asks, then saves the favourites and the course field and tells every screen twice, 2 s apart', () => {
    vi.useFakeTimers();
    const calls: unknown[][] = [];
    const messagesSent: string[] = [];
    const client = courses(
      new RecordingSender()
        .reply('ListFields', ({ cond }) => (calls.push(['ListFields', cond]), { result: true, payload: { fieldVos } }))
        .reply('AddFavoriteField', ({ favoriteFieldVos, account }) => (calls.push(['AddFavoriteField', favoriteFieldVos, account]), '{"result":true}')),
    );
    getFieldsGZ([{ fieldCode: 'cardiology', fieldName: '心内科' }], client, 'A1', { ...env, sendMessage: (name, type) => messagesSent.push(`${name}/${type}`) });
    expect(dialogs.map((d) => [d.data.title, d.data.content, d.data.cancel, d.data.sure])).toEqual([['提示', '心内科领域还未关注，是否关注', '取消', '关注']]);
    dialogs[0]!.data.yesBack?.();
    // The saved list holds the favourite already followed as well as the new field, each with the
    // account added and isMyFavorite left out. The course field brings no level, hence undefined;
    // toEqual also accepts the property being absent.
    expect(calls).toEqual([
      ['ListFields', { account: 'A1', index: 1, size: 999, isDisplayedOnMainPage: true }],
      ['AddFavoriteField', [
        { fieldCode: 'endocrinology', fieldName: '内分泌科', level: 1, account: 'A1' },
        { fieldCode: 'cardiology', fieldName: '心内科', level: undefined, account: 'A1' },
      ], 'A1'],
    ]);
    // Exactly one message at this point shows that the first is sent at once and the second still
    // waits on the timer.
    expect([toasts, messagesSent]).toEqual([['关注成功'], ['updateFavoriteField/updateAddFavoriteField']]);
    vi.advanceTimersByTime(2000);
    expect(messagesSent).toHaveLength(2);
  });

  // Calls the prompt directly, as the field list plays no part here. The single toast shows that
  // the failure branch returns before the success text and the page messages.
  it('a failed save hides the spinner and shows the server text', () => {
    const huds: string[][] = [];
    const bridge = { showHud: (content: string, action: string) => huds.push([content, action]) } as unknown as Bridge;
    creatAddFavoriteField('x', [], 'A1', courses(new RecordingSender().reply('AddFavoriteField', '{"result":false,"error":"关注失败"}')), { ...env, bridge: () => bridge });
    dialogs[0]!.data.yesBack?.();
    expect([huds, toasts]).toEqual([[['加载中...', 'hide']], ['关注失败']]);
  });

  // With no list, cardiology would count as not followed; the early return on a failed answer
  // keeps that from raising a prompt.
  it('a failed field list shows nothing', () => {
    getFieldsGZ([{ fieldCode: 'cardiology', fieldName: '心内科' }], courses(new RecordingSender().reply('ListFields', '{"result":false}')), 'A1', env);
    expect(dialogs).toEqual([]);
  });
});

describe('membership popup', () => {
  // Carries both pictures, so the one shown depends on isMemberTime alone.
  const price = { result: true, payload: { vo: { firstAppPopupRenewUrl: '/tolvina/mobile/images/popup/renew.svg', firstAppPopupOpenUrl: '/tolvina/mobile/images/popup/open.svg' } } };

  // The day's mark is written before the server is asked, so the second call returns early
  // although the first failed. Writing it after a good answer would give two queries and two
  // toasts.
  it('twice a day offers once, even after a failed answer', () => {
    let asked = 0;
    const deps = { account: 'A1', accountVo: { account: 'A1' }, report: () => undefined, memberShipFn: priced(() => (asked++, '{"result":false,"error":"暂无会员价格"}')) };
    memberPopup(undefined, false, deps, env);
    memberPopup(undefined, false, deps, env);
    expect([asked, toasts]).toEqual([1, ['暂无会员价格']]);
  });

  // The mark goes by calendar day and account. 29 June 23:00 is just eleven hours before TODAY,
  // yet the offer shows again; B2's mark lies under another key and does not hold back A1.
  it.each([
    ['bought today: no offer to renew it that day', TODAY, 0],
    ['bought yesterday: today\'s offer shows', new Date(2024, 5, 29, 23, 0), 1],
    ['bought today by another account: its offer shows', TODAY, 1, 'B2'],
  ])('a membership %s', (_name, bought, offers, buyer = 'A1') => {
    let asked = 0;
    // The reply returns nothing, as the case reads just the number of queries, not the popup.
    const deps = { account: 'A1', accountVo: { account: 'A1' }, report: () => undefined, memberShipFn: priced(() => void asked++) };
    takeMemberOffer(localStorage, buyer, bought);
    memberPopup(undefined, true, deps, env);
    expect(asked).toBe(offers);
  });

  it.each([
    ['a member: the renewal picture', true, '/tolvina/mobile/images/popup/renew.svg'],
    ['a non-member: the opening picture', false, '/tolvina/mobile/images/popup/open.svg'],
  ])('%s; a tap reports and opens the payment screen', (_name, isMemberTime, src) => {
    const reports: string[][] = [];
    const assign = vi.fn();
    const win = { location: { href: 'https://s/tolvina/mobile/module/home/index.html', assign }, setTimeout } as unknown as Window;
    const deps = { account: 'A1', accountVo: { account: 'A1' }, report: (...args: string[]) => void reports.push(args), memberShipFn: priced(price) };
    // 1003 must reach the layer in place of the default level of 1000.
    memberPopup(1003, isMemberTime, deps, { ...env, win });
    const layer = document.querySelector<HTMLElement>('.tol-member-popup')!;
    expect([layer.style.zIndex, layer.querySelector('img')?.getAttribute('src')]).toEqual(['1003', src]);
    layer.querySelector('img')!.click();
    expect(reports).toEqual([['homePage', 'member-btn-confirm', 'App']]);
    expect(assign).toHaveBeenCalledWith('https://s/tolvina/mobile/module/member/member_payment.html?action=hideNavigation&hideBack=true');
    // The tap on the picture reports and navigates but does not close the layer, so the close
    // button is still there to click.
    layer.querySelector<HTMLElement>('.tol-member-popup__close')!.click();
    expect(document.querySelector('.tol-member-popup')).toBeNull();
  });
});

describe('partner-account consent', () => {
  // Opens the consent with a fixed guide picture and collects what the callback hears; `tap` looks
  // its element up at each call and throws if it is missing.
  const open = () => {
    const answers: string[] = [];
    corvanPopup((agreed) => answers.push(agreed), { ...env, guidePicture: () => '/tolvina/mobile/images/corvanCZLC.svg' });
    const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
    return { answers, tap };
  };

  // Two taps bring the tick back to false, so "同意" gives just the toast and the callback hears
  // nothing. The third tap sets it, and agreeing then reports "true", closes the popup and opens
  // the guide, in that order.
  it('tick, untick, "同意": the toast, the popup stays; tick and "同意": "true" and the guide', () => {
    const { answers, tap } = open();
    tap('.tol-consent__tick');
    tap('.tol-consent__tick');
    tap('.tol-consent__agree');
    expect([answers, toasts, !!document.querySelector('.tol-consent')]).toEqual([[], ['请先阅读并同意协议'], true]);
    tap('.tol-consent__tick');
    expect(document.querySelector('.tol-consent__tick')?.getAttribute('aria-checked')).toBe('true');
    tap('.tol-consent__agree');
    expect([answers, !!document.querySelector('.tol-consent'), document.querySelector('.tol-consent-guide img')?.getAttribute('src')]).toEqual([['true'], false, '/tolvina/mobile/images/corvanCZLC.svg']);
  });

  // Both ways out go through the same ending: the callback hears "false" once and the layer
  // closes, with no tick needed.
  it.each([['取消', '.tol-consent__cancel'], ['the close mark', '.tol-consent__close']])('%s: "false" and the popup is gone', (_name, selector) => {
    const { answers, tap } = open();
    tap(selector);
    expect([answers, !!document.querySelector('.tol-consent')]).toEqual([['false'], false]);
  });

  // The agreement is a layer of its own at 101 over the consent's 100, so closing it leaves the
  // consent open and still waiting for an answer.
  it('the link opens the agreement above the popup, its close mark removes it', () => {
    const { tap } = open();
    tap('.tol-consent__link');
    const agreement = document.querySelector<HTMLElement>('.tol-consent-agreement')!;
    expect([agreement.style.zIndex, document.querySelector<HTMLElement>('.tol-consent')!.style.zIndex]).toEqual(['101', '100']);
    tap('.tol-consent-agreement__close');
    expect([!!document.querySelector('.tol-consent-agreement'), !!document.querySelector('.tol-consent')]).toEqual([false, true]);
  });

  // A record for which consent is due; the rows below change one field at a time, so a false
  // result points to that field.
  const vo = { isTBCorvan: true, isPopupCorvan: true, popUpTimes: 1, refuseCorvanDate: '' };
  // Steps back whole days of 86,400,000 ms from TODAY: 30 days give 2024-05-31 and 31 days give
  // 2024-05-30. The hour is fixed text equal to TODAY's, so the gap is exact to the second unless
  // the local clock changed in between.
  const daysAgo = (days: number) => {
    const d = new Date(TODAY.getTime() - days * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`;
  };
  // The two refusal rows fix the limit: after exactly 30 days the popup still stays away, after 31
  // it is due again. An empty refusal date counts as never refused.
  it.each([
    ['never refused', vo, true],
    ['popUpTimes 2', { ...vo, popUpTimes: 2 }, false],
    ['not linked', { ...vo, isTBCorvan: false }, false],
    ['not flagged', { ...vo, isPopupCorvan: false }, false],
    ['refused 30 days ago', { ...vo, refuseCorvanDate: daysAgo(30) }, false],
    ['refused 31 days ago', { ...vo, refuseCorvanDate: daysAgo(31) }, true],
    ['no record', null, false],
  ])('consent due, %s: %s', (_name, accountVo, due) => {
    expect(consentDue(accountVo, TODAY)).toBe(due);
  });
});
