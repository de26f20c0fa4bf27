// The content pickers page's field, topic and category boxes and their cascades. The page
// address gives what the fillers ask for: `categoryType`, `fieldCode`, `topic_no`,
// `topicType`, `isTopic`, `courseType`, `hasMore` and `hasAll` (both on unless "false").
import * as cascades from '@src/console/fillers/elearning/field-cascades';
import * as fields from '@src/console/fillers/elearning/field-category';
import type { PickerBox, PickerCascade } from '@src/console/pickers-page';

/**
 * The fallback stands in for a missing parameter only. An empty one is kept: without `fieldCode`
 * the result is "kfk", but `?fieldCode=` gives an empty string.
 */
const query = (name: string, fallback = '') => new URLSearchParams(location.search).get(name) ?? fallback;
/**
 * On unless the address says exactly "false": a missing `hasMore` reads as an empty string and so
 * counts as on, and so does `hasMore=0`.
 */
const flag = (name: string) => query(name) !== 'false';

/**
 * These three are functions so that the address is read when a filler runs, not once at import.
 */
const categoryType = () => query('categoryType');
const fieldCode = () => query('fieldCode', 'kfk');
/**
 * Only the topic category box uses this default. The first-level category box reads `topic_no`
 * itself, so without the parameter it passes an empty topic.
 */
const topicNo = () => query('topic_no', 'TP2024990501');

/**
 * The arrows put address values where each filler expects them, and the place differs: the field
 * code leads in some, `topicType` sits between `o` and `cb`, and `categoryType` comes last in the
 * first box. The doctor and nurse box takes no `data`, so its arrow drops it.
 */
export const fieldBoxes: PickerBox[] = [
  { id: 'initCommFieldCateList', label: '专科领域', fill: (d, h, o, cb, data) => fields.initCommFieldCateList(d, h, o, cb, data, categoryType()) },
  { id: 'initCommFieldDoctorAndNurse', label: '医生和护理领域', fill: (d, h, o, cb) => fields.initCommFieldDoctorAndNurse(true, d, [], h, o, cb) },
  { id: 'initFieldThreeTopicList', label: '领域专题（按类型）', fill: (d, h, o, cb, data) => fields.initFieldThreeTopicList(fieldCode(), d, h, o, query('topicType'), cb, data) },
  { id: 'initFieldTopicList', label: '领域专题（全部）', fill: (d, h, o, cb, data) => fields.initFieldTopicList(fieldCode(), d, h, o, cb, data) },
  { id: 'initTopicCategory', label: '专题栏目', fill: (d, h, o, cb, data) => fields.initTopicCategory(topicNo(), d, h, o, cb, data) },
  { id: 'initCommCategoriesList', label: '领域一级栏目', fill: (d, h, o, cb, data) => fields.initCommCategoriesList(categoryType(), fieldCode(), query('topic_no'), d, h, o, cb, data) },
  { id: 'initCommFieldHasMore', label: '主领域（含更多）', fill: (d, h, o, cb, data) => fields.initCommFieldHasMore(flag('hasMore'), flag('hasAll'), d, h, o, cb, data) },
  { id: 'initCommMoreField', label: '更多领域', fill: (d, h, o, cb, data) => fields.initCommMoreField(flag('hasAll'), d, h, o, cb, data) },
  { id: 'initCommListMainPageCategory', label: '亚专科栏目', fill: (d, h, o, cb, data) => fields.initCommListMainPageCategory(categoryType(), fieldCode(), undefined, d, h, o, cb, data) },
];

const LEVELS = ['领域', '专题', '栏目'];
/**
 * The opposite default of `flag`: only the exact text "true" turns it on, and a missing parameter
 * means false.
 */
const isTopic = () => query('isTopic') === 'true';

/**
 * `run` unpacks one box per entry of `levels`, in that order; the first cascade has no topic level
 * and therefore its own two names. The second argument is not the same everywhere: `courseType`
 * for the first, the `isTopic` boolean for two others and the `topicType` text for the "ThreeType"
 * pair.
 */
export const fieldCascades: PickerCascade[] = [
  { name: 'initCommFieldCategory', label: '领域栏目', levels: ['领域', '栏目'], run: (d, [f, c], o, cb) => cascades.initCommFieldCategory(categoryType(), query('courseType'), d, f!, c!, o, cb) },
  { name: 'initCommFieldTopicCategory', label: '领域专题栏目', levels: LEVELS, run: (d, [f, t, c], o, cb) => cascades.initCommFieldTopicCategory(categoryType(), isTopic(), d, f!, t!, c!, o, cb) },
  { name: 'initCommFieldTopicCategoryThreeType', label: '领域专题栏目（按类型）', levels: LEVELS, run: (d, [f, t, c], o, cb) => cascades.initCommFieldTopicCategoryThreeType(categoryType(), query('topicType'), d, f!, t!, c!, o, cb) },
  { name: 'initCommFieldTopicHospitalThreeType', label: '领域专题栏目（医院）', levels: LEVELS, run: (d, [f, t, c], o, cb) => cascades.initCommFieldTopicHospitalThreeType(categoryType(), query('topicType'), d, f!, t!, c!, o, cb) },
  { name: 'initCommFieldTopicCategoryNew', label: '领域栏目（亚专科）', levels: LEVELS, run: (d, [f, t, c], o, cb) => cascades.initCommFieldTopicCategoryNew(categoryType(), isTopic(), d, f!, t!, c!, o, cb) },
];
