// Rules of the VIP group setting: when the search runs, how a found account's row reads and
// which question its group button asks.

export type AccountRecord = Record<string, unknown>;

/** Exactly 11 characters search; anything else empties the result area. */
export const searchesFor = (text: string): boolean => text.length === 11;

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name shown: the nickname of an account that hides its name, else the name, else the nickname. */
export function shownName(vo: AccountRecord): string {
  if (vo.hidden === true || vo.hidden === 'true') return str(vo.nickname);
  return str(vo.name) || str(vo.nickname);
}

/** The province alone when both names are equal, else the province, a blank and the city. */
export function placeText(provinceName: unknown, cityName: unknown): string {
  const province = str(provinceName);
  const city = str(cityName);
  return province === city ? province : `${province} ${city}`.trim();
}

/** The avatar: the record's picture, or the default picture by type and gender. */
export function avatarOf(vo: AccountRecord): string {
  const own = str(vo.imageUrl);
  if (own !== '') return own;
  const sex = vo.gender === 'Male' ? 'boy' : 'girl';
  const kind = vo.accountType === 'employee' ? '_employee' : vo.accountType === 'doctor' ? '_doctor' : '';
  return `./img/ico_head_${sex}${kind}.svg`;
}

const inGroup = (vo: AccountRecord): boolean => vo.isJoinVipGroup === true || vo.isJoinVipGroup === 'true';
const everMember = (vo: AccountRecord): boolean => vo.isMembership === true || vo.isMembership === 'true';

/** The group button: "取消进群" on grey for an account in the group, else "设置进群"; the value it sends. */
export function groupButton(vo: AccountRecord): { text: string; grey: boolean; value: 'true' | 'false' } {
  return inGroup(vo) ? { text: '取消进群', grey: true, value: 'false' } : { text: '设置进群', grey: false, value: 'true' };
}

/** The question before the change: a never-member outside the group is asked about membership first. */
export function groupQuestion(vo: AccountRecord): string {
  return !everMember(vo) && !inGroup(vo) ? '该用户暂未开通过会员是否添加入群？' : '是否修改此用户的进群状态？';
}
