// Medical fields: the fixed table of the 31 field codes, and all fields of the course service
// under the name `initCommFieldList` (the specialty fields' module offers the same name).
import { fillOptions, tableOptions, type DataCallback, type FixedEntry, type SelectCallback } from '../../select-list';
import { elearningClient, fillFromAnswer, members } from '../shape';
import { listFields } from '../../../clients/elearning/cached';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

export const FIELD_CODES: readonly FixedEntry[] = [
  ['jrwk', '甲乳外科'], ['jzyl', '精准医疗'], ['hlx', '护理学'], ['wxgk', '血管外科'], ['wcwk', '胃肠外科'], ['gdywk', '肝胆胰外科'],
  ['qor', '鹤岭学院'], ['xwk', '胸心外科'], ['gk', '骨科'], ['sjwk', '神经外科'], ['jzwk', '脊柱外科'], ['mnwk', '泌尿外科'],
  ['fk', '妇科'], ['mzk', '麻醉科'], ['xnk', '心内科'], ['xhnk', '消化内科'], ['snk', '肾内科'], ['zzyx', '重症医学'],
  ['tnbhl', '糖尿病管理'], ['wcwk1', '普外科'], ['zlsy', '肿瘤科'], ['ERAS', 'ERAS'], ['gjwk', '关节外科'], ['yxgc', '医学工程'],
  ['cmgl', '创面修复'], ['xewk', '小儿外科'], ['rxwk', '乳腺外科'], ['yxrw', '医学人文'], ['yqxg', '疫情相关'], ['jzxwk', '甲状腺外科'],
  ['zbyg', '直播预告'],
];

/** The fixed field table; "全部" only with `isAll`. */
export function initCommFieldList2(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, isAll?: unknown): void {
  fillOptions(tableOptions(FIELD_CODES), { defaultCode: code, holderID, optionID, callback, databack }, { noLeading: !isAll });
}

/** Fields of the course service's first page of the size 999, narrowed by the condition's extra members. */
export function fieldsFiller(extra: Record<string, unknown>) {
  return (code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void => {
    listFields(elearningClient(), { index: 1, size: 999, ...extra }, (text) =>
      fillFromAnswer(text, { list: 'fieldVos', item: members('fieldCode', 'fieldName'), spec: { databack: 'after' } }, { defaultCode: code, holderID, optionID, callback, databack }));
  };
}

/** All medical fields. */
export const initCommFieldList = fieldsFiller({});
