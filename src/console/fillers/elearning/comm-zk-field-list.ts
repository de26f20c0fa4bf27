// The specialty fields (group "专科领域") under the name `initCommFieldList`, for the pages
// that load this module in place of the one of all fields.
import { fieldsFiller } from './comm-field-list';

export const initCommFieldList = fieldsFiller({ groupName: '专科领域' });
