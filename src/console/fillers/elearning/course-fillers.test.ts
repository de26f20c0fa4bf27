/*
 * Checks the course pages' select-box fillers against a fake server: what they put in their boxes,
 * which conditions they send and when they call back. Fixed tables and single server lists are
 * read right after the call, whereas the linked category boxes need the fake clock moved on first.
 * The account stored before each test reappears in the expected course conditions, so the two must
 * change together. The date-range conversions at the end need neither boxes nor server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, fillerServer, labels, selectBoxes } from '../../../../tests/support/filler-server';
import { rangeOf, shortDay } from '../../date-range';
import { useFillerSenders } from '../shape';
import { initCategoriesList } from './comm-categories';
import { initCategoriesList as initModuleCategoriesList } from './comm-categories0';
import { initCommAge, initCommCourseTypeList, initCommFaceTypeList, initCommStatusList } from './fixed-tables';
import { initAcademicCircleList2, initCommCourseList, initCommCourseList3 } from './server-lists';

/**
 * The returned object reads the sent texts anew at each access, so a test can take it first and
 * still see requests sent later.
 */
const server = (answer?: (command: Record<string, unknown>) => unknown) => {
  const { sent } = fillerServer(answer);
  return { get length() { return sent.length; }, at: (n: number) => JSON.parse(sent[n]!) as Record<string, unknown>, all: () => sent.map((text) => JSON.parse(text) as Record<string, unknown>) };
};
const boxes = selectBoxes;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptying the storage also removes the `application` entry that the course type cases write,
  // which would otherwise carry over into later tests.
  localStorage.clear();
  localStorage.setItem('_account', '9C8B7A6D5E4F');
});
afterEach(() => {
  vi.useRealTimers();
  useFillerSenders(undefined);
});

describe('course fixed tables', () => {
  it('an age option\'s value is its upper bound, with both bounds as attributes', () => {
    boxes('age');
    initCommAge('18', 'age', 'opt');
    const option = box('age').selectedOptions[0]!;
    expect([option.textContent, option.value, option.getAttribute('ageMin'), option.getAttribute('ageMax')]).toEqual(['14-18岁', '18', '14', '18']);
    expect(box('age').options[1]!.getAttribute('ageMin')).toBe('0');
  });

  it.each([
    ['"tolvinar"', 'tolvinar', ['全部', '发现', '直播', '培训']],
    ['another application', 'other', ['全部', '其他', '', '培训']],
  ])('course types with application %s', (_name, application, expected) => {
    boxes('type');
    // The entry must be stored before the filler runs: the choice of table depends on it, and the
    // labels are read straight after.
    localStorage.setItem('application', application);
    initCommCourseTypeList('', 'type', 'opt');
    expect(labels('type')).toEqual(expected);
  });

  it('the course pages\' account statuses have no "解冻中"; delivery forms without an option class only call the data callback', () => {
    boxes('s', 'f');
    initCommStatusList('', 's', 'opt');
    expect(labels('s')).toEqual(['全部', '注册中', '有效', '无效', '冻结', '休眠']);
    const data = vi.fn();
    // With an empty option class, box "f" gets no entries although it is on the page, while the
    // data callback still receives the three codes.
    initCommFaceTypeList('', 'f', '', null, data);
    expect([labels('f'), data.mock.calls[0][0].map((o: { code: string }) => o.code)]).toEqual([[], ['online', 'offline', 'online_offline']]);
  });
});

describe('course server lists', () => {
  it('the essence courses: in-use, first ten, of the desktop site; a course list without a status sends none', () => {
    const sent = server();
    initCommCourseList3('', 'c', 'opt');
    expect(sent.at(0).cond).toEqual({ courseStatus: 'inuse', index: 1, size: 10, isPc: true, isEssence: true, account: '9C8B7A6D5E4F' });
    // What is compared was parsed from JSON, so the missing `courseStatus` was really absent from
    // the request and not merely undefined.
    initCommCourseList('', 'c', 'opt', null, null, '');
    expect(sent.at(1).cond).toEqual({ index: 1, size: 999, account: '9C8B7A6D5E4F' });
  });

  it('"全部学术圈" first and no "全部"', () => {
    boxes('circle');
    server(() => ({ result: true, payload: { list: [{ scholarTeam_no: 'ST1', scholarTeamName: '心衰学术圈' }] } }));
    initAcademicCircleList2('', 'circle', 'opt');
    expect(Array.from(box('circle').options, (o) => [o.value, o.textContent])).toEqual([['all', '全部学术圈'], ['ST1', '心衰学术圈']]);
  });

  it('the category cascade: an empty level 1 disables level 2 and fills it from isLevelOne false with an empty parent and no category type', async () => {
    boxes('c1', 'c2', 'c3');
    // One function answers all levels: level one gets two categories, the second without a code so
    // that the filler has to drop it, and lower levels get an empty list.
    const sent = server((c) => ({ result: true, payload: { categories: (c.cond as { isLevelOne: boolean }).isLevelOne ? [{ categoryCode: 'A', categoryName: '心血管' }, { categoryCode: '', categoryName: '无编号' }] : [] } }));
    const callback = vi.fn();
    initCategoriesList({ c1: '', c2: 'B' }, 'c1', 'c2', 'c3', 'opt', callback);
    await vi.advanceTimersByTimeAsync(100);
    expect(labels('c1')).toEqual(['全部', '心血管']);
    expect([box('c2').disabled, box('c3').disabled]).toEqual([true, true]);
    const second = sent.all().find((c) => (c.cond as { isLevelOne: boolean }).isLevelOne === false)!;
    // Comparing the text instead of the object also pins the key order, the explicit null and the
    // string form of index and size.
    expect(JSON.stringify(second.cond)).toBe('{"isLevelOne":false,"parent":"","isVirtualCategory":false,"courseType":"","categoryType":null,"index":"1","size":"9999","categoryStatus":"inuse"}');
    expect(callback).toHaveBeenCalledTimes(3);
  });
});

describe('the content module and its category levels', () => {
  it('the module is the course type of level 1; an empty module disables level 1, forgets its code and refills it for every course type', async () => {
    boxes('m', 'c1', 'c2', 'c3');
    const sent = server((c) => ({ result: true, payload: { categories: (c.cond as { isLevelOne: boolean }).isLevelOne ? [{ categoryCode: 'A', categoryName: '心血管' }] : [] } }));
    const callback = vi.fn();
    initModuleCategoriesList({ m: 'live', c1: 'A' }, 'm', 'c1', 'c2', 'c3', 'opt', callback);
    await vi.advanceTimersByTimeAsync(100);
    // A function and not a stored list, because it is called again after the change and must then
    // include the new request.
    const levelOne = () => sent.all().filter((c) => (c.cond as { isLevelOne: boolean }).isLevelOne === true).map((c) => c.cond as Record<string, unknown>);
    expect(levelOne().map((c) => [c.courseType, c.categoryType, c.parent])).toEqual([['live', null, '']]);
    expect([box('m').value, box('c1').value, box('c1').disabled]).toEqual(['live', 'A', false]);
    // Setting `value` from a script fires no change event, so one is dispatched by hand. The new
    // answer offers "A" again, yet the box ends at "", which shows that the default code was given
    // up.
    box('m').value = '';
    box('m').dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(100);
    expect(levelOne().map((c) => c.courseType)).toEqual(['live', '']);
    expect([box('c1').disabled, box('c1').value]).toEqual([true, '']);
    expect(callback).toHaveBeenCalledTimes(8);
  });
});

describe('date range', () => {
  // Two-digit years become 20xx and single digits are padded, so 7/4/22 gives 2022-07-04; text
  // that holds no range gives two empty strings, not an error.
  it.each([
    ['7/4/22 - 10/31/22', ['2022-07-04', '2022-10-31']],
    ['12/31/20 - 1/1/21', ['2020-12-31', '2021-01-01']],
    ['', ['', '']],
    ['请选择', ['', '']],
  ])('the handler on "%s"', (text, expected) => {
    expect(rangeOf(text)).toEqual(expected);
  });

  it('writes a day as M/D/YY', () => {
    expect(shortDay(new Date(2022, 6, 4))).toBe('7/4/22');
  });
});
