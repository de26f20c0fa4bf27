// Rules of the earlier Mine page: the header (name, certification mark, lecturer badge, head
// icon, profile line), the membership picture, the counters and the entries that open pages.
import { buildAddress } from '@src/common/platform/address';
import { isMemberNow } from '@src/common/course/cards/marks';
import { shownName } from '@src/common/account/mine-rules';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const MainTexts = {
  welcome: '鹤岭学院中国欢迎您',
  soon: '敬请期待',
  noCircle: '请先选择任一领域进入学术圈！',
  certified: '认证账号',
  registered: '注册账号',
  filled: '资料填报账号',
  workNote: '（仅青禾员工/经销商全部/部分可见）',
} as const;

export type CertMark = { icon: 'certified' | 'uncertified'; label: string; wide: boolean };

export interface HeaderView {
  name: string;
  mark: CertMark | null;
  /** The profile line: the welcome line of staff, the job and department line of the extended record, or none. */
  profile: 'welcome' | 'ext' | null;
  lecturer: boolean;
  /** The picture shown after the name; "" for none. */
  headIcon: string;
}

const LECTURERS: readonly unknown[] = ['teacher', 'lecturerEdit'];
const CIRCLE_ROLES: readonly unknown[] = ['scholarOwner', 'scholarEditor'];

/**
 * The header of a record. Lecturers lose the certification mark for their badge; editors lose
 * the mark and the profile line; circle owners and editors too.
 */
export function headerView(vo: Vo, cellphone: string): HeaderView {
  const employee = vo.accountType === 'employee';
  let mark: CertMark | null = null;
  let profile: HeaderView['profile'] = employee ? 'welcome' : null;
  if (!employee) {
    if (vo.roleCode === 'AuthAccount') {
      mark = { icon: 'certified', label: MainTexts.certified, wide: false };
      profile = 'ext';
    } else if (vo.roleCode === 'Account') {
      mark = { icon: 'uncertified', label: MainTexts.registered, wide: false };
    } else if (vo.roleCode === 'FullAccount') {
      mark = { icon: 'uncertified', label: MainTexts.filled, wide: true };
      profile = 'ext';
    }
  }
  const lecturer = LECTURERS.includes(vo.teacherType);
  if (lecturer) mark = null;
  if (vo.level === 'editor' || CIRCLE_ROLES.includes(vo.scholarTeamRoleCode)) {
    mark = null;
    profile = null;
  }
  return { name: shownName(vo, cellphone), mark, profile, lecturer, headIcon: text(vo.headIconImageUrl) };
}

/** The job and department line of the extended record: the job title with the deepest department level there is. */
export function profileLine(extVo: Vo | null | undefined): string {
  const medical = extVo?.mediExtVo as Vo | undefined;
  if (!medical || typeof medical !== 'object') return '';
  const job = text(medical.jobTitleName);
  if (job === '') return '';
  const parent = text(extVo?.parentHospDeptName);
  const dept = text(extVo?.hospDeptName);
  if (parent === '') return job;
  return `${job}·${dept !== '' ? dept : parent}`;
}

/** The membership picture: the renewal picture while the membership runs, else the opening one. */
export function membershipPicture(offer: Vo | null | undefined, vo: Vo, now: Date): string {
  return text(isMemberNow(vo, now) ? offer?.selfAppRenewUrl : offer?.selfAppOpenUrl);
}

/** The learning track and rank entries show for every account but the one of the configured number. */
export const trackAndRankShown = (vo: Vo, hiddenPhone: string): boolean => hiddenPhone === '' || text(vo.cellphone) !== hiddenPhone;

/** The counters of a `MyData` record: 学习, 订单, 收藏, 足迹. */
export const COUNTERS = ['courseRead', 'courseOrders', 'courseCollection', 'recentlyBrowse'] as const;

export function counterTexts(myDataVo: Vo): string[] {
  return COUNTERS.map((name) => text(myDataVo[name]) || '0');
}

/** The number a badge shows; "" hides it (zero, negative or no number). */
export function badgeText(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? String(n) : '';
}

/** The employee scroll hint's storage key for an account. */
export const scrollHintKey = (account: string): string => `${account}_employeeShowDownTipisshow`;

/** The settings menu: the account area's settings picture and address on the site base. */
export function settingsMenu(siteBase: string): { item: Array<{ name: string; icon: string; url: string; callback: string }> } {
  return {
    item: [
      {
        name: '',
        icon: `${siteBase}/tolvina/mobile/module/account/img/rev_img/set.png`,
        url: buildAddress(`${siteBase}/tolvina/mobile/module/account/setting`, { action: 'nextPage' }),
        callback: '',
      },
    ],
  };
}

/** The entries of the page's own groups and what they open, relative to the account area. */
export const ENTRIES: Readonly<Record<string, string>> = {
  header: buildAddress('./userInfo.html', { action: 'hideNavigation', hideBack: 'true' }),
  points: buildAddress('../integral/points_mall.html', { action: 'nextPage' }),
  shop: buildAddress('../integral/points_mall.html', { action: 'nextPage' }),
  member: buildAddress('../member/member_payment.html', { action: 'hideNavigation', hideBack: 'true' }),
  learning: buildAddress('../theOrder/learning.html', { look: 'theLearning', action: 'nextPage' }),
  orders: buildAddress('../theOrder/orderList.html', { look: 'theOrder', action: 'nextPage' }),
  collect: buildAddress('../course/doctorCollection.html', { look: 'collect', action: 'nextPage' }),
  footprint: buildAddress('../course/doctorCollection.html', { look: 'footprint', action: 'nextPage' }),
  calendar: buildAddress('../course/courseCalendar.html', { action: 'nextPage' }),
  comments: buildAddress('../course/myComment.html', { action: 'nextPage' }),
  apply: buildAddress('../course/applyList.html', { action: 'nextPage' }),
  invite: buildAddress('./invitationCode.html', { action: 'nextPage' }),
  messages: buildAddress('../message/messageList.html', { action: 'nextPage' }),
};
