import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShellOnWindow } from '../../../../tests/support/shell-on-window';
import { Moments, SCHOLAR_TEAM_PATH } from '../../../clients/moments/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { elearningOn } from '../../../../tests/support/wire-clients';
import { MessageHub } from '../../../runtime/messages';
import type { AccountPrefetch } from '../../platform/account-prefetch';
import { createScreenContext } from '../../platform/context';
import { addBall, ballCanvasSide, checkAccount, createFieldSelector, type FieldSelector } from './select';

const world = useShellOnWindow();

const FIELDS = JSON.stringify({
  result: true,
  payload: {
    fieldVos: [
      { fieldCode: 'sjwk', fieldName: '神经外科', groupName: '专科领域', isMoreField: false },
      { fieldCode: 'gk', fieldName: '骨科', groupName: '专科领域', isMoreField: false },
      { fieldCode: 'ssk', fieldName: '医院运营管理', groupName: '专科领域', isMoreField: true },
    ],
  },
});

interface Fakes {
  /** The server's answers to the field list, one read of the list each; a read answers the kept answer first. */
  fieldAnswers?: string[];
  circles?: string;
}

async function selector(fakes: Fakes = {}): Promise<{ selector: FieldSelector; reports: string[][] }> {
  const answers = [...(fakes.fieldAnswers ?? [FIELDS])];
  const reads = answers.length;
  const elearning = elearningOn(new RecordingSender().reply('ListFields', () => answers.shift()));
  const circles = new RecordingSender().reply('ListScholarTeam', fakes.circles ?? '{"result":true,"payload":{"list":[]}}');
  const scholarTeam = new Moments(SCHOLAR_TEAM_PATH, { sender: circles.factory, account: () => 'D1' });
  const ctx = createScreenContext({ account: 'D1', clients: { elearning: () => elearning, scholarTeam: () => scholarTeam } });
  const reports: string[][] = [];
  const made = createFieldSelector({ ctx, messages: new MessageHub(() => world.bridge) }, { bridge: () => world.bridge, report: (...args) => void reports.push(args) });
  for (let read = 0; read < reads; read++) {
    made.getListFields();
    await world.shell.settle();
  }
  return { selector: made, reports };
}

const item = (sheet: HTMLElement, code: string) => sheet.querySelector<HTMLElement>(`[fieldcode="${code}"]`) as HTMLElement;
const commands = async (...names: string[]) => (await world.sent()).filter(([name]) => names.includes(name)).map(([name, para]) => [name, para]);

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<button class="dep-sel"></button>';
  history.replaceState(null, '', '/tolvina/mobile/module/course/onlineCourse_rev.html');
});
afterEach(() => vi.useRealTimers());

describe('the field sheet', () => {
  it('shows the sections, the current field and the label before anything is chosen', async () => {
    const { selector: s } = await selector();
    expect(s.sheet.querySelector('.tol-sheet__title')?.textContent).toBe('请选择您要查看的领域×');
    expect([...s.sheet.querySelectorAll('.field-sheet__section-title')].map((t) => t.textContent)).toEqual(['护理学', '临床医学']);
    expect(s.sheet.querySelector('.field-sheet__current')?.textContent).toBe('当前领域: 神经外科');
    expect(document.querySelector('.dep-sel')?.textContent).toBe('神经外科');
    expect(item(s.sheet, 'sjwk').classList.contains('field-sheet__item--on')).toBe(true);
    expect(item(s.sheet, 'ssk').closest('.field-sheet__more')).not.toBeNull();
  });

  it('choosing hlx stores "hlx", removes moreField, announces the change and closes after 600 ms', async () => {
    localStorage.setItem('tabFieldCode', 'moreField');
    localStorage.setItem('moreField', 'ssk');
    localStorage.setItem('onPlayVideo', 'SV1');
    const { selector: s, reports } = await selector();
    vi.useFakeTimers();
    s.openFieldPopover();
    item(s.sheet, 'hlx').click();
    expect(localStorage.getItem('tabFieldCode')).toBe('hlx');
    expect(localStorage.getItem('moreField')).toBeNull();
    expect(localStorage.getItem('onPlayVideo')).toBeNull();
    expect(reports).toEqual([['fieldTabClick', '护理学-hlx', 'App']]);
    expect(document.querySelector('.dep-sel')?.textContent).toBe('护理学');
    vi.advanceTimersByTime(599);
    expect(s.sheet.style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(s.sheet.style.display).toBe('none');
    vi.useRealTimers();
    expect(await commands('sendMessage')).toEqual([['sendMessage', '{"notificationName":"updateTabFieldCode","type":"updateTabFieldCode","message":"","src":"","extra":""}']]);
  });

  it('a tap on the current field sends and stores nothing', async () => {
    const { selector: s, reports } = await selector();
    item(s.sheet, 'sjwk').click();
    expect(localStorage.getItem('tabFieldCode')).toBeNull();
    expect(reports).toEqual([]);
    expect(await commands('sendMessage')).toEqual([]);
  });

  it('after two field-list answers one opening sends one forbidRefresh, and closing one setHeaderRefreshing', async () => {
    const { selector: s } = await selector({ fieldAnswers: [FIELDS, FIELDS] });
    s.openFieldPopover();
    await world.shell.settle();
    s.closeFieldPopover();
    expect(await commands('forbidRefresh', 'setHeaderRefreshing')).toEqual([
      ['forbidRefresh', '{}'],
      ['setHeaderRefreshing', '{}'],
    ]);
  });

  it('takes a field the screen stored as current: the marks and the label follow, and a tap on it does nothing', async () => {
    const { selector: s, reports } = await selector();
    localStorage.setItem('tabFieldCode', 'moreField');
    localStorage.setItem('moreField', 'ssk');
    s.readStoredField();
    expect(s.state).toEqual({ fieldCode: 'moreField', moreField: 'ssk' });
    expect(item(s.sheet, 'ssk').classList.contains('field-sheet__item--on')).toBe(true);
    expect(item(s.sheet, 'sjwk').classList.contains('field-sheet__item--on')).toBe(false);
    expect(document.querySelector('.dep-sel')?.textContent).toBe('更多');
    item(s.sheet, 'ssk').click();
    expect(reports).toEqual([]);
  });

  it('a failed field list keeps the items of the answer before', async () => {
    const { selector: s } = await selector({ fieldAnswers: [FIELDS, '{"result":false,"error":"网络错误"}'] });
    expect(s.sheet.querySelectorAll('.field-sheet__item')).toHaveLength(5);
  });

  it('the 更多 toggle opens the box and will not close it while the marked field lies inside', async () => {
    const { selector: s } = await selector();
    const box = () => (s.sheet.querySelector('.field-sheet__more') as HTMLElement).style.display;
    item(s.sheet, 'moreField').click();
    expect(box()).toBe('');
    item(s.sheet, 'ssk').click();
    expect(localStorage.getItem('tabFieldCode')).toBe('moreField');
    expect(localStorage.getItem('moreField')).toBe('ssk');
    expect(s.leftMenu).toBe('更多');
    item(s.sheet, 'moreField').click();
    expect(box()).toBe('');
  });

  it('the circle of the chosen field is stored; a failed circle list toasts its error and keeps the one stored', async () => {
    localStorage.setItem('scholarTeam_no', 'OLD');
    const ok = await selector({ circles: JSON.stringify({ result: true, payload: { list: [{ scholarTeam_no: 'ST9', fieldCode: 'gk', status: 'inuse' }] } }) });
    item(ok.selector.sheet, 'gk').click();
    expect(localStorage.getItem('scholarTeam_no')).toBe('ST9');

    document.body.innerHTML = '';
    const failed = await selector({ circles: '{"result":false,"error":"学术圈服务维护中"}' });
    item(failed.selector.sheet, 'hlx').click();
    expect(localStorage.getItem('scholarTeam_no')).toBe('ST9');
    expect(await commands('showToast')).toEqual([['showToast', '{"message":"学术圈服务维护中","seconds":2}']]);
  });
});

describe('checkAccount', () => {
  const prefetch = (vo: unknown) => ({ get: () => Promise.resolve(vo) }) as unknown as AccountPrefetch;

  it.each<[string, unknown, string[], string[]]>([
    ['a locked account signs out', { status: 'Lock' }, ['signOut'], []],
    ['a transport failure keeps the user with the ball on', { result: false, error: '网络错误' }, ['sessionCheck'], ['{"action":"on"}']],
    ['a refused read keeps the user with the ball on', { result: false, error: '请先登录' }, ['sessionCheck'], ['{"action":"on"}']],
    ['a valid account that hides the ball: "off", then the session check', { status: 'Valid', isShowFloatingBall: false }, ['sessionCheck'], ['{"action":"off"}']],
  ])('%s', async (_name, vo, steps, ball) => {
    const seen: string[] = [];
    await checkAccount({ prefetch: prefetch(vo) }, { bridge: () => world.bridge, signOut: () => seen.push('signOut'), loginoOertime: () => void seen.push('sessionCheck') });
    expect(seen).toEqual(steps);
    expect((await commands('VideoProgressToogle')).map(([, para]) => para)).toEqual(ball);
  });
});

describe('checkAccount after a failed read', () => {
  it('offers a retry that checks again, and goes once the record is there', async () => {
    const answers: unknown[] = [{ result: false, error: '网络错误' }, { status: 'Valid' }];
    const prefetch = { get: () => Promise.resolve(answers.shift()) } as unknown as AccountPrefetch;
    const seen: string[] = [];
    await checkAccount({ prefetch }, { bridge: () => world.bridge, signOut: () => seen.push('signOut'), loginoOertime: () => void seen.push('sessionCheck') });
    const line = document.querySelector<HTMLButtonElement>('.retry-line')!;
    expect(line.textContent).toBe('加载失败，点击重试');
    line.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('.retry-line')).toBeNull();
    expect(seen).toEqual(['sessionCheck', 'sessionCheck']);
  });
});

describe('the background-play ball', () => {
  it.each([
    [16, 17],
    [50, 47],
    [37.5, 36],
  ])('root font %s px gives a %s px canvas', (font, side) => expect(ballCanvasSide(font)).toBe(side));

  it('is added hidden; its close control stops the play and hides it without the ball\'s own tap', async () => {
    const ball = addBall(window, () => world.bridge);
    expect(ball.style.display).toBe('none');
    const opened: string[] = [];
    ball.onclick = () => void opened.push('course');
    ball.style.display = 'block';
    (ball.querySelector('.progressBar__close') as HTMLElement).click();
    expect(ball.style.display).toBe('none');
    expect(opened).toEqual([]);
    expect(await commands('stopBGVideo')).toEqual([['stopBGVideo', '{}']]);
    expect(addBall(window, () => world.bridge).querySelectorAll('.progressBar__close')).toHaveLength(1);
  });
});
