/*
 * Checks how the two linked department columns cope with answers that arrive late, out of order or
 * as a refusal. A recording sender stands behind a real account client and parks each list
 * request, so a test decides when and in what order to answer. Requests queue up in call order,
 * which is why the tests address them by index.
 */
import { describe, expect, it } from 'vitest';
import { departmentColumns, type DeptLister } from './department-popup';
import type { HospDeptVo } from '../../../clients/account/profile';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

/** A client whose answers the test releases, in any order. */
function heldClient() {
  const held: Array<{ vo: HospDeptVo; answer: (text: string) => void }> = [];
  // The handler only stores the callback, so a request stays pending until a test calls `answer`
  // with the raw JSON text.
  const client: DeptLister = accountOn(new RecordingSender().reply('GetHospitalDeptList', ({ hospDeptVo }, answer) => void held.push({ vo: hospDeptVo as HospDeptVo, answer })));
  const rows = (list: object[]) => JSON.stringify({ result: true, payload: { hospDeptVos: list } });
  return { client, held, rows };
}

describe('departmentColumns', () => {
  it('shows only the active first-level row\'s answer when answers overlap', () => {
    const { client, held, rows } = heldClient();
    const first = document.createElement('ul');
    const second = document.createElement('ul');
    const picked: unknown[] = [];
    departmentColumns({ first, second, client, accountType: () => 'doctor', onPick: (d) => picked.push(d), toast: () => undefined }).load();
    held[0]?.answer(rows([{ hospDeptCode: 'D01', hospDeptName: '内科' }, { hospDeptCode: 'D02', hospDeptName: '外科' }]));
    // Drawing the first level chooses row 0 by itself, so a second request for D01 is already
    // pending before any tap.
    expect(held[1]?.vo).toEqual({ isParentHospDept: 'false', parentHospDeptCode: 'D01', accountType: 'doctor' });
    // Tapping 外科 queues request 2 and raises the token, which leaves request 1 outdated.
    (first.children[1] as HTMLElement).click();
    // The slow answer for 内科 comes after 外科 became active: it is dropped.
    held[2]?.answer(rows([{ hospDeptCode: 'D0201', hospDeptName: '普通外科' }]));
    held[1]?.answer(rows([{ hospDeptCode: 'D0101', hospDeptName: '心血管内科' }]));
    expect([...second.children].map((li) => li.textContent)).toEqual(['普通外科']);
    (second.children[0] as HTMLElement).click();
    expect(picked).toEqual([{ hospParentDeptName: '外科', hospParentDeptCode: 'D02', hospDeptName: '普通外科', hospDeptCode: 'D0201' }]);
  });

  it('a failed list toasts its error and leaves the columns as they were', () => {
    const { client, held } = heldClient();
    const first = document.createElement('ul');
    const toasts: unknown[] = [];
    departmentColumns({ first, second: document.createElement('ul'), client, accountType: () => 'nurse', onPick: () => undefined, toast: (t) => toasts.push(t) }).load();
    held[0]?.answer(JSON.stringify({ result: false, error: '服务繁忙' }));
    expect(toasts).toEqual(['服务繁忙']);
    // The refusal returns before any draw, so no row is rendered.
    expect(first.children).toHaveLength(0);
  });
});
