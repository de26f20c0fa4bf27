// The header menus of the module home screens (`initMenu`): on the right the module fold-down,
// the current module as its label and the other module's entry calling `menusLeftFn()`; on the
// left the search icon, the avatar with its red point and the calendar, set as soon as the
// avatar is known and again once both counts have answered.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { setLeftMenu, setRightMenu, type MenuItem, type NativeMenu } from '../../../runtime/shell/dialogs';
import { buildAddress } from '../../platform/address';

export const MODULE_CALLBACK = 'menusLeftFn()';

type Vo = Record<string, unknown>;

export interface ModuleLabels {
  menusLeftDoctor: string;
  menusLeftNurse: string;
}

export type ModuleName = 'Doctor' | 'Nurse';

/** The right menu of the module home of `current`. */
export function moduleMenu(labels: ModuleLabels, current: ModuleName): NativeMenu {
  const entry = (name: string, callback: string): MenuItem => ({ name, icon: '', url: '', callback });
  const item =
    current === 'Doctor'
      ? [entry(labels.menusLeftDoctor, ''), entry(labels.menusLeftNurse, MODULE_CALLBACK), entry(labels.menusLeftDoctor, '')]
      : [entry(labels.menusLeftNurse, ''), entry(labels.menusLeftNurse, ''), entry(labels.menusLeftDoctor, MODULE_CALLBACK)];
  return { orientation: 'VERTICAL', item };
}

export type DefaultAvatar = 'ico_head_boy_doctor' | 'ico_head_boy' | 'ico_head_girl_doctor' | 'ico_head_girl';

/** The picture of an account without avatar, from the stored record's gender and type. */
export function defaultAvatar(vo: Vo | null | undefined): DefaultAvatar {
  const gender = vo?.gender;
  const type = vo?.accountType;
  const set = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!set(gender) || !set(type)) return 'ico_head_girl';
  if (gender === 'Male') return type === 'doctor' ? 'ico_head_boy_doctor' : 'ico_head_boy';
  return type === 'doctor' ? 'ico_head_girl_doctor' : 'ico_head_girl';
}

/** The default avatar's address under the site base. */
export const defaultAvatarUrl = (base: string, vo: Vo | null | undefined): string => `${base}/tolvina/mobile/module/account/img/${defaultAvatar(vo)}.svg`;

const countOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The dot of unread messages: `newMessageCount` above 0. */
export const unreadDot = (payload: Vo | undefined): boolean => countOf(payload?.newMessageCount) > 0;

/** The dot of pending approvals: `courseNum` or `postNum` not 0. */
export const approvalDot = (payload: Vo | undefined): boolean => countOf(payload?.courseNum) !== 0 || countOf(payload?.postNum) !== 0;

/** The left menu: search icon and avatar to the personal centre, the calendar except in 2021. */
export function leftMenu(base: string, avatar: string, redPoint: boolean, year: number): NativeMenu {
  const centre = buildAddress(`${base}/tolvina/mobile/module/account/accountMain.html`, { action: 'nextPage' });
  const item: MenuItem[] = [
    { name: '', icon: 'nav_sousuo', url: centre, callback: '' },
    { name: '', icon: avatar, url: centre, callback: '', redPoint: redPoint ? 'true' : 'false' },
  ];
  if (year !== 2021) {
    item.push({
      name: '',
      icon: `${base}/tolvina/mobile/images/calendar-icon.svg`,
      url: buildAddress(`${base}/tolvina/mobile/module/integral/sign_in_calendar.html`, { action: 'nextPage', titleColor: '000000', navColor: 'FFDDAE' }),
      callback: '',
    });
  }
  return { item };
}

export interface MenusWorld {
  account: string;
  /** The module whose home this is. */
  current: ModuleName;
  bridge(): Bridge;
  /** The site base (`getBaseUrl`). */
  base(): string;
  /** The stored `_accountVo` record, for the default avatar. */
  storedAccountVo(): Vo | null;
  getHeadImageUrl(account: string, callback: (url: string) => void, failed: () => void): void;
  getNewMessageNumber(callback: AnswerText): void;
  getNumOfApproval(account: string, callback: AnswerText): void;
  labels(): ModuleLabels;
  now(): Date;
}

/** `initMenu`: both header menus; a failed count leaves the first left menu. */
export function initMenu(world: MenusWorld): void {
  const bridge = world.bridge();
  setRightMenu(bridge, moduleMenu(world.labels(), world.current));
  const year = world.now().getFullYear();
  let avatarSet = false;
  const withAvatar = (avatar: string) => {
    // The stored address answers first and the fresh one may follow: the menu is set once.
    if (avatarSet) return;
    avatarSet = true;
    setLeftMenu(bridge, leftMenu(world.base(), avatar, false, year));
    world.getNewMessageNumber((text) => {
      const unread = parseAnswer<Vo>(text);
      if (!unread.result) return;
      world.getNumOfApproval(world.account, (approvals) => {
        const pending = parseAnswer<Vo>(approvals);
        if (!pending.result) return;
        setLeftMenu(bridge, leftMenu(world.base(), avatar, unreadDot(unread.payload) || approvalDot(pending.payload), year));
      });
    });
  };
  const fallback = () => withAvatar(defaultAvatarUrl(world.base(), world.storedAccountVo()));
  world.getHeadImageUrl(world.account, (url) => (url !== '' ? withAvatar(url) : fallback()), fallback);
}
