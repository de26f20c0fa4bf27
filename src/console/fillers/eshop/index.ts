// No screen calls this: no console page of the mall is built.
// The mall pages' select boxes: the item types and the popup target types, "全部" first.
import { fixedTableFiller } from '../../select-list';

/** Console filler of the item types. */
export const initCommShopTypeList = fixedTableFiller([
  ['course', '课程'],
  ['goods', '实物'],
]);

/** Console filler of the popup target types. */
export const initCommServiceTypeList = fixedTableFiller([
  ['course', '课程'],
  ['category', '栏目'],
  ['topic', '专题'],
  ['field', '领域'],
]);
