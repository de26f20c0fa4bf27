/*
 * Checks the menu built for each module home and the switch to the doctor home. The switch cases
 * run on an in-memory store and a mocked bridge call, so both the stored circle and the module
 * change can be read back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../runtime/bridge';
import { moduleMenu } from './menus';
import { toDoctorModule } from './module-switch';

const labels = { menusLeftDoctor: '临床医学', menusLeftNurse: '护理学' };

describe('module menus', () => {
  // After the heading entry the order stays nurse, then doctor, so the callback sits at index 2 on
  // the nurse home and at index 1 on the doctor home.
  it.each([
    ['Nurse', [['护理学', ''], ['护理学', ''], ['临床医学', 'menusLeftFn()']]],
    ['Doctor', [['临床医学', ''], ['护理学', 'menusLeftFn()'], ['临床医学', '']]],
  ] as const)('the %s home shows its module and offers the other', (current, items) => {
    const menu = moduleMenu(labels, current);
    expect(menu.orientation).toBe('VERTICAL');
    expect(menu.item.map((i) => [i.name, i.callback])).toEqual(items);
  });

  it.each([
    ['a stored doctor circle is followed', { lastDoctorScholarTeam_no: 'ST001', lastDoctorScholarTeam_Name: '心血管内科', scholarTeam_no: 'ST020' }, 'ST001'],
    ['the text "null" leaves the circle alone', { lastDoctorScholarTeam_no: 'null', scholarTeam_no: 'ST020' }, 'ST020'],
    ['nothing stored leaves it alone', { scholarTeam_no: 'ST020' }, 'ST020'],
  ])('switching to the doctor home: %s', (_name, stored, circle) => {
    // One map backs reads and writes, so the later check sees what the switch stored: ST020
    // becomes ST001 in the first case.
    const items = new Map(Object.entries(stored as Record<string, string>));
    const changeModule = vi.fn();
    toDoctorModule({ storage: { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) }, bridge: () => ({ changeModule }) as unknown as Bridge });
    expect(items.get('scholarTeam_no')).toBe(circle);
    expect(changeModule).toHaveBeenCalledWith({ moduleType: 'Doctor', moduleUrl: '/tolvina/mobile/module/doctor/doctorIndex' });
  });
});
