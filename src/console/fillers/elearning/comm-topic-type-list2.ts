// Topic kinds, four of them, under the name `initTopicTypeList`: on the WeChat source list
// page the academic albums alone.
import type { FixedEntry } from '../../select-list';
import { standardFiller, type StandardFiller } from './code-tables';

const ALBUMS: FixedEntry = ['isCourseTopic', '学术专辑'];
const onAlbumsPage = standardFiller([ALBUMS]);
const elsewhere = standardFiller([ALBUMS, ['isTeacherTopic', '讲师专题'], ['isCommonTopic', '普通专题'], ['isHospitalTopic', 'zezi']]);

export const initTopicTypeList: StandardFiller = (...args) =>
  (globalThis.location?.href ?? '').includes('source-wxList.html') ? onAlbumsPage(...args) : elsewhere(...args);
