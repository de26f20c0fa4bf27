// The content system's pickers page: the course-service fillers with their boxes, the
// category cascades (three levels, and with the content module above them), the date-range
// box (its chosen days shown beside it), and the field, topic and category boxes; defaults
// from the page address.
import { initCommDateRangeList } from '@src/console/date-range';
import { initCategoriesList } from '@src/console/fillers/elearning/comm-categories';
import { initCategoriesList as initModuleCategoriesList } from '@src/console/fillers/elearning/comm-categories0';
import * as fixed from '@src/console/fillers/elearning/fixed-tables';
import * as lists from '@src/console/fillers/elearning/server-lists';
import { startConsole } from '@src/console/frame';
import { OPTION_CLASS, startPickers, type PickerBox } from '@src/console/pickers-page';
import { boot } from '@src/common/platform/screen';
import { serviceBoxes, serviceCascades } from './pickers-service';
import { fieldBoxes, fieldCascades } from './field-pickers';

// Called at load, before the tables are built and before `startConsole` at the end.
boot({ shell: false, usage: false });

/**
 * Gives an empty string for a missing parameter, so callers choose the default: `|| undefined`
 * leaves the argument out, as for `type`, while `courseStatus` is passed on even when empty.
 */
const query = (name: string) => new URLSearchParams(location.search).get(name) ?? '';
/**
 * Keeps an entry to one line and gives the arrows below their parameter types.
 */
const standard = (id: string, label: string, fill: PickerBox['fill']): PickerBox => ({ id, label, fill });

/**
 * Most fillers go in bare because they share the page's argument order. The arrows for the
 * academic circles and label groups drop `data`; the first-level category box pins four leading
 * arguments that the page has no value for. Each id also names the elements of its box, so it has
 * to be unique among these and the imported tables.
 */
const boxes: PickerBox[] = [
  standard('initCommAcademicMemberType', '圈子成员类型', fixed.initCommAcademicMemberType),
  standard('initAccountTypeList', '职业', fixed.initAccountTypeList),
  standard('initAdTypeList', '广告类型', fixed.initAdTypeList),
  standard('initCommAdvState', '广告状态', fixed.initCommAdvState),
  standard('initAdvertMediaType', '广告媒体', fixed.initAdvertMediaType),
  standard('initCommAge', '年龄段', fixed.initCommAge),
  standard('initCommApprovalStatusList', '审批结果', fixed.initCommApprovalStatusList),
  standard('initCommAttendStatusList', '报名状态', fixed.initCommAttendStatusList),
  standard('initCommAuthLevelList', '认证级别', fixed.initCommAuthLevelList),
  standard('initCommBannerList', '榜单', fixed.initCommBannerList),
  standard('initCommBannerTypeList', '横幅目标', fixed.initCommBannerTypeList),
  standard('initCommBannerTypeList2', '横幅目标（含图片）', fixed.initCommBannerTypeList2),
  standard('initCommBriefBannerTypeList', '讲坛横幅目标', fixed.initCommBriefBannerTypeList),
  standard('initBriefTopicTypeList', '讲坛专辑类型', fixed.initBriefTopicTypeList),
  standard('initCategoryTypeList', '栏目人群', fixed.initCategoryTypeList),
  standard('initCommContentLableYes', '标签是否', fixed.initCommContentLableYes),
  standard('initCommCourseStatusList', '课程状态', fixed.initCommCourseStatusList),
  standard('initCommCourseTypeList', '课程类型', fixed.initCommCourseTypeList),
  standard('initCommStatusList', '账号状态', fixed.initCommStatusList),
  standard('initCommDispModelList', '栏目展示模式', fixed.initCommDispModelList),
  standard('initCommPcDispModelList', '电脑端展示模式', fixed.initCommPcDispModelList),
  standard('initCommExamTypeList', '考试类型', fixed.initCommExamTypeList),
  standard('initCommFaceTypeList', '授课形式', fixed.initCommFaceTypeList),
  standard('initAcademicCircleList', '学术圈', (d, h, o, cb) => lists.initAcademicCircleList(d, h, o, cb)),
  standard('initAcademicCircleList2', '学术圈（全部学术圈）', (d, h, o, cb) => lists.initAcademicCircleList2(d, h, o, cb)),
  standard('initCommAcademySubCategoryList', '学苑子分类', lists.initCommAcademySubCategoryList),
  standard('initApprovalLevelList', '审批级别', lists.initApprovalLevelList),
  standard('initCommContentParentLabel', '父标签（主领域）', lists.initCommContentParentLabel),
  standard('initConentLabelGroupList', '标签组', (d, h, o, cb) => lists.initConentLabelGroupList(d, h, o, cb)),
  standard('initCommCourseCategoryList', '一级栏目', (d, h, o, cb, data) => lists.initCommCourseCategoryList('', undefined, true, '', d, h, o, cb, data)),
  standard('initCommCourseLablesList', '商城分类', (d, h, o, cb, data) => lists.initCommCourseLablesList(query('type') || undefined, d, h, o, cb, data)),
  standard('initCommCourseList', '课程', (d, h, o, cb, data) => lists.initCommCourseList(d, h, o, cb, data, query('courseStatus'))),
  standard('initCommCourseList2', '上架课程（前十）', lists.initCommCourseList2),
  standard('initCommCourseList3', '精品课程（前十）', lists.initCommCourseList3),
];

/**
 * Run by the frame as the page's `open`. The pickers come first, since the date range is then set
 * up on a box from that list.
 */
function open(): void {
  // The order of the spreads is the order of the boxes. The date-range entry has a `fill` that
  // does nothing: it only reserves a box, which `initCommDateRangeList` takes over below.
  startPickers(
    [...boxes, ...serviceBoxes, { id: 'initCommDateRangeList', label: '日期范围', fill: () => undefined }, ...fieldBoxes],
    [
      { name: 'initCategoriesList', label: '栏目', levels: ['一级', '二级', '三级'], run: (d, [a, b, c], o, cb) => initCategoriesList(d, a!, b!, c!, o, cb) },
      { name: 'initCategoriesList0', label: '模块栏目', levels: ['内容模块', '一级', '二级', '三级'], run: (d, [m, a, b, c], o, cb) => initModuleCategoriesList(d, m!, a!, b!, c!, o, cb) },
      ...serviceCascades,
      ...fieldCascades,
    ],
  );
  // The default applies to a missing or empty parameter: no `days` gives 30 and `days=7` gives 7.
  // `days=0` gives 0, because the text "0" is not empty and so passes the `||`.
  const days = Number(query('days') || '30');
  // The second argument has to equal the id of the reserved entry above; the "-calls", "-selected"
  // and "-range" elements used in the callback are built on the same id.
  initCommDateRangeList(days, 'initCommDateRangeList', OPTION_CLASS, (start, end) => {
    // Each choice adds a line to the box's call list, so earlier ranges stay visible. When the
    // list is missing, the new item is simply not attached.
    const list = document.getElementById('initCommDateRangeList-calls');
    const item = document.createElement('li');
    item.textContent = `${start} ~ ${end}`;
    list?.appendChild(item);
    const shown = document.getElementById('initCommDateRangeList-selected');
    // The text shown comes from the range input and not from `start` and `end`, so it has the
    // format the control itself uses; without the input it is emptied.
    if (shown) shown.textContent = (document.getElementById('initCommDateRangeList-range') as HTMLInputElement | null)?.value ?? '';
  });
}

// `open` is handed over for the frame to run. When `startConsole` returns undefined, the header
// call is skipped.
startConsole({ selfSystemCode: 'elearningMgrSystem', open })?.setPageheader({ name: '课程管理' }, { name: '选择框' });
