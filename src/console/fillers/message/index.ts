// The message pages' select boxes: the applications the message service knows, its templates
// of one kind, its message types and the two phone systems. Each fills with "全部" first and
// then hands the data callback the list.
import { fixedTableFiller, type DataCallback, type FixedEntry, type SelectCallback } from '../../select-list';
import { fillFromAnswer, members, messageClient, texts } from '../shape';
import { getAppName, listMessageTemplate } from '../../../clients/message/admin';
import { listMessageType } from '../../../clients/message/inbox';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;
const AFTER = { databack: 'after' as const };

export function initCommAppList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  getAppName(messageClient(), (text) => fillFromAnswer(text, { list: 'appNames', item: texts, spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** Templates of one kind; each option's value is the template's code. */
export function initCommMessageTemplateList(code: Code, templateType: string, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  listMessageTemplate(messageClient(), { templateType }, (text) =>
    fillFromAnswer(text, { list: 'messageTemplateVos', item: members('templateCode', 'templateName'), spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** Message types, read under `type` of the answer; without it nothing is filled. */
export function initCommMsgTypeList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  listMessageType(messageClient(), (text) => fillFromAnswer(text, { list: 'type', item: members('type', 'name'), spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

export const initCommOSList = fixedTableFiller([
  ['ios', '苹果'],
  ['android', '安卓'],
]);

/** The message template types of the console, in the order the select box shows them. */
export const TEMPLATE_TYPES: readonly FixedEntry[] = [
  ['attendRefuse', '报名拒绝'],
  ['approveRefuse', '认证拒绝'],
  ['reApproveRefuse', '认证修改拒绝'],
  ['thawRefuse', '解冻拒绝'],
  ['wechatPush', '微信推送'],
  ['smsPush', '短信推送'],
];

/** Console select filler of message template types: "全部" first, then the six types. */
export const initCommTemplateTypeList = fixedTableFiller(TEMPLATE_TYPES);
