// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../../runtime/bridge';
import type { NativeMenu } from '../../../runtime/shell/dialogs';
import { initMenu, moduleMenu } from './menus';
import { toDoctorModule } from './module-switch';
// Checks the header menus and the switch to the doctor home against a plain object cast to Bridge,
// which records what the shell would be told. Both shell modules are replaced through
// commandsOnFake, and Vitest hoists these mocks above the imports, so menus.ts and
// module-switch.ts load the replaced commands. The menus helper answers its callbacks
// synchronously, which lets the cases compare the first left menu with the one drawn after the
// counts.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
// The helper is imported inside the factory because a hoisted factory cannot rely on the file's
// own top-level imports.
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const labels = { menusLeftDoctor: '临床医学', menusLeftNurse: '护理学' };

describe('module menus', () => {
  // The first entry is the fold-down's label and has no callback. The two choices keep the order
  // nursing, then medicine, so menusLeftFn() sits at index 2 on the Nurse home and at index 1 on
  // the Doctor home.
  it.each([
    ['Nurse', [['护理学', ''], ['护理学', ''], ['临床医学', 'menusLeftFn()']]],
    ['Doctor', [['临床医学', ''], ['护理学', 'menusLeftFn()'], ['临床医学', '']]],
  ] as const)('the %s home shows its module and offers the other', (current, items) => {
    const menu = moduleMenu(labels, current);
    expect(menu.orientation).toBe('VERTICAL');
    expect(menu.item.map((i) => [i.name, i.callback])).toEqual(items);
  });

  // Web storage keeps text only, so a null once stored comes back as the four letters "null" and
  // must not overwrite the circle.
  it.each([
    ['a stored doctor circle is followed', { lastDoctorScholarTeam_no: 'ST001', lastDoctorScholarTeam_Name: '心血管内科', scholarTeam_no: 'ST020' }, 'ST001'],
    ['the text "null" leaves the circle alone', { lastDoctorScholarTeam_no: 'null', scholarTeam_no: 'ST020' }, 'ST020'],
    ['nothing stored leaves it alone', { scholarTeam_no: 'ST020' }, 'ST020'],
  ])('switching to the doctor home: %s', (_name, stored, circle) => {
    const items = new Map(Object.entries(stored as Record<string, string>));
    const changeModule = vi.fn();
    toDoctorModule({ storage: { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) }, bridge: () => ({ changeModule }) as unknown as Bridge });
    expect(items.get('scholarTeam_no')).toBe(circle);
    // The module change is expected in all three cases, also when the circle stays as it was.
    expect(changeModule).toHaveBeenCalledWith({ moduleType: 'Doctor', moduleUrl: '/tolvina/mobile/module/doctor/doctorIndex' });
  });
});

describe('header menus', () => {
  function menus(unread: string, approvals: string, year: number) {
    const left: NativeMenu[] = [];
    const right: NativeMenu[] = [];
    initMenu({
      account: 'N1',
      current: 'Nurse',
      bridge: () => ({ setLeftMenu: (m: NativeMenu) => left.push(m), setRightMenu: (m: NativeMenu) => right.push(m) }) as unknown as Bridge,
      base: () => 'http://h',
      storedAccountVo: () => ({ gender: 'Male', accountType: 'nurse' }),
      // An empty address leads to the default avatar, which for the Male nurse record above is
      // ico_head_boy.
      getHeadImageUrl: (_a, callback) => callback(''),
      getNewMessageNumber: (callback) => callback(unread),
      getNumOfApproval: (_a, callback) => callback(approvals),
      labels: () => labels,
      now: () => new Date(year, 5, 1),
    });
    return { left, right };
  }
  const ok = (payload: object) => JSON.stringify({ result: true, payload });

  // Each list holds one red point per left menu set. The first is 'false' because that menu is
  // drawn before the counts are asked for; a failed unread count returns early, so no second menu
  // follows.
  it.each([
    ['no unread, two courses to approve: the second menu has the red point', ok({ newMessageCount: 0 }), ok({ courseNum: 2, postNum: 0 }), ['false', 'true']],
    ['three unread, no approvals', ok({ newMessageCount: 3 }), ok({ courseNum: 0, postNum: 0 }), ['false', 'true']],
    ['nothing waiting', ok({ newMessageCount: 0 }), ok({ courseNum: 0, postNum: 0 }), ['false', 'false']],
    ['a failed count leaves the first menu', JSON.stringify({ result: false, error: 'x' }), ok({ courseNum: 2 }), ['false']],
  ])('%s', (_name, unread, approvals, points) => {
    const { left, right } = menus(unread, approvals, 2025);
    expect(left.map((m) => m.item[1]?.redPoint)).toEqual(points);
    expect(left[0]?.item[1]?.icon).toBe('http://h/tolvina/mobile/module/account/img/ico_head_boy.svg');
    expect(right[0]?.item.map((i) => i.callback)).toEqual(['', '', 'menusLeftFn()']);
  });

  // Search and avatar make two entries; the calendar is the third and is left out in 2021 only.
  it.each([
    [2021, 2],
    [2025, 3],
  ])('in %i the left menu has %i entries, the calendar with its colours', (year, count) => {
    const menu = menus(ok({ newMessageCount: 0 }), ok({}), year).left[0];
    expect(menu?.item).toHaveLength(count);
    if (count === 3) expect(menu?.item[2]?.url).toBe('http://h/tolvina/mobile/module/integral/sign_in_calendar.html?action=nextPage&titleColor=000000&navColor=FFDDAE');
  });
});
