// What the hospital space hands the topic share sheet: a record of the space (its name,
// picture, plain introduction, the sharer and the fields whose circles it may go to) and the
// column of its shared link, the space itself with the sharer's account number.
import type { ShareColumn } from '../topic/share-rules';
import { DARK_SHARE_ICON } from '../topic/share-icons';
import { sanitize } from '../../../ui/sanitize';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const MODULE = '/tolvina/mobile/module/subject/';

/** The text of server HTML, sanitized first: what WeChat shows of a rich introduction. */
export function plainText(markup: unknown, win: Window = window): string {
  const clean = sanitize(markup, win);
  if (clean === '') return '';
  const doc = new (win as Window & typeof globalThis).DOMParser().parseFromString(clean, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export interface SpaceShareRecord extends Vo {
  topicName: string;
  hospital_no: string;
  /** The signed-in account's number (never a token). */
  account: string;
  iconUrl: string;
  description: string;
  fieldVos: unknown;
}

/** The share record of a GetHospital answer. */
export function spaceShareRecord(spaceVo: Vo, fieldVos: unknown, account: string, win: Window = window): SpaceShareRecord {
  return {
    topicName: text(spaceVo.hospitalName),
    hospital_no: text(spaceVo.hospital_no),
    account,
    iconUrl: text(spaceVo.iconUrl),
    description: plainText(spaceVo.hospitalDescription, win),
    fieldVos,
  };
}

/** The hospital space: circles of its current field, the space's own address as the link. */
export const HOSPITAL_SPACE_SHARE: ShareColumn = {
  menu: { icon: DARK_SHARE_ICON, delayed: false },
  lookupField: (params) => params.fieldCode,
  picture: (record) => text(record.iconUrl),
  address: (record, params) => ({
    path: `${MODULE}RaduZariSpaceDetail?hideNavigation`,
    relative: 'RaduZariSpaceDetail?hideNavigation',
    params: { hideBack: 'true', topic_no: params.topic_no, hospital_no: text(record.hospital_no), account: text(record.account), fieldCode: params.fieldCode },
  }),
  title: (record, platform) => (platform === 'WEIXIN' ? text(record.topicName) : `/${text(record.topicName)}/${text(record.description)}`),
  description: (record) => text(record.description),
};
