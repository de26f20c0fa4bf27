// Pure rules of the moments post detail over (answer, viewer): the deletion table, the author
// header and its follow button, the post block by kind (the forwarded post, its author line,
// the shared topic and course), the likers row, the follow outcomes, the topic routes behind
// the series gate, the share record and the addresses the screen opens.
import { buildAddress, type AddressParams } from '@src/common/platform/address';
import {
  authorLabel,
  followButton,
  momentsShare,
  placeAndTime,
  seriesGate,
  toggleState,
  type AuthorLabel,
  type MomentsShare,
  type MomentsVo,
} from '@src/common/community/moments/rules';
import { followLook } from '@src/common/community/circle/rules';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export { DELETED_TOAST, initialShowShare, likersCondition, opensSheetOnce, whileShown } from './load-rules';

export const DELETED_NOTICE = '该动态已被删除';
export const SHEET_TITLE = '分享动态';
export {
  detailAvatar,
  entriesOf,
  likersRow,
  postBlock,
  type DetailAnswer,
  type DetailAvatar,
  type FollowEntry,
  type TopicCard,
} from '@src/common/community/moments/detail-rules';
import { detailAvatar, entriesOf, isDeleted, type DetailAnswer, type DetailAvatar, type FollowEntry, type TopicCard } from '@src/common/community/moments/detail-rules';

// Deletion

export interface Deletion {
  /** The post block (a forward's parent block) gives way to the deleted notice. */
  notice: boolean;
  /** The likers row, the comment section and the bottom bar go. */
  removeSections: boolean;
  isShowShare: boolean;
}

export function deletionOf(post: MomentsVo, momentsDelete: string | null): Deletion {
  if (!isDeleted(post.deleteType)) return { notice: false, removeSections: false, isShowShare: true };
  const shown = momentsDelete === 'delete';
  return { notice: !shown, removeSections: !shown, isShowShare: false };
}

// Authors

export interface Certification {
  thisAuthCertificationUpload: string;
  thisToCertificationTolvina: string;
}

export const USER_INFO = '../account/userInfo.html';

/** The user page an avatar opens: the viewer's own (`other` null), else the other account's. */
export function userAddress(viewer: string, other: string | null, cert: Certification): string {
  const who: AddressParams = other === null ? {} : { sourceAccount: other, account: viewer };
  return buildAddress(USER_INFO, {
    action: 'hideNavigation',
    hideBack: 'true',
    ...who,
    authCertificationUpload: cert.thisAuthCertificationUpload,
    thisToCertificationTolvina: cert.thisToCertificationTolvina,
  });
}

export interface FollowView {
  text: string;
  followed: boolean;
}

export interface AuthorHeader {
  avatar: DetailAvatar;
  label: AuthorLabel;
  line: string;
  /** The account whose page the avatar opens; null for the viewer's own. */
  pageOf: string | null;
  /** None for the viewer's own post, a state 3 or an answer without the entry. */
  follow: FollowView | null;
  /** The author followed or unfollowed by the button. */
  attentionAccount: string;
}

/** The header from entry 0 of `accAttenVos`; an answer without it gives the member avatar and no follow button. */
export function authorHeader(entry: FollowEntry | undefined, releaseDate: unknown, now: Date): AuthorHeader {
  const vo = entry?.vo ?? null;
  const attentionAccount = text(entry?.attentionAccount);
  const state = followButton(entry?.attentionType);
  const own = state.own || (entry !== undefined && text(entry.account) !== '' && text(entry.account) === attentionAccount);
  return {
    avatar: detailAvatar(vo),
    label: authorLabel(vo),
    line: placeAndTime(vo, releaseDate, now),
    pageOf: String(entry?.attentionType) === '3' ? null : attentionAccount,
    follow: entry === undefined || own ? null : { text: state.text, followed: state.followed },
    attentionAccount,
  };
}

export interface FollowOutcome {
  /** Undefined for a state the table does not know: the button stays. */
  view?: FollowView;
  messageType: string;
}

/** What a follow answer does to the button, and the page message it sends. */
export function followOutcome(attentionType: unknown): FollowOutcome {
  const look = followLook(String(attentionType));
  if (!look) return { messageType: 'attentionType' };
  return { view: { text: look.state === '0' ? '+ 关注' : look.text, followed: look.followed }, messageType: `attentionType${look.state}` };
}

// Toggles

export interface ToggleView {
  on: boolean;
  count: number;
}

export function toggles(post: MomentsVo): { like: ToggleView; collection: ToggleView } {
  const like = toggleState(post.likeCount, true);
  const collection = toggleState(post.collecCount, true);
  return { like: { on: post.isLike === true, count: like.count }, collection: { on: post.isCollection === true, count: collection.count } };
}

// The post block

// Likers

// Topic routes

export type TopicTap = { kind: 'confirm'; text: string; certify: boolean } | { kind: 'open'; address: string };

export { CERTIFY_ADDRESS } from '@src/common/account/certification/entrance';

/** Where a tap on the topic card leads, from the stored certification state and upload flag. */
export function topicTap(card: TopicCard, stored: { state: string | null; upload: string | null }): TopicTap {
  const { topic, topic_no, fieldCode } = card;
  const doctor = topic.accountType === 'doctor';
  if (topic.topicType === 'true') {
    const gate = seriesGate(stored.state, stored.upload, false);
    if (!gate.open) return { kind: 'confirm', text: gate.text, certify: gate.upload };
    const params: AddressParams = doctor ? { action: 'nextPage', topic_no, fieldCode } : { action: 'nextPage', fromNursePage: 'true', topic_no };
    return { kind: 'open', address: buildAddress('../subject/briefingDetail.html', params) };
  }
  if (topic.isHospitalTopic === true) {
    const params: AddressParams = { action: 'hideNavigation', hideBack: 'true', ...(doctor ? {} : { fromPage: 'onlineCourse' }) };
    params.topic_no = text(topic.topic_no) || topic_no;
    params.fieldCode = text(topic.fieldCode) || fieldCode;
    return { kind: 'open', address: buildAddress('../subject/RaduZariSpaceDetail.html', params) };
  }
  return { kind: 'open', address: buildAddress('../subject/subjectDetail.html', { action: 'nextPage', ...(doctor ? {} : { fromNursePage: 'true' }), topic_no, fieldCode }) };
}

// Addresses

const own = (openType: string | null): AddressParams => ({ openType: openType ?? undefined });

export const likersAddress = (moments_no: string, openType: string | null): string =>
  buildAddress('../moments/userList.html', { action: 'nextPage', type: 'give_a_like', moments_no, ...own(openType) });

export const forwardAddress = (moments_no: string, openType: string | null): string =>
  buildAddress('../moments/editDynamic.html', { action: 'nextPage', type: 'forward', moments_no, ...own(openType) });

export const reportAddress = (moments_no: string, openType: string | null): string =>
  buildAddress('../moments/momentsComplaint.html', { action: 'nextPage', type: 'forward', moments_no, ...own(openType) });

export const parentAddress = (parent: { moments_no: string; type: string }, openType: string | null): string =>
  buildAddress('../moments/dynamicDetail.html', { action: 'nextPage', type: parent.type, moments_no: parent.moments_no, ...own(openType) });

// Share

/**
 * The WeChat share of the loaded post: the author's name from entry 0 (no job title, no editor
 * name, the department of an employee who is not the editor), the post's own first picture.
 */
export function detailShare(answer: DetailAnswer, sharer: string, base: string, relative: boolean, href: string): MomentsShare {
  const post = answer.momentsVo ?? {};
  return momentsShare({ ...post, accVo: entriesOf(answer)[0]?.vo ?? null }, sharer, base, relative, href);
}
