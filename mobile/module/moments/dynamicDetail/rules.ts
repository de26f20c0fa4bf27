// Pure rules of the moments post detail over (answer, viewer): the deletion table, the author
// header and its follow button, the post block by kind (the forwarded post, its author line,
// the shared topic and course), the likers row, the follow outcomes, the topic routes behind
// the series gate, the share record and the addresses the screen opens.
import { buildAddress, type AddressParams } from '../../../../src/common/address';
import {
  authorLabel,
  followButton,
  mediaOf,
  momentsShare,
  placeAndTime,
  seriesGate,
  toggleState,
  type AuthorLabel,
  type MomentsAccVo,
  type MomentsCourseVo,
  type MomentsImage,
  type MomentsShare,
  type MomentsTopicVo,
  type MomentsVo,
} from '../../../../src/common/moments/rules';
import { followLook } from '../../../../src/common/circle/rules';

export { DELETED_TOAST, initialShowShare, likersCondition, opensSheetOnce, shareOnceKey, whileShown } from './load-rules';

export const TITLE = '动态详情';
export const DELETED_NOTICE = '该动态已被删除';
export const SHEET_TITLE = '分享动态';
/** The common member avatar, on the site base. */
export const MEMBER_AVATAR = '/tolvina/mobile/images/member_avatar.png';

/** One entry of `accAttenVos`: the viewer's follow relation to an author. */
export interface FollowEntry {
  account?: unknown;
  attentionAccount?: unknown;
  attentionType?: unknown;
  vo?: MomentsAccVo | null;
}

/** The payload of `GetMoments`. */
export interface DetailAnswer {
  momentsVo?: MomentsVo | null;
  parentMomentsVo?: MomentsVo | null;
  accAttenVos?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

export const entriesOf = (answer: DetailAnswer): FollowEntry[] =>
  Array.isArray(answer.accAttenVos) ? (answer.accAttenVos as unknown[]).filter((e): e is FollowEntry => isRecord(e)) : [];

// Deletion

/** Only "admin" and "user" mark a deleted post; any other value is a post in force. */
export const isDeleted = (deleteType: unknown): boolean => deleteType === 'admin' || deleteType === 'user';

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

export type DetailAvatar = { kind: 'editor' } | { kind: 'own'; address: string } | { kind: 'member' };

/** The avatar: the editor avatar for editors, else the own picture, else the member avatar. */
export function detailAvatar(vo: MomentsAccVo | null | undefined): DetailAvatar {
  if (vo?.level === 'editor') return { kind: 'editor' };
  const own = text(vo?.imageUrl);
  return own !== '' ? { kind: 'own', address: own } : { kind: 'member' };
}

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

export interface TopicCard {
  topic: MomentsTopicVo;
  topic_no: string;
  fieldCode: string;
}

export interface CourseCard {
  course: MomentsCourseVo;
  /** The parent's course: the card stands on white. */
  white: boolean;
}

export interface ParentAuthor {
  vo: MomentsAccVo | null;
  /** The page the avatar opens (null: the viewer's own); undefined: no tap of its own. */
  pageOf?: string | null;
}

export interface PostBlock {
  forward: boolean;
  /** The forwarder's own comment (a forward). */
  forwardText: string;
  title: string;
  content: string;
  /** Web addresses of the texts become links. */
  links: boolean;
  /** A forward whose parent is deleted or missing. */
  parentGone: boolean;
  parentAuthor: ParentAuthor | null;
  /** The parent post a tap on its block opens. */
  parent: { moments_no: string; type: string } | null;
  media: MomentsImage[];
  topic: TopicCard | null;
  course: CourseCard | null;
}

/** The post block of an answer: the post's own, or for a forward the parent's. */
export function postBlock(answer: DetailAnswer): PostBlock {
  const post = answer.momentsVo ?? {};
  const parent = answer.parentMomentsVo ?? post.parentMomentsVo ?? null;
  const forward = post.type === 'forward';
  const entries = entriesOf(answer);
  let topic: TopicCard | null = null;
  if (parent?.topicVo) {
    topic = { topic: { ...parent.topicVo, fieldCode: parent.fieldCode }, topic_no: text(parent.topic_no), fieldCode: text(parent.fieldCode) };
  } else if (post.topicVo) {
    topic = { topic: post.topicVo, topic_no: text(post.topic_no), fieldCode: text(post.fieldCode) };
  }
  const course: CourseCard | null = parent?.courseVo ? { course: parent.courseVo, white: true } : post.courseVo ? { course: post.courseVo, white: false } : null;
  if (!forward) {
    return {
      forward,
      forwardText: '',
      title: text(post.title),
      content: text(post.content),
      links: post.type === 'new',
      parentGone: false,
      parentAuthor: null,
      parent: null,
      media: mediaOf(post),
      topic,
      course,
    };
  }
  const gone = !parent || isDeleted(parent.deleteType);
  const second = entries[1];
  const parentAuthor: ParentAuthor = second
    ? { vo: second.vo ?? null, pageOf: String(parent?.attentionType) === '3' ? null : text(parent?.account) }
    : { vo: entries[0]?.vo ?? null };
  return {
    forward,
    forwardText: text(post.content),
    title: text(parent?.title),
    content: text(parent?.content),
    links: true,
    parentGone: gone,
    parentAuthor,
    parent: parent ? { moments_no: text(parent.moments_no), type: text(parent.type) } : null,
    media: gone ? [] : mediaOf(parent),
    topic,
    course,
  };
}

// Likers

export interface LikersRow {
  label: string;
  avatars: DetailAvatar[];
}

export function likersRow(payload: { total?: unknown; accountVos?: unknown }): LikersRow {
  const total = Number(payload.total);
  const list = Array.isArray(payload.accountVos) ? (payload.accountVos as unknown[]) : [];
  return {
    label: `${Number.isFinite(total) ? total : 0}人赞过`,
    avatars: list.slice(0, 3).map((vo) => detailAvatar(isRecord(vo) ? (vo as MomentsAccVo) : null)),
  };
}

// Topic routes

export type TopicTap = { kind: 'confirm'; text: string; certify: boolean } | { kind: 'open'; address: string };

export const CERTIFY_ADDRESS = buildAddress('../account/uploadCertificateEntrance.html', { action: 'hideNavigation', type: 'auth' });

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
