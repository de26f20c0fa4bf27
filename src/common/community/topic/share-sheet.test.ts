/*
 * Exercises the topic share sheet together with the share rules it relies on, from the circle
 * lookup to the address handed to the shell. Each sheet gets a fake environment that records
 * lookups, opened addresses, toasts, shares and timers instead of performing them. A test calls
 * lookUp, answers the recorded lookups by hand in the order it wants, calls share to show the
 * sheet, then taps an entry and checks the records. The two address tables at the end call the
 * rules directly, without a sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createShareSheet } from './share-sheet';
import { BRIEFING_DETAIL_SHARE, shareBase, sharedAddress, TOPIC_DETAIL_SHARE, type ShareParams } from './share-rules';

/**
 * A circle counts as open through status "inuse"; the record below with "offuse" sends the lookup
 * on to the topic's own fields.
 */
const open = (no: string, name: string, fieldCode: string) => JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: no, scholarTeamName: name, fieldCode, status: 'inuse' } } });
const closed = JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: 'ST006', scholarTeamName: '关', status: 'offuse' } } });
const failed = JSON.stringify({ result: false, error: '该领域没有学术圈' });
/**
 * Neither field is the screen's "sjwk", so the fallback lookups can be told apart from the first
 * one by their field code.
 */
const TOPIC = { topic_no: 'T1', topicName: '卒中专题', iconLiveUrl: '/icon.png', fieldVos: [{ fieldCode: 'cardiology' }, { fieldCode: 'endocrinology' }] };
const params = (over: Partial<ShareParams> = {}): ShareParams => ({ topic_no: 'T1', fieldCode: 'sjwk', fromDoctorAndNurse: 'true', shareType: null, ...over });

function world(options: { accountVo?: Record<string, unknown>; params?: ShareParams; phone?: Record<string, unknown> | null } = {}) {
  // A lookup waits here until the test answers it, and the index is the order of asking: 0 is the
  // screen's field, and after a refusal 1 and 2 are the topic's two fields.
  const asked: Array<{ fieldCode: string | null; answer: (text: string) => void }> = [];
  const opened: string[] = [];
  const toasts: string[] = [];
  const shared: unknown[][] = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  const sheet = createShareSheet(TOPIC_DETAIL_SHARE, options.params ?? params(), {
    lookup: (teamVo, callback) => asked.push({ fieldCode: teamVo.fieldCode, answer: callback }),
    share: (...args) => shared.push(args),
    open: (address) => opened.push(address),
    toast: (text) => toasts.push(text),
    accountVo: () => (options.accountVo ?? { accountType: 'doctor', roleCode: 'AuthAccount' }) as never,
    // Leaving phone out gives the Android default, while null stands for a shell that has not
    // answered yet.
    phone: () => (options.phone === undefined ? { osType: 'android', version: '2.3.0' } : options.phone) as never,
    storedCircle: () => 'ST008',
    href: () => 'http://uat.localhost/tolvina/mobile/module/subject/subjectDetail.html',
    setTimeout: (run, ms) => timers.push({ run, ms }),
  });
  const entry = (target: string) => sheet.element.querySelector<HTMLElement>(`[data-target="${target}"]`)!;
  return { sheet, asked, opened, toasts, shared, timers, entry };
}

// createShareSheet appends its element to the body, so the sheets of earlier tests are cleared
// away.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the circle entry', () => {
  it('not direct and no circle yet: hidden at that opening, shown at the next once a circle arrived', () => {
    const { sheet, asked, entry } = world();
    sheet.lookUp(TOPIC);
    asked[0]!.answer(closed);
    sheet.share();
    expect(entry('circle').hidden).toBe(true);
    // The entry's visibility is worked out inside share, from the targets at that moment; this
    // later answer changes nothing on screen until share runs again.
    asked[2]!.answer(open('ST002', '内分泌科学术圈', 'endocrinology'));
    sheet.share();
    expect(entry('circle').hidden).toBe(false);
  });

  it('a later lookup (a reloaded space) starts afresh: the former direct circle goes, and answers of the former lookup are dropped', () => {
    const { sheet, asked, entry } = world();
    sheet.lookUp(TOPIC);
    asked[0]!.answer(closed);
    sheet.lookUp(TOPIC);
    // Index 1 belongs to the first lookup's fallback. The second lookUp has raised the round, so
    // this open circle is ignored and the targets stay empty.
    asked[1]!.answer(open('ST001', '心血管内科学术圈', 'cardiology'));
    expect(sheet.targets).toEqual({ direct: false, circles: [] });
    // Index 3 is the second lookup's own first question, since the first lookup used 0 to 2. An
    // open answer makes the target direct and starts no fallback, which is why the third lookup is
    // index 4.
    asked[3]!.answer(open('ST008', '神经外科学术圈', 'sjwk'));
    expect(sheet.targets.direct).toBe(true);
    sheet.lookUp(TOPIC);
    asked[4]!.answer(closed);
    sheet.share();
    expect(sheet.targets.direct).toBe(false);
    expect(entry('circle').hidden).toBe(true);
  });

  it('a dealer never sees it', () => {
    const { sheet, asked, entry } = world({ accountVo: { accountType: 'employee', roleCode: 'dealer' } });
    sheet.lookUp(TOPIC);
    // The open circle makes the target direct, so the role alone hides the entry.
    asked[0]!.answer(open('ST008', '神经外科学术圈', 'sjwk'));
    sheet.share();
    expect(entry('circle').hidden).toBe(true);
  });

  it.each([
    ['a closed circle', closed],
    ['a failed lookup', failed],
  ])('%s of the field: not direct, the circles of the topic\'s fields in the order they answer', (_name, answer) => {
    const { sheet, asked } = world();
    sheet.lookUp(TOPIC);
    asked[0]!.answer(answer);
    expect(asked.map((a) => a.fieldCode)).toEqual(['sjwk', 'cardiology', 'endocrinology']);
    // Answered in reverse of the asking order: index 2 comes first, so ST002 leads the list.
    asked[2]!.answer(open('ST002', '内分泌科学术圈', 'endocrinology'));
    asked[1]!.answer(open('ST001', '心血管内科学术圈', 'cardiology'));
    expect(sheet.targets).toEqual({
      direct: false,
      circles: [
        { scholarTeam_no: 'ST002', scholarTeamName: '内分泌科学术圈', fieldCode: 'endocrinology' },
        { scholarTeam_no: 'ST001', scholarTeamName: '心血管内科学术圈', fieldCode: 'cardiology' },
      ],
    });
  });

  it.each([
    ['from a home screen: the screen\'s field', params(), 'sjwk'],
    ['by a scanned web-site code: the screen\'s field', params({ fromDoctorAndNurse: null, shareType: 'pc' }), 'sjwk'],
    ['otherwise no field', params({ fromDoctorAndNurse: null }), null],
  ])('the lookup asks, %s', (_name, screen, field) => {
    const { sheet, asked } = world({ params: screen });
    sheet.lookUp(TOPIC);
    expect(asked[0]?.fieldCode).toBe(field);
  });

  it('direct: the editor on the stored circle and the screen\'s field; staff without the Admin role get the toast only', () => {
    const doctor = world();
    doctor.sheet.lookUp(TOPIC);
    doctor.asked[0]!.answer(open('ST008', '神经外科学术圈', 'sjwk'));
    doctor.sheet.share();
    doctor.entry('circle').click();
    // The circle number comes from storedCircle and the field from the screen's parameters, not
    // from the lookup answer.
    expect(doctor.opened).toEqual(['../academicCircles/editDynamic.html?action=nextPage&scholarTeam_no=ST008&hideNavBar=false&type=topic&topic_no=T1&fieldCode=sjwk']);
    expect(doctor.sheet.element.hidden).toBe(true);

    const staff = world({ accountVo: { accountType: 'employee', roleCode: 'Employee' } });
    staff.sheet.lookUp(TOPIC);
    staff.asked[0]!.answer(open('ST008', '神经外科学术圈', 'sjwk'));
    staff.sheet.share();
    staff.entry('circle').click();
    expect([staff.toasts, staff.opened]).toEqual([['员工暂不可发布动态'], []]);
  });

  it('with shareType "pc" the sheet opens by itself 500 ms after the circle answer', () => {
    const { sheet, asked, timers } = world({ params: params({ shareType: 'pc' }) });
    sheet.lookUp(TOPIC);
    expect(timers).toEqual([]);
    asked[0]!.answer(closed);
    // The first answer is enough: the two fallback lookups it started are still waiting when the
    // timer is set.
    expect(timers.map((t) => t.ms)).toEqual([500]);
    timers[0]!.run();
    expect(sheet.element.hidden).toBe(false);
  });
});

describe('WeChat', () => {
  it('a friend gets "鹤岭学院", the timeline the slashed title; both the shared-topic link', () => {
    const { sheet, entry, shared } = world();
    sheet.lookUp(TOPIC);
    sheet.share();
    entry('friend').click();
    sheet.share();
    entry('moments').click();
    // The Android default phone takes the full site path; the last parameter is the
    // percent-encoded topic name.
    const link = '/tolvina/mobile/module/subject/shareSubjectDetail?topic_no=T1&fieldCode=sjwk&nextBriefingDetailPageName=%E5%8D%92%E4%B8%AD%E4%B8%93%E9%A2%98';
    expect(shared).toEqual([
      ['鹤岭学院', '卒中专题', '/icon.png', link, 'WEIXIN'],
      ['/鹤岭学院/卒中专题', '卒中专题', '/icon.png', link, 'WEIXIN_CIRCLE'],
    ]);
  });

  it('a tap before the phone information does nothing', () => {
    const { sheet, entry, shared } = world({ phone: null });
    sheet.lookUp(TOPIC);
    sheet.share();
    entry('friend').click();
    expect(shared).toEqual([]);
  });

  // The relative name needs both conditions, a production host and an iOS shell as old as 1.1.1;
  // changing either one alone gives the site path.
  it.each([
    ['an old iOS shell on a production host: the relative name', { osType: 'ios', version: '1.1.1' }, 'https://www.tolvina.com.cn/tolvina/mobile/module/subject/subjectDetail.html', 'shareSubjectDetail?'],
    ['a newer iOS shell there: the site path', { osType: 'ios', version: '1.1.2' }, 'https://www.tolvina.com.cn/tolvina/mobile/module/subject/subjectDetail.html', '/tolvina/mobile/module/subject/shareSubjectDetail?'],
    ['an old iOS shell elsewhere: the site path', { osType: 'ios', version: '1.1.1' }, 'http://uat.localhost/tolvina/mobile/module/subject/subjectDetail.html', '/tolvina/mobile/module/subject/shareSubjectDetail?'],
  ])('%s', (_name, phone, href, start) => {
    const address = sharedAddress(TOPIC_DETAIL_SHARE.address(TOPIC, params(), ''), phone, href);
    expect(address.startsWith(start)).toBe(true);
  });

  // The scheme is kept and .com.cn becomes .cn, except that the bare host over http stays as it
  // is, as does a host outside the domain.
  it.each([
    ['https://www.tolvina.com.cn', 'https://www.tolvina.cn'],
    ['https://tolvina.com.cn', 'https://tolvina.cn'],
    ['http://www.tolvina.com.cn', 'http://www.tolvina.cn'],
    ['http://tolvina.com.cn', 'http://tolvina.com.cn'],
    ['http://uat.localhost:5173', 'http://uat.localhost:5173'],
  ])('the briefing detail link on %s goes to %s', (base, mapped) => {
    expect(shareBase(base)).toBe(mapped);
    expect(BRIEFING_DETAIL_SHARE.address(TOPIC, params({ fromNursePage: 'true' }), base).path).toBe(`${mapped}/tolvina/mobile/module/subject/shareBriefingDetail`);
  });
});
