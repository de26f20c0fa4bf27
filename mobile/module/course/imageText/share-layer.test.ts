import { beforeEach, describe, expect, it } from 'vitest';
import { Moments, SCHOLAR_TEAM_PATH } from '@src/clients/moments/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { createShareLayer, type ShareLayerEnv } from './share-layer';

const inUse = (no: string, name: string) => JSON.stringify({ result: true, payload: { vo: { scholarTeam_no: no, scholarTeamName: name, status: 'inuse' } } });

function world(over: Partial<ShareLayerEnv> = {}) {
  document.body.innerHTML = '<main id="content"></main><div id="shareLayer" hidden></div>';
  const parked: Array<(text: string) => void> = [];
  const shared: unknown[][] = [];
  const toasts: unknown[] = [];
  const opened: string[] = [];
  const env: ShareLayerEnv = {
    doc: document,
    layer: document.getElementById('shareLayer')!,
    scroller: document.getElementById('content')!,
    account: () => 'A1',
    accountVo: () => ({ accountType: 'doctor', roleCode: 'AuthAccount' }),
    course: () => ({ course_no: 'CR1', name: '文章', title: '', iconImageSquareUrl: '/s.png', courseFields: [{ fieldCode: 'f1' }] }),
    isDealer: () => false,
    categoryCode: 'c&1',
    scholarTeam_no: 'ST020',
    directField: null,
    href: () => 'http://uat.localhost:5173/tolvina/mobile/module/course/imageText.html',
    phone: () => ({ osType: 'ios', version: '1.1.1' }),
    lookup: (_teamVo, callback) => parked.push(callback),
    moments: () => new Moments(SCHOLAR_TEAM_PATH, { sender: new RecordingSender().factory }),
    share: (...args) => shared.push(args),
    confirm: () => undefined,
    toast: (text) => toasts.push(text),
    open: (address) => opened.push(address),
    ...over,
  };
  return { env, layer: createShareLayer(env), parked, shared, toasts, opened };
}
const button = (name: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('#shareLayer button')).find((b) => b.textContent === name)!;

describe('share layer', () => {
  beforeEach(() => (document.body.innerHTML = ''));

  it('locks the article while open; a friend share sends the site link with a blank description and closes', () => {
    const w = world();
    w.layer.open();
    expect([w.env.layer.hidden, w.env.scroller.classList.contains('article--locked')]).toEqual([false, true]);
    button('微信好友').click();
    expect(w.shared).toEqual([['文章', ' ', '/s.png', '/tolvina/mobile/module/course/imageText?course_no=CR1&categoryCode=c%261&weixinli=weixinli', 'WEIXIN']]);
    expect([w.env.layer.hidden, w.env.scroller.classList.contains('article--locked')]).toEqual([true, false]);
  });

  it('a circle entry without circles at the first opening stays away, even when circles come later', () => {
    const w = world();
    w.layer.lookUpCircles();
    w.layer.open();
    expect(button('学术圈').hidden).toBe(true);
    w.parked[0]!(inUse('ST001', '心内圈'));
    w.layer.open();
    expect(button('学术圈').hidden).toBe(true);
  });

  it.each([
    ['staff', { accountType: 'employee', roleCode: 'Employee' }, ['员工暂不可发布动态'], [], false],
    ['an Admin', { accountType: 'employee', roleCode: 'Admin' }, [], ['../academicCircles/editDynamic.html?action=nextPage&scholarTeam_no=ST020&hideNavBar=false&type=new&course_no=CR1'], true],
  ])('direct sharing for %s', (_name, vo, toasts, opened, closed) => {
    const w = world({ directField: 'hlx', accountVo: () => vo });
    w.layer.lookUpCircles();
    w.parked[0]!(inUse('ST020', '护理学'));
    w.layer.open();
    button('学术圈').click();
    expect([w.toasts, w.opened, w.env.layer.hidden]).toEqual([toasts, opened, closed]);
  });

  it('a dealer never sees the circle entry', () => {
    const w = world({ isDealer: () => true });
    w.layer.lookUpCircles();
    w.parked[0]!(inUse('ST001', '心内圈'));
    w.layer.open();
    expect(button('学术圈').hidden).toBe(true);
  });
});
