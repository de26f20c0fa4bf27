import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, fillerServer, labels, selectBoxes } from '../../../../tests/support/filler-server';
import { useFillerSenders } from '../shape';
import { initModuleList, initTypesList } from './comm-module';

const values = (id: string) => Array.from(box(id).options, (o) => o.value);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('_account', '9C8B7A6D5E4F');
});
afterEach(() => {
  vi.useRealTimers();
  useFillerSenders(undefined);
});

describe('fillers over the course client\'s fixed lists', () => {
  it.each([
    ['plain', undefined, undefined, ['', 'online', 'live', 'offline']],
    ['isSearch: no "全部"', true, undefined, ['online', 'live', 'offline']],
    ['isAll: "全部" of code "all" first', undefined, true, ['all', '', 'online', 'live', 'offline']],
  ])('initModuleList %s', (_name, isSearch, isAll, codes) => {
    selectBoxes('m');
    initModuleList('', 'm', 'opt', null, isSearch, isAll);
    expect(values('m')).toEqual(codes);
  });

  it('initModuleList preselects its default and reports it 10 ms after the fill, without a request', async () => {
    const { sent } = fillerServer();
    selectBoxes('m', 't');
    const picked = vi.fn();
    initModuleList('live', 'm', 'opt', picked);
    initTypesList('1', 't', 'opt');
    expect(labels('m')).toEqual(['全部', '发现', '直播', '培训']);
    expect([box('m').value, box('t').value, labels('t')]).toEqual(['live', '1', ['全部', '系统默认', '自定义']]);
    await vi.advanceTimersByTimeAsync(10);
    expect(picked.mock.calls).toEqual([['live']]);
    expect(sent).toEqual([]);
  });
});
