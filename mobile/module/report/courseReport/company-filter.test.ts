// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CompDeptVo } from '@src/clients/account/profile';
import { companyDepartments } from './company-filter';
import { createFilterHost, type PickerKind } from './filter-host';
import { contentReportCond, type Entry, type ListFilters } from './rules';
import { RecordingSender, type Answer } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

/**
 * What the latest buildPicker call for a kind received; a rebuild replaces the earlier record, so
 * tests must read the picker again after an answer.
 */
interface Built {
  names: string[];
  taps: boolean;
  shown: string | null;
  choose: (place: number, entry: Entry) => void;
  entries: readonly Entry[];
}

/** The list's host over a plain storage, recording pickers, loads and toasts; the account lists answer when told. */
function setup(storage: Record<string, string> = {}) {
  // This object is changed in place by the host, so a test sees the effect of each choice here.
  const filters: ListFilters = { range: { type: 'week', begin: '2026-03-09', end: '2026-03-15' }, sort: 'hitSum', size: '10', firstCode: null, secondCode: null, company: null };
  const pickers: Partial<Record<PickerKind, Built>> = {};
  // Each condition is computed at the moment of the load, because the filters behind it change
  // with later choices.
  const loads: Array<ReturnType<typeof contentReportCond>> = [];
  const toasts: unknown[] = [];
  // The host reads the three stored positions during this call, so the storage has to be filled
  // before setup runs.
  const host = createFilterHost({
    filters,
    storage: { getItem: (key) => storage[key] ?? null, setItem: (key, value) => void (storage[key] = value) },
    buildPicker(kind, s) {
      pickers[kind] = { names: s.entries.map((e) => e.name), taps: s.taps, shown: s.restored?.entry.name ?? null, choose: s.onChoose, entries: s.entries };
    },
    fail: (error) => toasts.push(error),
    load: () => loads.push(contentReportCond(filters)),
  });
  // Requests are held here in the order they were made, and nothing is answered until a test calls
  // `answer`; that lets a test answer late or out of order.
  const asked: Array<{ cmd: string; vo?: CompDeptVo; index?: number; size?: number; answer: (payload: unknown, result?: boolean) => void }> = [];
  const answerer = (answer: Answer) => (payload: unknown, result = true) => answer(result ? { result: true, payload } : { result: false, error: String(payload) });
  const sender = new RecordingSender()
    .reply('ListCompany', ({ cond }, answer) => void asked.push({ cmd: `ListCompany ${JSON.stringify(cond)}`, answer: answerer(answer) }))
    .reply('GetCompanyDeptList', ({ compDeptVo, index, size }, answer) =>
      void asked.push({ cmd: 'GetCompanyDeptList', vo: compDeptVo as CompDeptVo, index: index as number, size: size as number, answer: answerer(answer) }));
  companyDepartments(accountOn(sender))(host);
  // Chooses by name but passes the position, as a real picker does. The "全部" row takes position 0,
  // so the first real entry is 1.
  const choose = (kind: PickerKind, name: string) => {
    const picker = pickers[kind]!;
    const place = picker.names.indexOf(name);
    picker.choose(place, picker.entries[place]!);
  };
  return { storage, filters, pickers, loads, toasts, asked, choose };
}

/**
 * The third company has no name and gets no entry, which leaves three: 0 for all companies, 1 for
 * 华康医药 and 2 for 安泰医疗.
 */
const COMPANIES = { companyVos: [{ company_no: 'CO0001', companyName: '华康医药' }, { company_no: 'CO0002', companyName: '安泰医疗' }, { company_no: 'CO0009' }] };
/**
 * Positions are counted after the nameless row is dropped, so 医学部 is position 2 although it is the
 * third row.
 */
const FIRST = { compDeptVos: [{ compDeptCode: 'CO0002-01', compDeptName: '销售部' }, { compDeptCode: 'CO0002-09', compDeptName: '' }, { compDeptCode: 'CO0002-03', compDeptName: '医学部' }] };
const SECOND = { compDeptVos: [{ compDeptCode: 'CO0002-01-01', compDeptName: '华北大区' }, { compDeptCode: 'CO0002-01-02', compDeptName: '华东大区' }] };

describe('company-filter form of the older content report', () => {
  it('builds the company picker, waits without taps below it and loads the list without company_no', () => {
    const t = setup();
    expect(t.asked.map((a) => a.cmd)).toEqual(['ListCompany {}']);
    t.asked[0]!.answer(COMPANIES);
    expect(t.pickers.company).toMatchObject({ names: ['全部公司', '华康医药', '安泰医疗'], taps: true, shown: null });
    expect([t.pickers.first?.taps, t.pickers.second?.taps]).toEqual([false, false]);
    // With no company restored, the first level is built empty, then the second, and building the
    // second makes the single load.
    expect(t.loads).toHaveLength(1);
    expect(t.loads[0]).not.toHaveProperty('company_no');
  });

  it('a company asks its first level (size 9999), a department its second level; each second level built loads the list', () => {
    const t = setup();
    t.asked[0]!.answer(COMPANIES);
    t.choose('company', '安泰医疗');
    // Position 2 is stored for the company, and both levels below are blanked because their
    // positions belonged to another list.
    expect(t.storage).toEqual({ companyCodeIndex: '2', firstDeptCodeIndex: '', secondDeptCodeIndex: '' });
    expect(t.asked[1]).toMatchObject({ vo: { isLevelOne: true, company_no: 'CO0002' }, index: 0, size: 9999 });
    t.asked[1]!.answer(FIRST);
    expect(t.pickers.first).toMatchObject({ names: ['全部部门', '销售部', '医学部'], taps: true });
    // The fresh first level restores nothing, so the department code is empty and only the company
    // narrows this load.
    expect(t.loads.at(-1)).toMatchObject({ company_no: 'CO0002', compDeptCode: '' });
    t.choose('first', '销售部');
    expect(t.asked[2]).toMatchObject({ vo: { company_no: 'CO0002', parentCompDeptCode: 'CO0002-01' }, index: 0, size: 9999 });
    t.asked[2]!.answer(SECOND);
    t.choose('second', '华东大区');
    expect(t.storage).toEqual({ companyCodeIndex: '2', firstDeptCodeIndex: '1', secondDeptCodeIndex: '2' });
    // The first of these loads came when the second level was built with nothing chosen, so it
    // falls back to the first-level code; the other came from choosing 华东大区.
    expect(t.loads.slice(-2).map((c) => c.compDeptCode)).toEqual(['CO0002-01', 'CO0002-01-02']);
    // "全部部门" has no sub-departments: nothing is asked and the second level takes no taps.
    t.choose('first', '全部部门');
    // The code of "全部部门" is an empty string, which initSecondDep treats like no choice, so the
    // count stays at three requests.
    expect(t.asked).toHaveLength(3);
    expect(t.pickers.second?.taps).toBe(false);
    expect(t.loads.at(-1)).toMatchObject({ company_no: 'CO0002', compDeptCode: '' });
  });

  it('restores the stored company and departments before its one load; positions the lists no longer hold are cleared', () => {
    const t = setup({ companyCodeIndex: '2', firstDeptCodeIndex: '1', secondDeptCodeIndex: '1' });
    t.asked[0]!.answer(COMPANIES);
    t.asked[1]!.answer(FIRST);
    t.asked[2]!.answer(SECOND);
    expect([t.pickers.company?.shown, t.pickers.first?.shown, t.pickers.second?.shown]).toEqual(['安泰医疗', '销售部', '华北大区']);
    // Restoring a company or a first level only asks for the next list. The load waits for the
    // second level, so it already carries the narrowest code.
    expect(t.loads).toEqual([expect.objectContaining({ company_no: 'CO0002', compDeptCode: 'CO0002-01-01' })]);

    // Position 7 is beyond the three entries, so no company is restored. The levels below are then
    // built from empty lists, which clears their stored positions as well.
    const gone = setup({ companyCodeIndex: '7', firstDeptCodeIndex: '1', secondDeptCodeIndex: '1' });
    gone.asked[0]!.answer(COMPANIES);
    expect(gone.asked).toHaveLength(1);
    expect(gone.storage).toEqual({ companyCodeIndex: '', firstDeptCodeIndex: '', secondDeptCodeIndex: '' });
    expect(gone.loads).toHaveLength(1);
  });

  it('a failed or empty list toasts or stops there: nothing below is built and the list does not load', () => {
    const failed = setup();
    failed.asked[0]!.answer('公司列表暂不可用', false);
    // The error returns before any level is built, so not even the company picker exists.
    expect([failed.toasts, failed.pickers, failed.loads]).toEqual([['公司列表暂不可用'], {}, []]);

    const none = setup();
    none.asked[0]!.answer({ companyVos: [{ company_no: 'CO0009' }] });
    // The only row has no name. The picker is still built, without taps, but the chain ends there.
    expect(none.pickers.company).toMatchObject({ names: [], taps: false });
    expect([none.pickers.first, none.loads]).toEqual([undefined, []]);

    const noDepts = setup();
    noDepts.asked[0]!.answer(COMPANIES);
    noDepts.choose('company', '华康医药');
    // Choosing a company does not load by itself, so this count is still the one from opening and
    // serves as the baseline for both cases below.
    const loads = noDepts.loads.length;
    noDepts.asked[1]!.answer({ compDeptVos: [{ compDeptCode: 'CO0001-09', compDeptName: '' }] });
    expect(noDepts.pickers.first).toMatchObject({ names: [], taps: false });
    expect(noDepts.loads).toHaveLength(loads);
    noDepts.choose('company', '安泰医疗');
    noDepts.asked[2]!.answer('部门列表暂不可用', false);
    expect(noDepts.toasts).toEqual(['部门列表暂不可用']);
    expect(noDepts.loads).toHaveLength(loads);
  });

  it('drops the departments of a company chosen before the last one', () => {
    const t = setup();
    t.asked[0]!.answer(COMPANIES);
    t.choose('company', '华康医药');
    t.choose('company', '安泰医疗');
    // Answers arrive in reverse order. Opening was round 1 and the two choices began rounds 2 and
    // 3, so the answer for 华康医药 finds its round over and is dropped before it is parsed.
    t.asked[2]!.answer(FIRST);
    t.asked[1]!.answer({ compDeptVos: [{ compDeptCode: 'CO0001-01', compDeptName: '华康销售部' }] });
    expect(t.pickers.first?.names).toEqual(['全部部门', '销售部', '医学部']);
    // 华康医药 was set in the filters for a while, but no load ran before the next choice replaced it.
    expect(t.loads.every((c) => c.company_no !== 'CO0001')).toBe(true);
  });
});
