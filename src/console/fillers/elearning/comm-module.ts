// The course pages' select boxes over the course client's fixed lists: the content modules
// (the first level of the category cascade) and the category types. No request is sent.
import type { CodeEntry } from '../../../clients/elearning/records';
import { initCommSelectList, type SelectCallback, type SelectOption } from '../../select-list';
import { option } from '../shape';
import { getContentModuleList, getTypesList } from '../../../clients/elearning/fields';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;

const optionsOf = (list: CodeEntry[]): SelectOption[] => list.map((entry) => option(entry.code, entry.name));

/** The content modules 发现, 直播 and 培训; `isSearch` and `isAll` go to the builder. */
export function initModuleList(code: Code, holderID: string, optionID: string, callback?: Cb, isSearch?: boolean, isAll?: boolean): void {
  getContentModuleList((list) => initCommSelectList(true, code, optionsOf(list), holderID, optionID, callback, !!isSearch, !!isAll));
}

/** The types 系统默认 and 自定义; `isSearch` goes to the builder. */
export function initTypesList(code: Code, holderID: string, optionID: string, callback?: Cb, isSearch?: boolean): void {
  getTypesList((list) => initCommSelectList(true, code, optionsOf(list), holderID, optionID, callback, !!isSearch));
}
