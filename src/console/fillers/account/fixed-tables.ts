// The account pages' select boxes over fixed tables: badge states, lecturer kinds, point rules,
// account statuses and the briefing topic's price.
import { fillOptions, fixedTableFiller, tableOptions, type DataCallback, type FixedEntry, type SelectCallback } from '../../select-list';

export const initCommBadgeInstructor = fixedTableFiller([
  ['showBadge', '显示上传徽章'],
  ['hiddenBadge', '不显示上传徽章'],
  ['noneBadge', '无上传徽章'],
  ['badge', '已上传徽章'],
]);

export const initCommLecturerType = fixedTableFiller([
  ['teacher', 'vu讲师'],
  ['edit', '编辑'],
]);

export const initCommPointTypeList = fixedTableFiller([
  ['perEvent', '每事件一次学习币'],
  ['perDay', '每事件一天一次学习币'],
  ['perAny', '每事件任意学习币'],
  ['perContinue', '连续N天学习币'],
]);

/** Account statuses (the course pages have a status box of their own). */
export const initCommStatusList = fixedTableFiller([
  ['Registing', '注册中'],
  ['Valid', '有效'],
  ['Invalid', '无效'],
  ['Lock', '冻结'],
  ['unLock', '解冻中'],
  ['UnActive', '休眠'],
]);

const BRIEF_TOPIC_PRICES: readonly FixedEntry[] = [['29.9', '29.9']];

/** The price of a paid briefing topic: one option and no "全部". */
export function initCommBriefTopicPriceList(code: string | null | undefined, holderID: string, optionID: string, callback?: SelectCallback | null,
  databack?: DataCallback | null, _showAll?: unknown, unlimited?: boolean): void {
  fillOptions(tableOptions(BRIEF_TOPIC_PRICES), { defaultCode: code, holderID, optionID, callback, databack, unlimited }, { databack: 'before', noLeading: true });
}
