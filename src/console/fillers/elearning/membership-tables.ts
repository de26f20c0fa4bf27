// The membership pages' select boxes over fixed tables: membership states and ways, the
// price ladder under a ceiling, group-purchase kinds, how a membership was opened, and the
// physical cards' receiving and redemption states, channels and recipients.
import { fillOptions, initCommSelectList, tableOptions, type DataCallback, type FixedEntry, type SelectCallback, type SelectOption } from '../../select-list';
import { option } from '../shape';
import { BEFORE_WITH_BOX, standardFiller } from './code-tables';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

const ARTIFICIAL: FixedEntry = ['openByArtificial', '人工授权'];

const MEMBER_TABLES = new Map<unknown, readonly FixedEntry[]>([
  ['memberStatus', [['valid', '有效'], ['invalid', '失效']]],
  ['memberOpenType', [['yearCard', '年卡']]],
  ['memberOpenType2', [ARTIFICIAL, ['yearCard', '年卡']]],
  ['activityPatterns', [['showOriginalPrice', '展示原价'], ['showDiscountPrice', '展示折扣价']]],
  ['memberOpenMode', [['VirtualCard', '虚拟卡购买'], ['physicalCard', '实体卡兑换']]],
  ['openByArtificial', [ARTIFICIAL]],
]);

/** The membership table named by `ListType`; for an unknown one "全部" alone and an empty list to the data callback. */
export function initCommMemberUseList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, ListType?: unknown): void {
  const table = MEMBER_TABLES.get(ListType);
  if (table) {
    fillOptions(tableOptions(table), { defaultCode: code, holderID, optionID, callback, databack });
    return;
  }
  console.debug('no membership table of the list type', ListType);
  initCommSelectList(true, code, [], holderID, optionID, callback);
  if (typeof databack === 'function') databack([]);
}

/** Membership prices in yuan, ascending. */
export const PRICE_LADDER: readonly number[] = [
  108, 113, 118, 123, 128, 138, 148, 153, 158, 163, 168, 178, 188, 193, 198, 208, 218, 223, 228,
  233, 238, 243, 248, 253, 258, 263, 268, 273, 278, 283, 288, 298, 308, 318, 328, 348, 388, 418,
];

/** The ladder's amounts strictly below the ceiling (all without one: none, 0 or the empty text); a ceiling that is no number admits none. */
export function pricesBelow(ceiling: unknown): number[] {
  if (ceiling === undefined || ceiling === null || ceiling === 0 || ceiling === '') return [...PRICE_LADDER];
  const limit = typeof ceiling === 'number' ? ceiling : typeof ceiling === 'string' ? Number(ceiling) : NaN;
  return PRICE_LADDER.filter((amount) => amount < limit);
}

/** Membership prices "￥108" and up, below the ceiling `MaxNum`. */
export function initCommMemberPriceList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, MaxNum?: unknown): void {
  const options: SelectOption[] = pricesBelow(MaxNum).map((amount) => option(String(amount), `\uFFE5${amount}`));
  fillOptions(options, { defaultCode: code, holderID, optionID, callback, databack });
}

export const initCommGpTypeList = standardFiller([['hospital', '医院'], ['hospDept', '科室'], ['agency', '学协会'], ['group', '小组']], BEFORE_WITH_BOX);

const OPEN_TYPES: readonly FixedEntry[] = [['yearCard', '个人购买'], ['CliquePurchase', '集团采购'], ARTIFICIAL];

/** How a membership was opened: by `type` "physicalCard" the card exchange, by the text "false" none. */
export function initCommOpenTypeList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, type?: unknown): void {
  const table: readonly FixedEntry[] = type === 'physicalCard' ? [['yearCard', '实体卡兑换']] : type === 'false' ? [] : OPEN_TYPES;
  fillOptions(tableOptions(table), { defaultCode: code, holderID, optionID, callback, databack }, BEFORE_WITH_BOX);
}

export const initReceivingStatus = standardFiller([['true', '已领取'], ['false', '未领取']], BEFORE_WITH_BOX);
export const initRedemptionStatus = standardFiller([['true', '已兑换'], ['false', '未兑换']], BEFORE_WITH_BOX);
export const initPhysicalCardStatus = standardFiller([['true', '是'], ['false', '否']], BEFORE_WITH_BOX);
export const initCommPhysicalCardReceivingChannel = standardFiller([['ec2', '公对公打款'], ['Youzan', '有赞小店'], ['videoShop', '视频号小店']], BEFORE_WITH_BOX);
export const initCommPhysicalCardRecipient = standardFiller([['employee', '员工'], ['dealer', '经销商']], BEFORE_WITH_BOX);
