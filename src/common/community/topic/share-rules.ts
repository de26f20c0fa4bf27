// The topic share sheet's rules, one configuration record per screen that carries the sheet:
// its header button, the field its circle lookup names, the picture and the shared address;
// and the share texts. Pure: the sheet reads these and draws.
import { buildAddress } from '../../platform/address';
import { mappedBase, oldIosRelativeLink } from '../../platform/share/links';
import type { PhoneInfo } from '../../../runtime/bridge';
import { DARK_SHARE_ICON, MOMENTS_SHARE_ICON } from './share-icons';

type Vo = Record<string, unknown>;

export const SHARE_TITLE = '鹤岭学院';
export const SHARE_TEXTS = { circle: '学术圈', friend: '微信好友', moments: '朋友圈', cancel: '取消' } as const;

/** The screen's address parameters the sheet reads. */
export interface ShareParams {
  topic_no: string;
  /** The screen's field. */
  fieldCode: string;
  fromDoctorAndNurse: string | null;
  shareType: string | null;
  /** Read by the briefing screens. */
  fromNursePage?: string | null;
  type?: string | null;
}

export interface ShareAddress {
  /** The address as a site path (or a full address on the share domain). */
  path: string;
  /** The screen name old iOS shells on a production host open instead. */
  relative: string;
  params: Record<string, string>;
}

export interface ShareColumn {
  /** The right header button: the icon's site path and whether it is set after a random delay of up to 100 ms. */
  menu: { icon: string; delayed: boolean };
  /** The field the circle lookup names. */
  lookupField(params: ShareParams): string | null;
  picture(topic: Vo): string;
  address(topic: Vo, params: ShareParams, base: string): ShareAddress;
  /** The shared title; "鹤岭学院" to a friend and "/鹤岭学院/" + the name on the timeline where absent. */
  title?(topic: Vo, platform: 'WEIXIN' | 'WEIXIN_CIRCLE'): string;
  /** The shared description; the topic's name where absent. */
  description?(topic: Vo): string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
export const topicName = (topic: Vo): string => text(topic.topicName);

const MODULE = '/tolvina/mobile/module/subject/';

/** The screen's field when opened from a home screen or by a scanned code; else `otherwise`. */
const fieldWhenNamed =
  (otherwise: string | null) =>
  (params: ShareParams): string | null =>
    params.fromDoctorAndNurse === 'true' || params.shareType === 'pc' ? params.fieldCode : otherwise;

/** The topic detail screen. */
export const TOPIC_DETAIL_SHARE: ShareColumn = {
  menu: { icon: MOMENTS_SHARE_ICON, delayed: true },
  lookupField: fieldWhenNamed(null),
  picture: (topic) => text(topic.iconLiveUrl),
  address: (topic, params) => ({
    path: `${MODULE}shareSubjectDetail`,
    relative: 'shareSubjectDetail',
    params: { topic_no: params.topic_no, fieldCode: params.fieldCode, nextBriefingDetailPageName: topicName(topic) },
  }),
};

/** The briefing topic detail: its shared-link variant, on the share domain. */
export const BRIEFING_DETAIL_SHARE: ShareColumn = {
  menu: { icon: MOMENTS_SHARE_ICON, delayed: true },
  lookupField: fieldWhenNamed(''),
  picture: (topic) => text(topic.coverUrlTwo),
  address: (topic, params, base) => ({
    path: `${shareBase(base)}${MODULE}shareBriefingDetail`,
    relative: 'shareBriefingDetail',
    params: { topic_no: params.topic_no, fieldCode: params.fieldCode, nextBriefingDetailPageName: topicName(topic), fromNursePage: params.fromNursePage ?? '' },
  }),
};

/** The album and lecturer detail: the screen itself. */
export const ALBUM_DETAIL_SHARE: ShareColumn = {
  menu: { icon: DARK_SHARE_ICON, delayed: false },
  lookupField: (params) => params.fieldCode,
  picture: (topic) => text(topic.isTeacherTopic === true ? topic.coverUrlOne : topic.wechatShareUrl),
  address: (_topic, params) => ({
    path: `${MODULE}briefingSubjectDetail_rev`,
    relative: 'briefingSubjectDetail_rev',
    params: { topic_no: params.topic_no, type: params.type ?? '', fieldCode: params.fieldCode },
  }),
};

/**
 * The site base of a shared briefing link: the primary domain moves to the share domain
 * (with or without "www.", over https; "http://www." too), a plain "http://" base stays.
 */
export const shareBase = (base: string): string => mappedBase(base);

/** The address handed to the shell's share: the relative screen name on old iOS shells of a production host. */
export function sharedAddress(address: ShareAddress, phone: Pick<PhoneInfo, 'osType' | 'version'> | null, href: string): string {
  return buildAddress(oldIosRelativeLink(phone, href) ? address.relative : address.path, address.params);
}

/** The share title: "鹤岭学院" to a friend; "/鹤岭学院/" and the topic's name on the timeline. */
export const shareTitle = (platform: 'WEIXIN' | 'WEIXIN_CIRCLE', name: string): string => (platform === 'WEIXIN' ? SHARE_TITLE : `/${SHARE_TITLE}/${name}`);
