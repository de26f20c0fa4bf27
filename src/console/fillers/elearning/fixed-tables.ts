// The course pages' select boxes over fixed tables: circle member kinds, adverts, ages,
// approvals, sign-up states, authorisation levels, rankings, banners, category audiences,
// course statuses and types, account statuses, display models, exam kinds and delivery forms.
import { fillOptions, fixedTableFiller, tableOptions, type DataCallback, type FixedEntry, type SelectCallback, type SelectOption } from '../../select-list';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

/**
 * One spec object shared by the fillers that pass it, `initCommCourseTypeList` included, so a
 * change here reaches all of them. `as const` keeps 'before' and 'holder' as literal types instead
 * of widening them to string.
 */
const BEFORE_WITH_BOX = { databack: 'before', needs: 'holder' } as const;

/**
 * The table constants are fillers built once, when the module loads. An entry holds the code first
 * and the label second, so 'invalid' is the code behind "虚拟用户".
 */
export const initCommAcademicMemberType = fixedTableFiller([['invalid', '虚拟用户'], ['valid', '真实用户']]);
export const initAccountTypeList = fixedTableFiller([['doctor', '医生'], ['nurse', '护士']], BEFORE_WITH_BOX);
export const initAdTypeList = fixedTableFiller([['calendar', '日历'], ['image', '图片'], ['course', '课程'], ['topic', '专题'], ['category', '栏目'], ['member', '会员']]);
export const initCommAdvState = fixedTableFiller([['inuse', '上架'], ['waitInuse', '等待上架'], ['offuse', '已下架']], BEFORE_WITH_BOX);
export const initAdvertMediaType = fixedTableFiller([['video', '视频'], ['image', '图片']], BEFORE_WITH_BOX);
export const initCommApprovalStatusList = fixedTableFiller([['agree', '通过'], ['refuse', '拒绝'], ['inApproval', '审批中']]);
/**
 * The codes `refuse` and `agree` also stand in the approval table above, there as "拒绝" and "通过".
 * The same code has a different label by context, so the two tables cannot be merged.
 */
export const initCommAttendStatusList = fixedTableFiller([
  ['refuse', '报名失败'], ['agree', '报名成功'], ['joinning', '已受理'], ['toSignIn', '去签到'],
  ['signed', '已签到'], ['notComplete', '未完成'], ['complete', '已完成'], ['finish', '已结束'],
]);
/**
 * The levels are digits as text. '0' is therefore a truthy code, where the number 0 would pass for
 * "no code" in a truthiness test.
 */
export const initCommAuthLevelList = fixedTableFiller([['0', '游客'], ['1', '资料完善'], ['2', '执业资格认证']], BEFORE_WITH_BOX);
export const initCommBannerList = fixedTableFiller([['RedsList', '红人榜'], ['HotWordsList', '热词榜'], ['HotList', '热帖榜']]);
export const initCommBannerTypeList = fixedTableFiller([['course', '课程'], ['topic', '专题'], ['category', '栏目']]);
export const initCommBannerTypeList2 = fixedTableFiller([['picture', '图片'], ['course', '课程'], ['topic', '专题'], ['category', '栏目']]);
/**
 * The spec is written out because this filler drops the leading entry and, unlike
 * `BEFORE_WITH_BOX`, states no `needs`.
 */
export const initCommBriefBannerTypeList = fixedTableFiller([['course', '课程'], ['topic', '专题']], { databack: 'before', noLeading: true });
export const initBriefTopicTypeList = fixedTableFiller([['isCourseTopic', '学术专辑']]);
export const initCategoryTypeList = fixedTableFiller([['doctor', '医生'], ['nurse', '护士'], ['employee', '员工']], BEFORE_WITH_BOX);
/**
 * The codes are the texts 'true' and 'false', not booleans; 'false' as a text is truthy, so
 * compare it by value.
 */
export const initCommContentLableYes = fixedTableFiller([['true', '是'], ['false', '否']]);
/** Account statuses as the course pages list them: five, without "解冻中". */
export const initCommStatusList = fixedTableFiller([['Registing', '注册中'], ['Valid', '有效'], ['Invalid', '无效'], ['Lock', '冻结'], ['UnActive', '休眠']]);
export const initCommDispModelList = fixedTableFiller([
  ['A2B1', '两个模式(一行两个)'], ['A3B1', '三个模式(一行三个)'], ['A3B2', '三个模式(左一右二)'], ['A3B3', '三个模式(上一下二)'],
  ['A4B1', '四个模式(平均)'], ['A4B2', '四个模式(左一右二)'], ['A4B3', '四个模式(三个平均)'], ['A4B4', '四个模式(平均2)'], ['A5B1', '五个模式'],
], BEFORE_WITH_BOX);
/**
 * `A5B1` and `A4B1` also occur in the table above under other labels: `A4B1` is "四个模式(平均)" there
 * and "四个模式(一行四个)" here.
 */
export const initCommPcDispModelList = fixedTableFiller([['A5B1', '五个模式(一行五个)'], ['A4B1', '四个模式(一行四个)'], ['t1b4', '七个模式(左一右六)']], BEFORE_WITH_BOX);
export const initCommExamTypeList = fixedTableFiller([['preCourse', '课前预习'], ['inCourse', '课中作业'], ['aftCourse', '课后作业'], ['workCourse', '任务']], { noLeading: true });

/** Delivery forms; without a box id or an option class only the data callback runs. */
export function initCommFaceTypeList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  const options = tableOptions([['online', '线上'], ['offline', '线下'], ['online_offline', '线上线下']]);
  // Runs before the box check, so a caller without a box still gets the three options. It is
  // called here and left out of the arguments to `fillOptions`; passing it there as well could run
  // it twice for one fill.
  if (typeof databack === 'function') databack(options);
  if (holderID && optionID) fillOptions(options, { defaultCode: code, holderID, optionID, callback }, { noLeading: false, databack: 'after' });
}

/** Age ranges: each option's value is its upper bound, with the bounds as `min` and `max`. */
export function initCommAge(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  // Each tuple is upper bound, label, lower bound: ['3', '1-3岁', '1'] becomes code '3' with min
  // '1' and max '3'. Neighbouring ranges share a bound, and the open range "80岁以上" is closed at
  // 180. The bounds are texts, so convert them before comparing: as texts, '14' sorts before '3'.
  const ages: Array<[string, string, string]> = [['1', '0-1岁', '0'], ['3', '1-3岁', '1'], ['14', '3-14岁', '3'], ['18', '14-18岁', '14'], ['65', '18-65岁', '18'], ['80', '65-80岁', '65'], ['180', '80岁以上', '80']];
  const options: SelectOption[] = ages.map(([max, label, min]) => ({ code: max, value: max, name: label, text: label, min, max }));
  fillOptions(options, { defaultCode: code, holderID, optionID, callback, databack });
}

const TOPIC_STATUSES: readonly FixedEntry[] = [['inuse', '上架'], ['offuse', '下架']];
/**
 * The topic statuses are spread in first, so an edit to `TOPIC_STATUSES` also changes the course
 * list, which has six entries in all.
 */
const COURSE_STATUSES: readonly FixedEntry[] = [...TOPIC_STATUSES, ['editting', '编辑中'], ['inApproval', '审批中'], ['agree', '审批通过'], ['refuse', '审核未通过']];

/** Course statuses, or with `isTopicStatus` the two of a topic. */
export function initCommCourseStatusList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, isTopicStatus?: boolean): void {
  fillOptions(tableOptions(isTopicStatus ? TOPIC_STATUSES : COURSE_STATUSES), { defaultCode: code, holderID, optionID, callback, databack });
}

/** Course types, labelled by the console's application read from web storage at each call. */
export function initCommCourseTypeList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, storage: Storage = localStorage): void {
  // `getItem` gives null when nothing is stored, so an unset application falls to the second
  // table, as does any other name, since the match is exact.
  const own = storage.getItem('application') === 'tolvinar';
  // Both tables use the same three codes, so a saved code stays valid whichever application is
  // set; only labels differ, as with `online`: "发现" or "其他".
  const table: FixedEntry[] = own ? [['online', '发现'], ['live', '直播'], ['offline', '培训']] : [['online', '其他'], ['live', ''], ['offline', '培训']];
  fillOptions(tableOptions(table), { defaultCode: code, holderID, optionID, callback, databack }, BEFORE_WITH_BOX);
}
