// Rules of the Mine tab: the dashboard's name, badge, membership box and button, the coins and
// counters, the circle carousel's paging, the header menus, the hotline and the sign-out of the
// forced account read.
import { buildAddress } from '@src/common/platform/address';
import { isMemberNow } from '@src/common/course/cards/marks';
import { shownName } from '@src/common/account/mine-rules';
import { toDate, toMoney } from '@src/runtime/format';
import type { MenuItem, NativeMenu } from '@src/runtime/shell/dialogs';

export { shownName, signsOut, useOffline } from '@src/common/account/mine-rules';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const EMPLOYEE_TOAST = '尊敬的青禾员工，您无需认证！';
export const RENEW = '续费会员';
export const JOIN = '开通会员';
export const NOT_MEMBER_LINE = '立享超值权益';

/** The membership button: "续费会员" while `membershipDate` (else `memberShipEndDate`) lies ahead. */
export const membershipButton = (vo: Vo, now: Date): string => (isMemberNow(vo, now) ? RENEW : JOIN);

const two = (n: number) => String(n).padStart(2, '0');

/** The box's end date "yyyy-mm-dd" for a non-employee whose `membershipDate` lies ahead; null otherwise. */
export function boxEndDate(vo: Vo, now: Date): string | null {
  if (vo.accountType === 'employee' || !given(vo.membershipDate)) return null;
  const end = toDate(vo.membershipDate);
  if (!end || end.getTime() <= now.getTime()) return null;
  return `${String(end.getFullYear()).padStart(4, '0')}-${two(end.getMonth() + 1)}-${two(end.getDate())}`;
}

export type RoleBadge = 'member' | 'auth' | 'pending' | 'employee';

export interface DashboardView {
  name: string;
  badge: RoleBadge;
  /** The date line: the end date, a non-breaking space and "到期", or "立享超值权益". */
  dateLine: string;
  member: boolean;
}

export function dashboardView(vo: Vo, cellphone: string, now: Date): DashboardView {
  const name = shownName(vo, cellphone);
  if (vo.accountType === 'employee') return { name, badge: 'employee', dateLine: NOT_MEMBER_LINE, member: false };
  const end = boxEndDate(vo, now);
  if (end !== null) return { name, badge: 'member', dateLine: `${end}\u00a0到期`, member: true };
  return { name, badge: vo.roleCode === 'AuthAccount' ? 'auth' : 'pending', dateLine: NOT_MEMBER_LINE, member: false };
}

/** The learning coins of the extended record; "" when it carries none. */
export function coinsText(extVo: Vo | null | undefined): string {
  const points = (extVo?.pointExtVo as Vo | undefined)?.balancePoints;
  if (typeof points === 'number' && Number.isFinite(points)) return toMoney(points);
  if (typeof points === 'string' && points.trim() !== '' && Number.isFinite(Number(points))) return toMoney(points);
  return '';
}

export const COUNTERS = ['apply', 'courseCollection', 'courselike', 'recentlyBrowse'] as const;

/** The four counters of a `MyData` record, "0" for a missing one. */
export function counterTexts(myDataVo: Vo): string[] {
  return COUNTERS.map((name) => text(myDataVo[name]) || '0');
}

/** The carousel asks for the next page when a forward move reaches the third slide from the end. */
export const wantsNextPage = (from: number, to: number, slides: number): boolean => to > from && to === slides - 3;

/** `ListScholarTeamMoments` of the carousel (the client adds the field). */
export const momentsCond = (index: number, account: string, scholarTeam_no: string): Vo => ({
  index,
  size: 10,
  searchType: 'all',
  searchAccount: account,
  orderBy: 'top',
  scholarTeam_no,
});

export interface Slide {
  avatar: string;
  theme: string | null;
  content: string;
}

export function slideOf(post: Vo): Slide {
  const themes = Array.isArray(post.themeVos) ? (post.themeVos as Vo[]) : [];
  return { avatar: text((post.accVo as Vo | undefined)?.imageUrl), theme: themes.length ? text(themes[0]?.themeTitle) : null, content: text(post.content) };
}

const MINE_PATH = '/tolvina/mobile/module/account/accountMain_rev';
const SETTINGS_ICON = '/tolvina/mobile/module/account/img/rev_img/set.png';

/** The settings icon: the own address's site part before the screen's path, then the icon's path. */
export function settingsIcon(href: string): string {
  const at = href.indexOf(MINE_PATH);
  return (at < 0 ? '' : href.slice(0, at)) + SETTINGS_ICON;
}

/** The header menus (`showNativeMenu`): scan and messages on the right, settings on the left. */
export function headerMenus(packageBase: string, href: string, unread: boolean): { right: NativeMenu; left: NativeMenu } {
  const item = (icon: string, url: string, callback: string, right: boolean): MenuItem => ({ name: '', icon, url, callback, ...(right ? { orientation: 'HORIZONTAL' as const } : {}) });
  return {
    right: {
      item: [
        item(`${packageBase}/account/img/rev_img/scan.png`, '', 'menusScanFn()', true),
        item(`${packageBase}/account/img/rev_img/${unread ? 'message_flag' : 'message'}.png`, buildAddress('/mobile/module/message/messageList', { action: 'nextPage' }), '', true),
      ],
    },
    left: { item: [item(settingsIcon(href), buildAddress('/mobile/module/account/setting', { action: 'nextPage' }), '', false)] },
  };
}

/** The hotline as shown (its digit groups with blanks between) and as dialled (digits alone). */
export function hotline(setting: string): { shown: string; dial: string } {
  const groups = setting.split(/[^0-9]+/).filter((g) => g !== '');
  return { shown: groups.join(' '), dial: groups.join('') };
}

