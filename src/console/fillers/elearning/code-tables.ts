// The course pages' select boxes over fixed code tables: genders, shelf and online states,
// unlock kinds, media types, course-template colours and placements, pathway periods, card
// patterns, pay states, push channels, question kinds, short-video visibility and column
// kinds, display models, topic titles, survey timings and the yes/no pairs.
import { fillOptions, fixedTableFiller, tableOptions, type DataCallback, type FillSpec, type FixedEntry, type SelectCallback } from '../../select-list';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

/** A filler with the standard arguments; a further argument a page passes is accepted and has no effect. */
export type StandardFiller = (code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, ignored?: unknown) => void;

/** A fixed-table filler that never reads a sixth argument. */
export function standardFiller(table: readonly FixedEntry[], spec: FillSpec = {}): StandardFiller {
  const fill = fixedTableFiller(table, spec);
  return (code, holderID, optionID, callback, databack) => fill(code, holderID, optionID, callback, databack);
}

/** The data callback first, the builder only with a box id. */
export const BEFORE_WITH_BOX = { databack: 'before', needs: 'holder' } as const;
/** The data callback first, the builder only with a box id and an option class. */
const BEFORE_WITH_BOX_AND_OPTION = { databack: 'before', needs: 'both' } as const;

const YES_NO: readonly FixedEntry[] = [['true', '是'], ['false', '否']];
const BLANK: FixedEntry = ['', ''];

export const initCommGenderList = standardFiller([['Male', '男'], ['Female', '女'], ['unknow', '未知']]);
export const initCommGround = standardFiller([['onLine', '上架'], ['offLine', '下架']]);
export const initCommlockTypeList = standardFiller([['video', '章节解锁'], ['exam', '考试解锁'], ['courses', '多课程解锁']]);
export const initCommMediaTypeList = standardFiller([['video', '视频'], ['richmedia', '图文']], BEFORE_WITH_BOX_AND_OPTION);
export const initCommOriginalColorList = standardFiller([BLANK, ['white', 'white'], ['black', 'black']], BEFORE_WITH_BOX_AND_OPTION);
export const initCommOriginalPositionList = standardFiller([
  BLANK, ['leftTop-sm', '左上-小'], ['leftTop-md', '左上-中'], ['leftTop-lg', '左上大'],
  ['leftBottom-sm', '左下小'], ['leftBottom-md', '左下-中'], ['leftBottom-lg', '左下-大'],
], BEFORE_WITH_BOX_AND_OPTION);
export const initCommPathCycle = standardFiller([['preSurgery', '术前'], ['inSurgery', '术中'], ['proSurgery', '术后']]);
export const initCommPayStatusList = standardFiller([
  ['pending', '待支付'], ['paid', '已支付'], ['cancel', '已取消'], ['refund', '已退款'], ['free', '免费'], ['waitRefund', '待退款'],
]);
export const initPushTypeList = standardFiller([['sms', '短信推送'], ['wechat', '微信推送'], ['app', 'APP推送']]);
export const initCommQuestionList = standardFiller([['singleSelect', '单选题'], ['multiSelect', '多选题'], ['judgmentQuestions', '判断题'], ['votingQuestion', '投票题']]);
export const initCommShowStatusList = standardFiller([['true', '仅TA可见'], ['false', '全部人可见']], BEFORE_WITH_BOX);
export const initCommCourseTopicTitle = standardFiller(YES_NO);
export const initCommVideoCategoryType = standardFiller([['user', '用户栏目'], ['admin', '管理员专用栏目']], BEFORE_WITH_BOX);
export const initVoteList = standardFiller([
  ['preClassOpen', '课前调研'], ['preClassStudents', '课前调研学员'], ['inClass', '课中调研'], ['afterClass', '课后调研'], ['customTime', '自定义时间'], ['forever', '永久'],
], BEFORE_WITH_BOX);
export const initCommStatusYesNoList = standardFiller([['true', '已启用'], ['false', '已禁用']], BEFORE_WITH_BOX);
export const initCommIsTopYesNoList = standardFiller([['true', '已置顶'], ['false', '未置顶']], BEFORE_WITH_BOX);
export const initCommStatus = standardFiller([['onLine', '上线'], ['offLine', '下线']], BEFORE_WITH_BOX);

/** Card patterns; with `isSearch` no "全部" entry. */
export function initCommPattern(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, isSearch?: unknown): void {
  const table: FixedEntry[] = [['brief', '方图(文字浮在图片上)'], ['regular', '标准(文字在图片下方)'], ['midImg', '卡片(文字在图片右侧)']];
  fillOptions(tableOptions(table), { defaultCode: code, holderID, optionID, callback, databack }, { search: !!isSearch });
}

const YES_NO_TABLES = new Map<unknown, readonly FixedEntry[]>([
  ['authCertification', [['yes', '是'], ['no', '否']]],
  ['isShowNurseOrDoctor', [['doctor', '医生'], ['nurse', '护士']]],
  ['isTrainingOrQuintessence', [['offline', '培训'], ['paidCourse', 'vu']]],
  ['isHasInvoice', [['false', '仅发送收款明细'], ['true', '仅发送开票明细']]],
]);

/** A yes/no pair chosen by `sourceType`; "是" and "否" for any other. */
export function initCommYesNoList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, sourceType?: unknown): void {
  fillOptions(tableOptions(YES_NO_TABLES.get(sourceType) ?? YES_NO), { defaultCode: code, holderID, optionID, callback, databack }, BEFORE_WITH_BOX);
}

const LEFT_IMAGE: FixedEntry = ['leftImage', '左图右文'];
const VIDEO_MODELS: readonly FixedEntry[] = [['titleVideo', '大图带标题'], ['notitleVideo', '大图不带标题']];

/** The display-model table of a media type, by the use ("Course" or "Top"). */
const DISPLAY_MODELS: Record<string, (type: unknown) => readonly FixedEntry[]> = {
  richmedia: (type) => [...(type === 'Course' ? [] : [['rightImage', '左文右图'] as const]), LEFT_IMAGE, ['content', '纯文字']],
  video: (type) => (type === 'Top' ? [...VIDEO_MODELS, LEFT_IMAGE] : VIDEO_MODELS),
  essenceVideo: () => [['largerImage', '大图']],
  essenceRichmedia: () => [LEFT_IMAGE],
};

/** Data callback first; the builder with the caller's `hasAll`, only with a box id (else false). */
function displayFill(table: readonly FixedEntry[], hasAll: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): false | undefined {
  const options = tableOptions(table);
  if (typeof databack === 'function') databack(options);
  if (!holderID) return false;
  fillOptions(options, { defaultCode: code, holderID, optionID, callback }, { noLeading: !hasAll });
  return undefined;
}

/** Display models of a course ("Course") or a pinned entry ("Top"), by media type. */
export function initCommTopDispModel(mediaType: unknown, type: unknown, hasAll: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): false | undefined {
  const table = Object.hasOwn(DISPLAY_MODELS, String(mediaType)) ? DISPLAY_MODELS[String(mediaType)]!(type) : [];
  return displayFill(table, hasAll, code, holderID, optionID, callback, databack);
}

/** Layouts of a sub-field column. */
export function initCommMainCategoryModel(hasAll: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): false | undefined {
  return displayFill([['oneBig', '一大两小'], ['threeBig', '三大'], ['threeSmall', '三小']], hasAll, code, holderID, optionID, callback, databack);
}
