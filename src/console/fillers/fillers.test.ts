/*
 * Drives the console's select fillers, cascades and list-item fillers against a recording server
 * and checks the commands sent, the options made and the callbacks heard. A test first sets up its
 * server and boxes, then calls a filler, then advances the fake clock, because a selection
 * callback comes 10 ms after a fill and a cascade fills its next level only from that callback.
 * The sender factory behind the clients is shared module state, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, fillerServer, labels, selectBoxes } from '../../../tests/support/filler-server';
import { registerConsolePage } from '../page';
import type { SelectOption } from '../select-list';
import { initCommCompnayDepts } from './account/cascades';
import { initCommAccountTypeList as accountTypeItems } from './account/common-account-type-list';
import { inintSubjects } from './account/common-subjects';
import { initCommRegionAndProvinceAndCity as regionToHospital } from './account/comm-region-and-province-and-city-and-hospital';
import * as lists from './account/server-lists';
import { initCommMessageTemplateList, initCommMsgTypeList, initCommOSList } from './message';
import { useFillerSenders } from './shape';

const server = fillerServer;
/**
 * Wraps a payload as a successful answer; `fillFromAnswer` looks for its list in `payload` and
 * fills nothing when `result` is false.
 */
const ok = (payload: object) => ({ result: true, payload });
const boxes = selectBoxes;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem('_account', '9C8B7A6D5E4F');
});
afterEach(() => {
  vi.useRealTimers();
  // The factory lives in a variable of the shape module and would outlast the test, so undefined
  // brings the default senders back.
  useFillerSenders(undefined);
});

describe('account fillers: the commands they send and the options they make', () => {
  // Each row gives the call and the part of the command that matters. The odd inputs are
  // deliberate: a size of -3 and a missing size both go out as 10, and a missing region sends an
  // empty `regionVo` rather than none.
  it.each([
    ['initCommCityList("P11")', () => lists.initCommCityList('P11', '', 'b', 'opt'), { cmd: 'GetCityList', index: 0, size: 100, provVo: { provCode: 'P11' } }],
    ['initCommDeptList("CO0001", true)', () => lists.initCommDeptList('CO0001', true, undefined, '', 'b', 'opt'), { cmd: 'GetCompanyDeptList', compDeptVo: { isLevelOne: true, company_no: 'CO0001' }, index: 1, size: 1000 }],
    ['initCommHospitalDeptList(false, "HD1", -3)', () => lists.initCommHospitalDeptList(false, 'HD1', -3, '', 'b', 'opt'), { cmd: 'GetHospitalDeptList', index: 1, size: 10, hospDeptVo: { parentHospDeptCode: 'HD1' } }],
    ['initCommHospitalList without a size', () => lists.initCommHospitalList('110100', '', undefined, 'b', 'opt'), { cmd: 'GetHospitalList', index: 1, size: 10, hospVo: { cityCode: '110100' } }],
    ['initCommProvinceList without a region', () => lists.initCommProvinceList(undefined, '', 'b', 'opt'), { cmd: 'GetProvinceList', index: 0, size: 100, regionVo: {} }],
    ['initCommJobTitleList2 of nurses', () => lists.initCommJobTitleList2('', 'nurse', 'b', 'opt'), { cmd: 'GetJobTitlelList', accountType: 'nurse' }],
  ])('%s', (_name, call, expected) => {
    const s = server();
    call();
    // A partial match: members of the command that a row doesn't list are not checked.
    expect(s.last()).toMatchObject(expected);
  });

  it('the lecturers: the whole account record under dataVo; the resource types: each text is code and name', () => {
    const lecturer = { account: 'CS1630000001', name: '严立言', teacherType: 'lecturer' };
    const s = server((c) => (c.cmd === 'GetAccountList' ? ok({ acctVos: [lecturer] }) : ok({ typelist: ['system', 'menu'] })));
    boxes('t', 'r');
    const seen: SelectOption[][] = [];
    // The clone freezes the list as the data callback saw it; the builder works on the list
    // afterwards, and a kept reference would show its changes too.
    lists.initCommTearchAccountList('', 't', 'opt', null, (list) => seen.push(structuredClone(list)));
    // Compared in full, unlike the table above, so an added or dropped condition fails here.
    expect(s.last().condiction).toEqual({ acctVo: { teacherType: 'lecturer', status: 'Valid' }, compExtVo: {}, mediExtVo: {}, size: 99999, index: 1, total: 0 });
    // data callback before the builder: the bare list
    expect(seen[0]).toEqual([{ code: 'CS1630000001', name: '严立言', value: 'CS1630000001', text: '严立言', dataVo: lecturer }]);
    lists.initCommResourceTypeList('menu', 'r', 'opt');
    expect(s.last()).toMatchObject({ cmd: 'GetListResourceType', resourceCode: '' });
    expect(labels('r')).toEqual(['全部', 'system', 'menu']);
    expect(box('r').value).toBe('menu');
  });

  it('the provinces hand their data callback the list with "全部" in front; company departments without a code or name are left out', () => {
    // One server answers both commands: provinces for `GetProvinceList`, departments for anything
    // else.
    server((c) => (c.cmd === 'GetProvinceList'
      ? ok({ provVos: [{ provCode: '110000', provName: '北京市' }] })
      : ok({ compDeptVos: [{ compDeptCode: 'D1', compDeptName: '销售部', company_no: 'CO1' }, { compDeptCode: 'D9', compDeptName: '' }, { compDeptName: '无编号' }] })));
    boxes('p', 'd');
    const seen: string[][] = [];
    lists.initCommProvinceList(undefined, '', 'p', 'opt', null, (list) => seen.push(list.map((o) => o.name)));
    // "全部" is in the list because the data callback runs after the builder here; the lecturers'
    // callback above ran before it and saw the bare list.
    expect(seen).toEqual([['全部', '北京市']]);
    lists.initCommDeptList('CO1', true, undefined, '', 'd', 'opt');
    // Three departments came back and one remains: D9 has an empty name and the last has no code,
    // and an entry lacking either is dropped.
    expect(labels('d')).toEqual(['全部', '销售部']);
    // no option class, no fill
    lists.initCommDeptList('CO1', true, undefined, '', 'p', '');
    // The box still holds the provinces of the earlier fill, so the call with an empty option
    // class changed nothing.
    expect(labels('p')).toEqual(['全部', '北京市']);
  });

  // The three ways an answer can fail to fill: `result` is false, the text can't be parsed, or the
  // payload holds no array under the expected member.
  it.each([
    ['a failed answer', '{"result":false,"error":"没有操作权限"}'],
    ['an answer that is no JSON', '<html>'],
    ['an answer without its list', '{"result":true,"payload":{}}'],
  ])('%s leaves the box, its handler and both callbacks untouched', (_name, answer) => {
    boxes('r');
    const first = vi.fn();
    server(() => ok({ roleVos: [{ roleCode: 'Admin', roleName: '系统管理员' }] }));
    // A good fill comes first, so that there are options and a handler which the bad answer could
    // have disturbed.
    lists.initCommRoleList('Admin', 'r', 'opt', first);
    vi.advanceTimersByTime(10);
    expect(first).toHaveBeenCalledWith('Admin');
    server(() => answer);
    const callback = vi.fn();
    const data = vi.fn();
    lists.initCommRoleList('', 'r', 'opt', callback, data);
    // The change event shows which handler the box still has: had the failed fill put in its own,
    // `callback` would be called instead of `first`.
    box('r').dispatchEvent(new Event('change'));
    vi.advanceTimersByTime(10);
    // `first` counts 2: once 10 ms after its own fill and once for the change event.
    expect([labels('r'), callback.mock.calls, data.mock.calls, first.mock.calls.length]).toEqual([['全部', '系统管理员'], [], [], 2]);
  });

  it('a filler called again replaces the handler: the earlier callback is not called again; an empty list fills "全部" alone', () => {
    boxes('r');
    server(() => ok({ roleVos: [] }));
    const earlier = vi.fn();
    const later = vi.fn();
    lists.initCommRoleList('', 'r', 'opt', earlier);
    // The second fill comes before the clock moves, so the first fill's delayed callback is still
    // pending at this point.
    lists.initCommRoleList('', 'r', 'opt', later);
    vi.advanceTimersByTime(10);
    box('r').dispatchEvent(new Event('change'));
    vi.advanceTimersByTime(10);
    // `earlier` counts 1, its pending callback, which the second fill does not cancel. `later`
    // counts 2: its own delayed callback and the change event, which now reaches only the newer
    // handler.
    expect([earlier.mock.calls.length, later.mock.calls.length, labels('r')]).toEqual([1, 2, ['全部']]);
  });
});

describe('cascades', () => {
  it('the company cascade: an empty first level disables the second, forgets its default and calls back on every change', async () => {
    boxes('c', 'd1', 'd2');
    const sent: string[] = [];
    server((c) => {
      // The company request carries `cond` and the department requests carry `compDeptVo`, so this
      // records the condition of either kind.
      sent.push(JSON.stringify(c.compDeptVo ?? c.cond));
      if (c.cmd === 'ListCompany') return ok({ companyVos: [{ company_no: 'CO0001', companyName: '华康' }] });
      // `isLevelOne` marks a first-level request; any other department request gets the
      // second-level entry "X", whatever its parent.
      const vo = c.compDeptVo as Record<string, unknown>;
      return ok({ compDeptVos: vo.isLevelOne ? [{ compDeptCode: 'L1', compDeptName: '销售部' }] : [{ compDeptCode: 'X', compDeptName: '华北' }] });
    });
    const callback = vi.fn();
    initCommCompnayDepts({ c: 'CO0001', d1: '', d2: 'X' }, 'c', 'd1', 'd2', 'opt', callback);
    // Each level waits for the 10 ms callback of the level above, so three levels need about 30
    // ms; the async form also lets promises settle in between.
    await vi.advanceTimersByTimeAsync(50);
    expect([box('c').value, box('d1').value, box('d2').value, box('d2').disabled]).toEqual(['CO0001', '', '', true]);
    // The third request names no parent: an empty first level still refills the second, for the
    // company as a whole.
    expect(sent).toEqual(['{}', '{"isLevelOne":true,"company_no":"CO0001"}', '{"company_no":"CO0001"}']);
    // One call per level: the company's choice, the empty first level, and the second level, which
    // is refilled although disabled.
    expect(callback).toHaveBeenCalledTimes(3);
    box('d1').value = 'L1';
    box('d1').dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(50);
    // "X" was forgotten: the refilled second level holds it but does not preselect it
    expect([box('d2').disabled, labels('d2'), box('d2').value, sent[sent.length - 1]]).toEqual([false, ['全部', '华北'], '', '{"parentCompDeptCode":"L1","company_no":"CO0001"}']);
    // Two more calls: the choice of "L1" and the refill of the second level that follows it.
    expect(callback).toHaveBeenCalledTimes(5);
  });

  // Compare the company cascade: there an empty level makes the next one forget its default, here
  // the province keeps "110000" while its box is disabled.
  it('the four-level region cascade: an empty region disables the province box yet preselects its default; a failed province answer leaves the city box', async () => {
    boxes('r', 'p', 'c', 'h');
    box('c').innerHTML = '<option value="old">旧的</option>';
    let failProvinces = false;
    server((c) => {
      if (c.cmd === 'GetRegionList') return ok({ regionVos: [{ region_no: 'R01', regionName: '华北' }] });
      if (c.cmd === 'GetProvinceList') return failProvinces ? { result: false, error: '网络错误' } : ok({ provVos: [{ provCode: '110000', provName: '北京市' }] });
      // City and hospital requests get no list, so the option placed in the city box by hand can
      // only vanish if something clears it.
      return undefined;
    });
    regionToHospital({ r: '', p: '110000' }, 'r', 'p', 'c', 'h', 'opt');
    await vi.advanceTimersByTimeAsync(50);
    expect([box('r').value, box('p').disabled, box('p').value]).toEqual(['', true, '110000']);

    failProvinces = true;
    box('r').value = 'R01';
    box('r').dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(50);
    // A failed fill makes no selection callback, and without one the cascade never goes on to the
    // next level, so the city box keeps its old option.
    expect(labels('c')).toEqual(['旧的']);
    // The box is enabled before its request goes out, so the failure leaves it usable, with the
    // provinces of the earlier fill.
    expect(box('p').disabled).toBe(false);
  });
});

describe('list-item fillers', () => {
  it('the account types but the staff and nameless ones join #rolesValueCell, each after initSelect', () => {
    // The hidden `.items` element is the template that each new entry is made from; the `<b>`
    // checks that the entries are added beside what the cell already holds.
    document.body.innerHTML = '<div id="rolesValueCell"><b>已有</b></div><span class="items" hidden><span class="name"></span></span>';
    const initSelect = vi.fn();
    registerConsolePage({ selfSystemCode: 'accountMgrSystem', open: () => undefined, initSelect });
    // Of the five types, "employee" and "Admin" are the staff ones and "guest" has no name, which
    // leaves doctor and nurse. The names contain markup to show that they are written as text.
    server(() => ok({ acctTypeVos: ['doctor', 'employee', 'Admin', 'nurse'].map((typeCode) => ({ typeCode, typeName: `<i>${typeCode}</i>` })).concat([{ typeCode: 'guest', typeName: '' }]) }));
    accountTypeItems({ typeCode: '' });
    const cell = document.getElementById('rolesValueCell')!;
    expect(cell.querySelector('b')?.textContent).toBe('已有');
    expect(Array.from(cell.querySelectorAll('.name'), (n) => [n.textContent, n.getAttribute('data-val')])).toEqual([['<i>doctor</i>', 'doctor'], ['<i>nurse</i>', 'nurse']]);
    // One call for each of the two items added; dropped types cause none.
    expect(initSelect).toHaveBeenCalledTimes(2);
  });

  it('the columns: items for named categories; without any, the toggle greyed as "全部"', async () => {
    document.body.innerHTML = '<a id="toggle" data-toggle="dropdown"><span>栏目</span></a><ul id="list"><li>旧</li></ul><ul hidden><li class="item"><span class="name"></span></li></ul>';
    const s = server(() => ok({ categories: [{ categoryCode: 'c1', categoryName: '心血管' }, { categoryCode: 'c2', categoryName: '' }] }));
    inintSubjects({ isLevelOne: true }, '#list');
    await vi.advanceTimersByTimeAsync(10);
    expect(s.last()).toMatchObject({ cmd: 'ListCategories', cond: { isLevelOne: true } });
    // The old "旧" entry is gone and "c2" is left out for its empty name: this list is replaced,
    // where the account types are added to theirs.
    expect(Array.from(document.querySelectorAll('#list .name'), (n) => [n.textContent, n.getAttribute('data-val')])).toEqual([['心血管', 'c1']]);
    server(() => ok({ categories: [] }));
    inintSubjects({ isLevelOne: false }, '#list');
    await vi.advanceTimersByTimeAsync(10);
    const toggle = document.getElementById('toggle')!;
    // An empty answer clears the list and locks the toggle: without `data-toggle` it opens no
    // dropdown, and its empty `data-val` goes with the label "全部".
    expect([document.querySelectorAll('#list li').length, toggle.hasAttribute('data-toggle'), toggle.style.cursor, toggle.getAttribute('data-val'), toggle.textContent]).toEqual([0, false, 'no-drop', '', '全部']);
  });
});

describe('message fillers', () => {
  it('the phone systems select the default and call back 10 ms later', () => {
    boxes('os');
    const callback = vi.fn();
    initCommOSList('ios', 'os', 'opt', callback);
    expect([labels('os'), box('os').selectedOptions[0]?.textContent]).toEqual([['全部', '苹果', '安卓'], '苹果']);
    // Nine milliseconds and then one pin the delay exactly: a callback that came at once or too
    // early would fail here.
    vi.advanceTimersByTime(9);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith('ios');
  });

  it('the templates of one kind by their codes; message types read under `type` only', () => {
    boxes('t', 'm');
    // The message types come under `types`, while the filler reads `type`; it finds no array there
    // and stops before it touches the box or the data callback.
    const s = server((c) => (c.cmd === 'ListMessageTemplate' ? ok({ messageTemplateVos: [{ templateCode: 'MT-TR-01', templateName: '资料不全' }] }) : ok({ types: [{ type: 'course', name: '课程消息' }] })));
    const data = vi.fn();
    initCommMessageTemplateList('', 'thawRefuse', 't', 'opt', null, data);
    expect(s.last()).toMatchObject({ cmd: 'ListMessageTemplate', cond: { templateType: 'thawRefuse' } });
    expect(Array.from(box('t').options, (o) => o.value)).toEqual(['', 'MT-TR-01']);
    // The list starts with "全部" because these fillers hand it over after the builder has run.
    expect(data.mock.calls[0][0].map((o: SelectOption) => o.name)).toEqual(['全部', '资料不全']);
    const typeData = vi.fn();
    initCommMsgTypeList('', 'm', 'opt', null, typeData);
    expect([labels('m'), typeData.mock.calls]).toEqual([[], []]);
  });
});
