/*
 * Pins the exact JSON text of the three staff training commands and the path they go to. Each row
 * runs one operation on a new client whose sender records instead of sending, so key order and
 * absent fields count as much as values. A separate case checks that the nested condition is
 * detached from the caller's object.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { AppV2 } from './core';
import type { Cond } from '../elearning/core';
import { listEmployeeCourses, listEmployeeField, listEmployeeGroupByCategory } from './staff';

function rig() {
  const sender = new RecordingSender();
  const appV2 = new AppV2(undefined, { sender: sender.factory });
  return { sender, appV2 };
}

describe('staff training command records', () => {
  it.each<[string, (c: AppV2) => void, string]>([
    ['listEmployeeField with an empty condition sends cmd alone', (c) => listEmployeeField(c, {}), '{"cmd":"ListEmployeeField"}'],
    ['listEmployeeField with a category', (c) => listEmployeeField(c, { categoryCode: 'ygpx' }), '{"cmd":"ListEmployeeField","categoryCode":"ygpx"}'],
    ['listEmployeeGroupByCategory', (c) => listEmployeeGroupByCategory(c, { fieldCode: 'xnk', categoryCode: 'ygpx' }), '{"cmd":"ListEmployeeGroupByCategory","fieldCode":"xnk","categoryCode":"ygpx"}'],
    ['listEmployeeCourses', (c) => listEmployeeCourses(c, { categoryCode: 'ygpx', index: 2 }), '{"cmd":"ListEmployeeCourses","cond":{"categoryCode":"ygpx","index":2}}'],
  ])('%s', (_name, run, text) => {
    const { sender, appV2 } = rig();
    run(appV2);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/appV2/cmd', text]]);
  });

  it('listEmployeeCourses sends a copy: later changes of the caller\'s record do not reach the request', () => {
    const { sender, appV2 } = rig();
    const cond: Cond = { index: 1 };
    listEmployeeCourses(appV2, cond);
    // Changed only after the send: the recorded index stays 1 because `listEmployeeCourses`
    // spreads `cond` into a new object, where sharing the caller's object could let it turn into
    // 2.
    cond.index = 2;
    expect(sender.sent.map((s) => (s.command.cond as Cond).index)).toEqual([1]);
  });
});
