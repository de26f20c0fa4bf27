/*
 * Runs course sharing from circle lookup to banner switch without a server: each request is parked
 * until the test answers it, or gets a canned reply from a recording sender. Lookup cases hand
 * over raw answer texts and read the shared targets object that the callbacks fill. Banner cases
 * drive a real button through lookup, tap, confirm and request, then read its visibility, text and
 * icon. The chooser case goes through the rendered picker, and the remaining cases check pure
 * functions by table or exact string.
 */
import { describe, expect, it, vi } from 'vitest';
import { Moments, SCHOLAR_TEAM_PATH } from '../../../clients/moments/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import {
  BannerEntry,
  CircleChooser,
  bannerCircleMatches,
  circleEditorAddress,
  lookUpCircles,
  mayPostToCircle,
  noCircleTargets,
  topicEditorAddress,
  type CircleLookup,
} from './course-share';

const open = (no: string, name: string) => JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: no, scholarTeamName: name, status: 'inuse' } } });
/**
 * The request succeeds but the status is not "inuse", so no circle comes out of it. That differs
 * from a failed answer: after a home page field it leads on to the course fields, while a failure
 * stops there.
 */
const closed = (no: string) => JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: no, scholarTeamName: '关', status: 'offuse' } } });
const failed = JSON.stringify({ result: false, error: '该领域没有学术圈' });

/** A lookup that parks each request until the test answers it. */
function parkedLookup() {
  // Entries keep the order of asking, so a test can answer them in another order and tell the two
  // orders apart.
  const asked: Array<{ fieldCode: string; answer: (text: string) => void }> = [];
  const lookup: CircleLookup = (teamVo, callback) => asked.push({ fieldCode: teamVo.fieldCode, answer: callback });
  return { asked, lookup };
}

describe('lookUpCircles', () => {
  const fields = [{ fieldCode: 'cardiology' }, { fieldCode: 'nursing' }, { fieldCode: 'oncology' }];

  it('lists the open circles of the course fields in the order their answers arrive', () => {
    const { asked, lookup } = parkedLookup();
    const targets = noCircleTargets();
    // Each change stores a fresh array of names, because the target list itself is emptied and
    // appended to in place.
    const seen: string[][] = [];
    lookUpCircles(lookup, null, fields, targets, () => seen.push(targets.circles.map((c) => c.scholarTeamName)));
    expect(asked.map((a) => a.fieldCode)).toEqual(['cardiology', 'nursing', 'oncology']);
    // Nursing answers first, the closed oncology circle second, cardiology last. Three answers
    // give only two snapshots, as a closed circle is not reported, and the list follows arrival,
    // not the order of the fields.
    asked[1]!.answer(open('ST007', '护理圈'));
    asked[2]!.answer(closed('ST006'));
    asked[0]!.answer(open('ST001', '心内圈'));
    expect(seen).toEqual([['护理圈'], ['护理圈', '心内圈']]);
    expect(targets.direct).toBe(false);
  });

  // Columns: case name, answer to the home page field, expected direct flag, and every field asked
  // by the end. The fallback requests go out inside the first answer's callback, so they are
  // already recorded when the test checks.
  it.each([
    ['an open circle of the home page field goes direct and asks nothing more', open('ST020', '护理学'), true, ['hlx']],
    ['a closed one falls back to the course fields', closed('ST020'), false, ['hlx', 'cardiology', 'nursing', 'oncology']],
    ['a failed answer ends the lookup', failed, false, ['hlx']],
  ])('with a home page field: %s', (_name, answer, direct, fieldsAsked) => {
    const { asked, lookup } = parkedLookup();
    const targets = noCircleTargets();
    lookUpCircles(lookup, 'hlx', fields, targets, () => undefined);
    asked[0]!.answer(answer);
    expect(targets.direct).toBe(direct);
    expect(asked.map((a) => a.fieldCode)).toEqual(fieldsAsked);
  });

  // Each row is an argument list, so the third passes the plain string 'cardiology', not an array.
  // Anything but an array counts as no fields.
  it.each([[undefined], [[]], ['cardiology']])('a course without field list (%j) asks nothing', (courseFields) => {
    const { asked, lookup } = parkedLookup();
    lookUpCircles(lookup, null, courseFields, noCircleTargets(), () => undefined);
    expect(asked).toEqual([]);
  });
});

describe('the staff rule and the editor address', () => {
  // Only an employee whose role is not exactly 'Admin' is refused. A missing record passes, since
  // null has no account type to match.
  it.each([
    [{ accountType: 'employee', roleCode: 'Employee' }, false],
    [{ accountType: 'employee', roleCode: 'Admin' }, true],
    [{ accountType: 'doctor', roleCode: 'AuthAccount' }, true],
    [null, true],
  ])('%j may post: %s', (vo, may) => {
    expect(mayPostToCircle(vo)).toBe(may);
  });

  it('builds the editor address in its order, with the field code only when given, encoded', () => {
    expect(circleEditorAddress('ST001', 'CR1')).toBe('../academicCircles/editDynamic.html?action=nextPage&scholarTeam_no=ST001&hideNavBar=false&type=new&course_no=CR1');
    // The ampersand in 'ST&1' must become %26, or it would end the parameter early and cut the
    // circle number to "ST".
    expect(circleEditorAddress('ST&1', 'CR1', 'a b')).toBe('../academicCircles/editDynamic.html?action=nextPage&scholarTeam_no=ST%261&hideNavBar=false&type=new&course_no=CR1&fieldCode=a%20b');
    expect(topicEditorAddress('ST008', 'T&1', 'sjwk')).toBe('../academicCircles/editDynamic.html?action=nextPage&scholarTeam_no=ST008&hideNavBar=false&type=topic&topic_no=T%261&fieldCode=sjwk');
  });
});

describe('banner entry', () => {
  const circles = [{ scholarTeam_no: 'ST001', scholarTeamName: '心内圈' }];

  // The stored circle counts only when the list is empty: in the second row ST020 equals it, yet
  // the non-empty list decides and the result is false.
  it.each([
    ['a circle of the list', { scholarTeam_no: 'ST001' }, circles, 'ST020', true],
    ['a circle not in the list', { scholarTeam_no: 'ST020' }, circles, 'ST020', false],
    ['the current field circle when the list is empty', { scholarTeam_no: 'ST020' }, [], 'ST020', true],
    ['another circle when the list is empty', { scholarTeam_no: 'ST001' }, [], 'ST020', false],
  ])('matches %s: %s', (_name, setting, list, stored, matches) => {
    expect(bannerCircleMatches(setting, list, stored)).toBe(matches);
  });

  function world(setting: string, course: Record<string, unknown> = { course_no: 'CR1', iconImageUrl: 'https://i/c.png' }) {
    const el = document.createElement('button');
    // Confirm questions, prefixed with "ask:", and toasts share this one array, so a test can
    // check their order as well as their text.
    const toasts: unknown[] = [];
    const sent: unknown[] = [];
    let switchAnswer = JSON.stringify({ result: true, payload: {} });
    const yes = vi.fn();
    const lookups: unknown[] = [];
    // Each comma expression records the request first and then returns the answer text.
    // `switchAnswer` is read at request time, so `failNext` works after the entry has been built,
    // and it holds for every later switch in that world.
    const sender = new RecordingSender()
      .reply('FindMomentsAdsSettingByMember', ({ cmd: _cmd, ...cond }) => (lookups.push(cond), setting))
      .reply('AddMomentsAdsByScholarTeamMember', ({ adsVo }) => (sent.push(adsVo), switchAnswer));
    const env = {
      moments: () => new Moments(SCHOLAR_TEAM_PATH, { sender: sender.factory, account: () => 'A1' }),
      confirm: (_title: string, text: string, ok: () => void) => {
        toasts.push(`ask:${text}`);
        ok();
      },
      toast: (text: unknown) => toasts.push(text),
      account: () => 'A1',
      course: () => course,
      onYes: yes,
      image: (name: string) => `/img/${name}`,
    };
    const entry = new BannerEntry(el, env);
    return { el, entry, toasts, sent, yes, lookups, failNext: (error: string) => (switchAnswer = JSON.stringify({ result: false, error })) };
  }
  const member = (isExist: boolean) => JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: 'ST001', isScholarTeamMember: true, isExist } } });

  it('shows for an owner of a matching circle; setting then removing flips icon and text each time', () => {
    const w = world(member(false));
    expect(w.el.hidden).toBe(true);
    w.entry.lookUp(circles, '');
    expect(w.el.hidden).toBe(false);
    expect(w.el.textContent).toBe('设为学术圈主图');
    w.el.click();
    expect(w.toasts).toEqual(['ask:是否将此课程设置为学术圈主图？', '主图设置成功']);
    // `add` is the opposite of the state at the tap: not yet the banner, so true.
    expect(w.sent).toEqual([{ service_no: 'CR1', operator: 'A1', imageUrl: 'https://i/c.png', add: true }]);
    expect(w.el.textContent).toBe('取消学术圈主图');
    expect(w.el.querySelector('img')?.getAttribute('src')).toBe('/img/20220905-banner2.png');
    w.el.click();
    expect(w.toasts.slice(2)).toEqual(['ask:是否取消学术圈主图？', '主图取消成功']);
    expect(w.el.textContent).toBe('设为学术圈主图');
    expect(w.el.querySelector('img')?.getAttribute('src')).toBe('/img/20220905-banner.png');
    expect(w.yes).toHaveBeenCalledTimes(2);
  });

  it('asks once; a course already the banner opens as "取消学术圈主图"', () => {
    const w = world(member(true));
    w.entry.lookUp(circles, '');
    w.entry.lookUp(circles, '');
    // The second `lookUp` returns before sending, so a single request is recorded.
    expect(w.lookups).toEqual([{ account: 'A1', course_no: 'CR1' }]);
    expect(w.el.textContent).toBe('取消学术圈主图');
    expect(w.entry.set).toBe(true);
  });

  // The second row matches the circle and still stays hidden, because showing the entry also needs
  // `isScholarTeamMember` to be exactly true.
  it.each([
    ['a member of no matching circle', JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: 'ST009', isScholarTeamMember: true, isExist: false } } }), []],
    ['a matching circle, not its member', JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: 'ST001', isScholarTeamMember: false, isExist: false } } }), []],
    ['a failed lookup, toasted', JSON.stringify({ result: false, error: '请先登录' }), ['请先登录']],
  ])('stays hidden for %s', (_name, setting, toasts) => {
    const w = world(setting);
    w.entry.lookUp(circles, '');
    expect(w.el.hidden).toBe(true);
    expect(w.toasts).toEqual(toasts);
  });

  it('a course without picture sends nothing; a failed switch keeps the state and toasts the error', () => {
    const bare = world(member(false), { course_no: 'CR1', iconImageUrl: '' });
    bare.entry.lookUp(circles, '');
    bare.el.click();
    // The picture is checked before the confirm, so no "ask:" entry comes before this toast.
    expect(bare.toasts).toEqual(['当前课程没有设置图片']);
    expect(bare.sent).toEqual([]);

    const w = world(member(false));
    w.entry.lookUp(circles, '');
    w.failNext('只有学术圈管理员可以设置主图');
    w.el.click();
    // The question was recorded first, so the error is the last entry. The state flips only on a
    // successful answer, which keeps text and flag unchanged.
    expect(w.toasts.at(-1)).toBe('只有学术圈管理员可以设置主图');
    expect(w.el.textContent).toBe('设为学术圈主图');
    expect(w.entry.set).toBe(false);
  });
});

describe('circle chooser', () => {
  it('offers the circles found so far under "选择分享至：" and hands over the confirmed one', async () => {
    const chooser = new CircleChooser(document);
    chooser.setCircles([{ scholarTeam_no: 'ST007', scholarTeamName: '护理圈' }]);
    // A second call replaces the list and drops any built picker, so ST007 appears once and the
    // wheel has two rows, not three.
    chooser.setCircles([
      { scholarTeam_no: 'ST007', scholarTeamName: '护理圈' },
      { scholarTeam_no: 'ST001', scholarTeamName: '心内圈' },
    ]);
    expect(chooser.placeholder()).toBe('护理圈');
    const chosen: string[] = [];
    // The picker is loaded and built on first opening, so its box can be queried only after this
    // await.
    await chooser.open((circle) => chosen.push(circle.scholarTeam_no));
    const box = document.querySelector('.circle-chooser')!;
    expect(box.querySelector('.picker__heading')?.textContent).toBe('选择分享至：');
    expect(Array.from(box.querySelectorAll('.picker__item')).map((el) => el.textContent)).toEqual(['护理圈', '心内圈']);
    // The second row carries the value "1", its index in the list, which leads back to ST001 once
    // OK is clicked.
    (box.querySelectorAll('.picker__item')[1] as HTMLElement).click();
    (box.querySelector('.picker__ok') as HTMLElement).click();
    expect(chosen).toEqual(['ST001']);
  });
});
