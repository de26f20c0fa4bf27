// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { jsonText } from '../../runtime/json';
import { approvalBadges, createWorkArea, EARLIER_RULES, entryAddress, workAsks, workRights, type EntryId, type WorkAnswers } from './work-area';

/**
 * Both report flags start at '1', so a row greys a report entry only by overriding one. The flags
 * are strings because the rules compare with '1' strictly. `more` is spread last and therefore
 * wins over the defaults.
 */
const staff = (roleCode: string, more: Record<string, unknown> = {}) => ({ account: 'E9', accountType: 'employee', roleCode, isLoginReport: '1', isLoginAccountReport: '1', ...more });
/**
 * `falg` is the key the rules read, in this spelling, and only a strict `true` grants the right.
 */
const falg = (value: boolean) => jsonText({ result: true, payload: { falg: value } });
/**
 * It carries no payload, and the rules treat that differently by question: as an IsCourseApproval
 * answer it greys 报名管理, while a CoursePostAuthority answer of this shape greys nothing.
 */
const failed = jsonText({ result: false, error: '系统错误' });

/**
 * Reads the greying through `workRights` under the default tab rules, so only entries that would
 * be drawn can appear, in grid order.
 */
const greyedOf = (vo: Record<string, unknown>, answers: WorkAnswers = {}) =>
  workRights(vo, answers)
    .entries.filter((e) => e.greyed)
    .map((e) => e.id);

describe('work-area rights', () => {
  // A question with no answer in the row greys nothing by itself. The dealer row shows the lists
  // merging: five entries for not being Admin, three for dealers of which two repeat, and 内容报表
  // from its flag "0", which makes seven after duplicates are dropped.
  it.each<[string, Record<string, unknown>, WorkAnswers, EntryId[]]>([
    ['Admin: all enabled', staff('Admin'), {}, []],
    ['Admin with isLoginAccountReport "0": 用户报表 greyed', staff('Admin', { isLoginAccountReport: '0' }), {}, ['accountReport']],
    ['Admin with isLoginReport "0": 内容报表 greyed', staff('Admin', { isLoginReport: '0' }), {}, ['courseReport']],
    ['courseMgr: 报名管理 enabled without asking, the approvals greyed', staff('courseMgr'), { postAuthority: falg(true) }, ['commentApprove', 'authManage', 'answersApprove', 'courseApprove', 'approvalMoments']],
    ['another staff role whose IsCourseApproval fails: 报名管理 greyed', staff('Employee'), { postAuthority: falg(true), courseApproval: failed }, ['applyManage', 'commentApprove', 'authManage', 'answersApprove', 'courseApprove', 'approvalMoments']],
    ['IsCourseApproval false greys 报名管理 as well', staff('Employee'), { courseApproval: falg(false) }, ['applyManage', 'commentApprove', 'authManage', 'answersApprove', 'courseApprove', 'approvalMoments']],
    ['CoursePostAuthority false greys the console', staff('marketingMgr'), { postAuthority: falg(false) }, ['console', 'commentApprove', 'authManage', 'answersApprove', 'courseApprove', 'approvalMoments']],
    ['a CoursePostAuthority answer without payload changes nothing', staff('marketingMgr'), { postAuthority: jsonText({ result: false, error: 'x' }) }, ['commentApprove', 'authManage', 'answersApprove', 'courseApprove', 'approvalMoments']],
    ['dealer: training greyed too, dealer training and KELO enabled', staff('dealer', { isLoginReport: '0' }), { postAuthority: falg(true), courseApproval: falg(true) }, ['courseReport', 'commentApprove', 'authManage', 'answersApprove', 'courseApprove', 'approvalMoments', 'employeeTraining']],
  ])('%s', (_name, vo, answers, greyed) => {
    // Greying does not hide: an employee keeps the area even with most entries greyed.
    expect(workRights(vo, answers).shown).toBe(true);
    // Both sides are sorted because the result follows the grid and the rows follow no fixed
    // order. The expected list is copied first, since `sort` works in place and would reorder the
    // table's own array.
    expect(greyedOf(vo, answers).sort()).toEqual([...greyed].sort());
  });

  // The two questions have different exemptions. CoursePostAuthority is skipped for Admin alone,
  // IsCourseApproval for each sign-up role, so courseMgr still needs the first. Accounts that are
  // not employees are asked neither, whatever their role.
  it.each<[string, Record<string, unknown>, { postAuthority: boolean; courseApproval: boolean }]>([
    ['Admin asks nothing', staff('Admin'), { postAuthority: false, courseApproval: false }],
    ['courseMgr asks only CoursePostAuthority', staff('courseMgr'), { postAuthority: true, courseApproval: false }],
    ['a dealer asks both', staff('dealer'), { postAuthority: true, courseApproval: true }],
    ['a doctor asks nothing', { accountType: 'doctor', roleCode: 'AuthAccount' }, { postAuthority: false, courseApproval: false }],
  ])('%s', (_name, vo, asks) => {
    expect(workAsks(vo)).toEqual(asks);
  });

  // A circle role narrows the list to 用户举报 even for an employee, whose other entries then
  // disappear. The greying still follows the employee rules, so the same entry is enabled for the
  // doctor and greyed for the employee.
  it.each<[string, Record<string, unknown>, { shown: boolean; entries: Array<{ id: EntryId; greyed: boolean }> }]>([
    ['a doctor sees no work area', { accountType: 'doctor', roleCode: 'AuthAccount' }, { shown: false, entries: [] }],
    ['a non-employee circle editor sees 用户举报 alone, enabled', { accountType: 'doctor', scholarTeamRoleCode: 'scholarEditor' }, { shown: true, entries: [{ id: 'approvalMoments', greyed: false }] }],
    ['an employee circle owner who is not Admin sees it greyed', staff('Employee', { scholarTeamRoleCode: 'scholarOwner' }), { shown: true, entries: [{ id: 'approvalMoments', greyed: true }] }],
  ])('%s', (_name, vo, expected) => {
    expect(workRights(vo)).toEqual(expected);
  });
});

describe('the earlier Mine page\'s rights', () => {
  // Here the not-Admin list has three entries and does not overlap the three for dealers, which
  // gives the dealer row six. The marketingMgr row gets the three alone.
  it.each<[string, Record<string, unknown>, WorkAnswers, EntryId[]]>([
    ['a dealer: the approvals, training and user reports greyed, dealer training enabled', staff('dealer'), { postAuthority: falg(true), courseApproval: falg(true) }, ['commentApprove', 'answersApprove', 'employeeTraining', 'authManage', 'courseApprove', 'approvalMoments']],
    ['a marketingMgr: 报名管理 enabled without asking; comment and answer approval kept', staff('marketingMgr'), { postAuthority: falg(true) }, ['authManage', 'courseApprove', 'approvalMoments']],
    ['Admin: all enabled', staff('Admin'), {}, []],
  ])('%s', (_name, vo, answers, greyed) => {
    const rights = workRights(vo, answers, EARLIER_RULES);
    // Checked apart from the greyed list, which would not reveal an entry that is present but
    // enabled.
    expect(rights.entries.map((e) => e.id)).not.toContain('kelo');
    expect(rights.entries.filter((e) => e.greyed).map((e) => e.id).sort()).toEqual([...greyed].sort());
  });

  it('the name never opens the work area: only the type and the circle role do', () => {
    expect(workRights({ accountType: 'doctor', roleCode: 'AuthAccount', name: '测试专用' }, {}, EARLIER_RULES)).toEqual({ shown: false, entries: [] });
  });

  it('a greyed entry shows no badge here', () => {
    const host = document.createElement('div');
    // The permission stubs never call back, so the greying here comes from the record alone.
    const work = createWorkArea({ host, coursePostAuthority: () => undefined, isCourseApproval: () => undefined, toast: () => undefined, navigate: () => undefined, dialog: () => undefined, rules: EARLIER_RULES });
    work.applyRights(staff('marketingMgr'));
    work.myData({ accApply: 4, replyCount: 2 });
    // Gives null for an absent badge and for an absent entry alike.
    const badge = (id: EntryId) => host.querySelector(`[data-entry="${id}"] .work-area__badge`)?.textContent ?? null;
    expect([badge('authManage'), badge('answersApprove')]).toEqual([null, '2']);
  });
});

describe('work-area addresses and badges', () => {
  it('report addresses carry the name (else the nickname) and the department, encoded', () => {
    const vo = { name: '', nickname: '小 王&', compDeptName: '华东区/销售部' };
    // The empty name falls through to the nickname. Its space, "&" and the slash of the department
    // must be encoded, or the "&" would start a new parameter. The whole string is compared, so
    // parameter order counts too.
    expect(entryAddress('accountReport', vo, false)).toBe(
      '../reportNew/accountReport.html?areaType=province&action=nextPage&webType=wk&accountName=%E5%B0%8F%20%E7%8E%8B%26&compDeptName=%E5%8D%8E%E4%B8%9C%E5%8C%BA%2F%E9%94%80%E5%94%AE%E9%83%A8',
    );
  });

  it('user reports of a circle owner open the own circle', () => {
    const vo = { scholarTeam_no: 'ST1', scholarTeamFieldCode: 'xnk', scholarTeamFieldName: '心内科' };
    expect(entryAddress('approvalMoments', vo, true)).toBe('./approvalMoments.html?action=nextPage&scholarTeam_no=ST1&scholarTeamFieldCode=xnk&scholarTeamFieldName=%E5%BF%83%E5%86%85%E7%A7%91');
    // The flag decides, not the record: the same circle fields are left out when it is false.
    expect(entryAddress('approvalMoments', vo, false)).toBe('./approvalMoments.html?action=nextPage');
  });

  it('the comment badge is the numeric sum; a failed answer gives none', () => {
    // The string '1' must become a number before adding: 1 + 3 + 4 is 8, where plain concatenation
    // would give "134". `courseNum` feeds only its own badge.
    expect(approvalBadges(jsonText({ result: true, payload: { courseNum: 2, postNum: '1', barrageNum: 3, replyNum: 4 } }))).toEqual({ commentApprove: 8, courseApprove: 2 });
    // An empty record, not zeros, so that merging it leaves earlier badges standing.
    expect(approvalBadges(failed)).toEqual({});
  });
});

describe('work area on screen', () => {
  function area() {
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    // Callbacks are kept rather than answered, so a test chooses when each permission answer
    // arrives and in which run.
    const calls = { post: [] as Array<(t: string) => void>, approval: [] as Array<(t: string) => void> };
    const env = {
      host,
      coursePostAuthority: vi.fn((_a: string, cb: (t: string) => void) => calls.post.push(cb)),
      isCourseApproval: vi.fn((_a: string, cb: (t: string) => void) => calls.approval.push(cb)),
      toast: vi.fn(),
      navigate: vi.fn(),
      dialog: vi.fn((_kind: string, accepted: () => void) => accepted()),
    };
    const tap = (id: EntryId) => host.querySelector<HTMLElement>(`[data-entry="${id}"]`)!.click();
    const badge = (id: EntryId) => host.querySelector(`[data-entry="${id}"] .work-area__badge`)?.textContent ?? null;
    return { host, env, calls, tap, badge, work: createWorkArea(env) };
  }

  it('greying only grows: a later run whose answer allows keeps the entry greyed', () => {
    const { env, calls, tap, work } = area();
    work.applyRights(staff('Employee'));
    calls.approval[0]!(failed);
    work.applyRights(staff('Employee'));
    // The second run's answer no longer names 报名管理 as greyed, but the area only adds to its set,
    // so the entry from the first failure stays.
    calls.approval[1]!(falg(true));
    tap('applyManage');
    expect(env.toast).toHaveBeenCalledWith('没有权限');
    expect(env.navigate).not.toHaveBeenCalled();
  });

  it('a greyed dealer training is silent; enabled entries open, the reports through the pledge', () => {
    const { env, tap, work } = area();
    // Admin with both flags at "1" sends no questions, so the entries can be tapped without any
    // answer.
    work.applyRights(staff('Admin', { name: '陈静', compDeptName: '总部' }));
    tap('accountReport');
    expect(env.dialog.mock.calls[0]?.[0]).toBe('pledge');
    expect(env.navigate).toHaveBeenLastCalledWith('../reportNew/accountReport.html?areaType=province&action=nextPage&webType=wk&accountName=%E9%99%88%E9%9D%99&compDeptName=%E6%80%BB%E9%83%A8');
    tap('dealer');
    expect(env.dialog.mock.calls[1]?.[0]).toBe('disclaimer');
    expect(env.navigate).toHaveBeenLastCalledWith('../course/dealer.html?action=nextPage&dealers=true');

    const circle = area();
    circle.work.applyRights({ accountType: 'doctor', scholarTeamRoleCode: 'scholarOwner' });
    // The first call leaves the area hidden, because the account is no employee. This one shows it
    // and narrows the grid to the single entry.
    circle.work.applyCircleOwner({ accountType: 'doctor', scholarTeamRoleCode: 'scholarOwner', scholarTeam_no: 'ST1' });
    expect([...circle.host.querySelectorAll('[data-entry]')].map((e) => e.getAttribute('data-entry'))).toEqual(['approvalMoments']);
    expect(circle.host.hidden).toBe(false);
  });

  it('a badge that showed 3 hides at 0 and shows again at 2; a failed count leaves its badges', () => {
    const { badge, work } = area();
    work.applyRights(staff('Admin'));
    // Only `courseNum` varies; the other three sum to 0 and draw no comment badge.
    const counts = (n: number) => jsonText({ result: true, payload: { courseNum: n, postNum: 0, barrageNum: 0, replyNum: 0 } });
    work.approvals(counts(3));
    work.myData({ accApply: 5 });
    // Each source merges over the stored badges, so the later counters keep the 3 from the
    // approvals.
    expect([badge('courseApprove'), badge('authManage')]).toEqual(['3', '5']);
    // A successful 0 overwrites the stored 3, unlike a failed answer, which brings no keys and
    // leaves the 2 below in place.
    work.approvals(counts(0));
    expect(badge('courseApprove')).toBeNull();
    work.approvals(counts(2));
    work.approvals(failed);
    expect(badge('courseApprove')).toBe('2');
  });
});
