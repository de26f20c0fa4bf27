// The pickers page's boxes of the code tables, membership tables and the recovery-pathway,
// product, card and short-video lists, and the operation-type cascade; a box's further
// argument (the price ceiling `MaxNum`, the membership `ListType` ...) comes from the address.
import { initCommFieldList, initCommFieldList2 } from '@src/console/fillers/elearning/comm-field-list';
import { initModuleList, initTypesList } from '@src/console/fillers/elearning/comm-module';
import { initOperationTypes } from '@src/console/fillers/elearning/comm-operation-types';
import { initTopicTypeList } from '@src/console/fillers/elearning/comm-topic-type-list';
import { initTopicTypeList as initTopicTypeList2 } from '@src/console/fillers/elearning/comm-topic-type-list2';
import { initCommFieldList as initZkFieldList } from '@src/console/fillers/elearning/comm-zk-field-list';
import * as codes from '@src/console/fillers/elearning/code-tables';
import * as member from '@src/console/fillers/elearning/membership-tables';
import * as lists from '@src/console/fillers/elearning/service-lists';
import type { PickerBox, PickerCascade } from '@src/console/pickers-page';

/**
 * The fallback covers a missing parameter only; an empty one stays empty. Without `ListType` the
 * member box asks for "memberStatus", but with `?ListType=` it passes an empty string. The address
 * is read at each call, and the calls below sit inside the arrows, so the values are taken when a
 * box is filled.
 */
const query = (name: string, fallback = '') => new URLSearchParams(location.search).get(name) ?? fallback;
/**
 * Builds one table entry. Typing `fill` with the page's own type lets the compiler infer the
 * parameters of the arrows below and check the bare fillers against the same signature.
 */
const box = (id: string, label: string, fill: PickerBox['fill']): PickerBox => ({ id, label, fill });

/**
 * A bare filler already fits the page's `(d, h, o, cb, data)`; an arrow is there where a filler
 * takes fewer arguments or needs one more. Arrows without `data` drop it. Values written as
 * `query(...) || undefined` turn a missing or empty parameter into an omitted argument, while
 * `MaxNum` is passed as text and is an empty string when missing. The two entries with `void`
 * discard what their filler returns. Ids must stay unique across all tables joined on the page, so
 * fillers of the same name from different modules carry the module name: `initTopicTypeList` and
 * `initTopicTypeList_commTopicTypeList2`.
 */
export const serviceBoxes: PickerBox[] = [
  box('initModuleList', '内容模块', (d, h, o, cb) => initModuleList(d, h, o, cb)),
  box('initTypesList', '类型', (d, h, o, cb) => initTypesList(d, h, o, cb)),
  box('initCommFieldList2', '领域（固定）', (d, h, o, cb, data) => initCommFieldList2(d, h, o, cb, data, true)),
  box('initCommFieldList', '领域', initCommFieldList),
  box('initCommFieldList_commZkFieldList', '专科领域', initZkFieldList),
  box('initCommGenderList', '性别', codes.initCommGenderList),
  box('initCommGround', '上下架', codes.initCommGround),
  box('initCommlockTypeList', '解锁方式', codes.initCommlockTypeList),
  box('initCommMediaTypeList', '媒体类型', codes.initCommMediaTypeList),
  box('initCommMemberUseList', '会员选项', (d, h, o, cb, data) => member.initCommMemberUseList(d, h, o, cb, data, query('ListType', 'memberStatus'))),
  box('initCommMemberPriceList', '会员价格', (d, h, o, cb, data) => member.initCommMemberPriceList(d, h, o, cb, data, query('MaxNum'))),
  box('initCommGpTypeList', '团购类型', member.initCommGpTypeList),
  box('initCommOpenTypeList', '开通方式', (d, h, o, cb, data) => member.initCommOpenTypeList(d, h, o, cb, data, query('openType') || undefined)),
  box('initCommOriginalColorList', '模板字色', codes.initCommOriginalColorList),
  box('initCommOriginalPositionList', '模板位置', codes.initCommOriginalPositionList),
  box('initCommPathCycle', '路径阶段', codes.initCommPathCycle),
  box('initCommPattern', '卡片样式', codes.initCommPattern),
  box('initCommPayStatusList', '支付状态', codes.initCommPayStatusList),
  box('initReceivingStatus', '领取状态', member.initReceivingStatus),
  box('initRedemptionStatus', '兑换状态', member.initRedemptionStatus),
  box('initPhysicalCardStatus', '实体卡', member.initPhysicalCardStatus),
  box('initCommPhysicalCardReceivingChannel', '领卡渠道', member.initCommPhysicalCardReceivingChannel),
  box('initCommPhysicalCardRecipient', '领卡人类型', member.initCommPhysicalCardRecipient),
  box('initPushTypeList', '推送方式', codes.initPushTypeList),
  box('initCommQuestionList', '题型', codes.initCommQuestionList),
  box('initCommShowStatusList', '短视频可见范围', codes.initCommShowStatusList),
  box('initCommTopDispModel', '展示模式', (d, h, o, cb, data) => void codes.initCommTopDispModel(query('mediaType', 'video'), query('dispType', 'Top'), true, d, h, o, cb, data)),
  box('initCommMainCategoryModel', '子领域栏目布局', (d, h, o, cb, data) => void codes.initCommMainCategoryModel(true, d, h, o, cb, data)),
  box('initCommCourseTopicTitle', '专题标题', codes.initCommCourseTopicTitle),
  box('initTopicTypeList', '专题类型', initTopicTypeList),
  box('initTopicTypeList_commTopicTypeList2', '专题类型（含讲师专题）', initTopicTypeList2),
  box('initCommVideoCategoryType', '短视频栏目类型', codes.initCommVideoCategoryType),
  box('initVoteList', '调研时间', codes.initVoteList),
  box('initCommYesNoList', '是否', (d, h, o, cb, data) => codes.initCommYesNoList(d, h, o, cb, data, query('sourceType') || undefined)),
  box('initCommStatusYesNoList', '启用状态', codes.initCommStatusYesNoList),
  box('initCommIsTopYesNoList', '置顶状态', codes.initCommIsTopYesNoList),
  box('initCommStatus', '上下线', codes.initCommStatus),
  box('initCommFieldTopicList', '领域专题', (d, h, o, cb, data) => lists.initCommFieldTopicList(query('fieldNo', 'mgrSample'), d, h, o, cb, data)),
  box('initCommHospitalSpaceList', '医院空间', (d, h, o, cb, data) => lists.initCommHospitalSpaceList(d, h, o, cb, data, query('orderBy') || undefined)),
  box('initCommOriginalTypeList', '课程模板', lists.initCommOriginalTypeList),
  box('initPathGroupList', '路径分组', (d, h, o, cb) => lists.initPathGroupList(d, h, o, cb)),
  box('initListCardIssuer', '发卡方', lists.initListCardIssuer),
  box('initListReceivedName', '领卡人', lists.initListReceivedName),
  box('initCommPhysicalCardBatch', '实体卡批次', (d, h, o, cb) => lists.initCommPhysicalCardBatch(d, h, o, cb)),
  box('initProColumn', '产品栏目', lists.initProColumn),
  box('initCommShortVideoSubCategoryList', '短视频子分类', (d, h, o, cb, data) => lists.initCommShortVideoSubCategoryList(d, h, o, cb, data, query('fieldCode') || undefined)),
  box('initCommTopicList', '上架专题', lists.initCommTopicList),
  box('initCommTopicList2', '上架专题（按人群）', (d, h, o, cb, data) => lists.initCommTopicList2(d, query('accountType', 'doctor'), h, o, cb, data)),
];

/**
 * The two names in `levels` match the two boxes `run` unpacks, in the same order, so a third level
 * would need a change in both. The cascade's filler is not given the `cb` that `run` could
 * receive; only the boxes and `o` go through.
 */
export const serviceCascades: PickerCascade[] = [
  { name: 'initOperationTypes', label: '手术类型', levels: ['一级', '二级'], run: (d, [a, b], o) => initOperationTypes(d, a!, b!, o) },
];
