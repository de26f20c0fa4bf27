// Pure rules of the moments post card over (record, viewer, now): the author label and avatar,
// the place-and-time line, counters and toggles, the follow button, the topic block, the share
// record and link, the series topic gate, the review header and the addresses the card opens.
import { formatTime3, toDate } from '../../../runtime/format';
import { buildAddress, type AddressParams } from '../../platform/address';
import { barLabel, displayName, relativeTime, reviewerName, seriesGate as circleSeriesGate } from '../circle/card-rules';
import { followLook, type FollowLook } from '../circle/rules';
import { DEFAULT_SHARE_PICTURE, sharePageLink, shareDescription, screenArea, timelineTitle } from '../circle/share-rules';

/** The author summary as the card reads it. */
export interface MomentsAccVo {
  account?: string;
  name?: string;
  nickname?: string;
  hidden?: boolean;
  imageUrl?: string;
  headIconImageUrl?: string;
  accountType?: string;
  gender?: string;
  jobTitleName?: string;
  compDeptName?: string;
  parentCompDeptName?: string;
  level?: string;
  cityName?: string;
  membershipDate?: unknown;
  memberShipEndDate?: unknown;
  [field: string]: unknown;
}

export interface MomentsImage {
  imageUrl?: unknown;
  imageType?: unknown;
}

export interface MomentsTopicVo {
  topicName?: string;
  coverUrlOne?: string;
  topicType?: unknown;
  isHospitalTopic?: unknown;
  hospitalDescription?: unknown;
  accountType?: string;
  buyCount?: unknown;
  courseCount?: unknown;
  courseReadCount?: unknown;
  videoCounts?: unknown;
  articleCounts?: unknown;
  liveCounts?: unknown;
  thesisCounts?: unknown;
  originalCounts?: unknown;
  followNum?: unknown;
  topicFields?: unknown;
  [field: string]: unknown;
}

export interface MomentsCourseVo {
  course_no?: string;
  name?: string;
  iconImageSquareUrl?: string;
  isEssence?: unknown;
  isSharingOffline?: unknown;
  isLiveOffline?: unknown;
  [field: string]: unknown;
}

/** A post record of the moments feed. */
export interface MomentsVo {
  moments_no?: string;
  account?: string;
  accVo?: MomentsAccVo | null;
  type?: string;
  title?: string;
  content?: string;
  releaseDate?: unknown;
  momentsImages?: unknown;
  courseVo?: MomentsCourseVo | null;
  topicVo?: MomentsTopicVo | null;
  topic_no?: string;
  fieldCode?: string;
  parentMomentsVo?: MomentsVo | null;
  deleteType?: string;
  likeCount?: unknown;
  isLike?: unknown;
  collecCount?: unknown;
  isCollection?: unknown;
  postCount?: unknown;
  shareCount?: unknown;
  isTop?: unknown;
  attentionType?: unknown;
  [field: string]: unknown;
}

/** An item of the staff review lists: a pending report, or a deleted post. */
export interface MomentsReportItem {
  report_no?: string;
  account?: string;
  moments_no?: string;
  reportDate?: unknown;
  reportType?: string;
  content?: string;
  accVo?: MomentsAccVo | null;
  deleteDate?: unknown;
  deleteContent?: string;
  approvalAccountVo?: MomentsAccVo | null;
  vo?: MomentsVo | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// Authors

export { EDITOR_AVATAR, EDITOR_MARK } from './avatar';
import { EDITOR_AVATAR, EDITOR_LABEL, defaultAvatar } from './avatar';

export interface AuthorLabel {
  text: string;
  /** The editor mark after the text. */
  editorMark: boolean;
  /** The title badge picture after the text (the raw address; drawing checks it). */
  badge?: string;
}

const isEmployee = (vo: MomentsAccVo) => vo.accountType === 'employee';
const department = (vo: MomentsAccVo): string =>
  isEmployee(vo) && text(vo.compDeptName) !== '' ? ` · ${text(vo.parentCompDeptName) || text(vo.compDeptName)}` : '';

/** The editor and badge steps over a name already built. */
function editorAndBadge(vo: MomentsAccVo, base: string): AuthorLabel {
  let label: AuthorLabel = { text: base, editorMark: false };
  if (vo.level === 'editor') label = { text: EDITOR_LABEL, editorMark: true };
  const badge = text(vo.headIconImageUrl);
  if (badge !== '') label = { text: vo.hidden === true ? text(vo.nickname) : text(vo.name), editorMark: false, badge };
  return label;
}

/** The name shown for the author of a post, forward, comment or reply. */
export function authorLabel(vo: MomentsAccVo | null | undefined): AuthorLabel {
  if (!vo) return { text: '', editorMark: false };
  let base = displayName(vo);
  if (vo.hidden !== true && !isEmployee(vo) && text(vo.jobTitleName) !== '') base += ` · ${text(vo.jobTitleName)}`;
  return editorAndBadge(vo, base + department(vo));
}

/** The name without the job title (the post editor's forward preview): name or nickname, department, editor, badge. */
export function plainAuthorLabel(vo: MomentsAccVo | null | undefined): AuthorLabel {
  if (!vo) return { text: '', editorMark: false };
  return editorAndBadge(vo, displayName(vo) + department(vo));
}

/** The name of a reporter or deleting staff member in a review header. */
export function reviewerLabel(vo: MomentsAccVo | null | undefined): AuthorLabel {
  if (!vo) return { text: '', editorMark: false };
  return editorAndBadge(vo, reviewerName(vo) + department(vo));
}

export type Avatar = { picture: string } | { address: string };

/** The avatar: the editor avatar for editors, else the author's own picture, else the default. */
export function avatarOf(vo: MomentsAccVo | null | undefined): Avatar {
  if (vo?.level === 'editor') return { picture: EDITOR_AVATAR };
  const own = text(vo?.imageUrl);
  return own !== '' ? { address: own } : { picture: defaultAvatar(vo) };
}

/** The city (left out when empty or "全部"), a blank and the relative time; the city alone when the date is unreadable. */
export function placeAndTime(vo: MomentsAccVo | null | undefined, releaseDate: unknown, now: Date): string {
  const city = text(vo?.cityName);
  const place = city === '全部' ? '' : city;
  const time = relativeTime(releaseDate, now);
  return time === '' ? place : `${place} ${time}`;
}

// Counters and toggles

export const COUNTER_WORDS = { like: '点赞', comments: '评论', collection: '收藏', share: '分享' } as const;

/** A counter's label: the count above 0, else the word. */
export const counterText = (value: unknown, word: string): string => barLabel(value, word);

/** The toggle's state at drawing: its count, and "on" only with a count above 0. */
export function toggleState(value: unknown, flag: unknown): { count: number; on: boolean } {
  const n = Math.max(count(value), 0);
  return { count: n, on: n > 0 && flag === true };
}

/** The moments pictures of the two toggles. */
export const TOGGLE_ICONS = {
  like: { plain: 'give_a_like.png', filled: 'give_a_like_2.png' },
  collection: { plain: 'collection.png', filled: 'collection_2.png' },
} as const;

// Follow

export const FOLLOW_WORD = '+ 关注';

export interface FollowButton {
  /** `is-focus-on`; null for an unknown state. */
  state: string | null;
  text: string;
  followed: boolean;
  /** The viewer's own post: the button goes, the delete link shows. */
  own: boolean;
}

/** The follow button at drawing, by `attentionType`. */
export function followButton(attentionType: unknown): FollowButton {
  const key = String(attentionType);
  if (key === '3') return { state: null, text: FOLLOW_WORD, followed: false, own: true };
  const look = followLook(key);
  return look ? { state: look.state, text: momentsFollowText(look), followed: look.followed, own: false } : { state: null, text: FOLLOW_WORD, followed: false, own: false };
}

/** The moments screens' word for a look: "+ 关注" where the circle reads "关注". */
export const momentsFollowText = (look: FollowLook): string => (look.state === '0' ? FOLLOW_WORD : look.text);

// Media

/** The post's media list; anything but a list gives none. */
export const mediaOf = (post: MomentsVo | null | undefined): MomentsImage[] =>
  Array.isArray(post?.momentsImages) ? (post.momentsImages as unknown[]).filter((e): e is MomentsImage => !!e && typeof e === 'object') : [];

export const isVideo = (entry: MomentsImage): boolean => entry.imageType === 'video';
export const isPicture = (entry: MomentsImage): boolean => entry.imageType === 'pic' || entry.imageType === 'image';

// Post kinds

export type PostKind = 'new' | 'forward' | 'course' | 'topic';

/** The layout a post takes; "category" and unknown types read as a plain post (title and text). */
export const postKind = (post: MomentsVo): PostKind =>
  post.type === 'forward' || post.type === 'course' || post.type === 'topic' ? post.type : 'new';

/** A forward's forwarded post was deleted (or is missing). */
export const forwardedGone = (post: MomentsVo): boolean => {
  const parent = post.parentMomentsVo;
  return !!parent && (parent.deleteType === 'admin' || parent.deleteType === 'user');
};

/** The forwarded post's title in the card: between slashes, bare in the review cards whose template adds them. */
export const forwardedTitle = (title: unknown, review: boolean): string => {
  const t = text(title);
  return review || t === '' ? t : `/${t}/`;
};

export interface CourseMarks {
  sharing: boolean;
  professional: boolean;
  series: boolean;
}

export const courseMarks = (course: MomentsCourseVo): CourseMarks => ({
  sharing: course.isSharingOffline === true,
  professional: course.isLiveOffline === true,
  series: course.isEssence === true,
});

// Topic block

export type TopicBlock =
  | { kind: 'series'; courseNum: number; /** Undefined while the topic is "热购中" (4 buyers or fewer). */ buyNum: number | undefined; watchNum: number }
  | { kind: 'common'; counts: string[]; watch: string }
  | { kind: 'hospital'; description: string };

const COMMON_COUNTS: ReadonlyArray<[word: string, field: keyof MomentsTopicVo]> = [
  ['视频', 'videoCounts'],
  ['文章', 'articleCounts'],
  ['直播', 'liveCounts'],
  ['论文', 'thesisCounts'],
  ['原创', 'originalCounts'],
];

export const HOT_BUYING = '热购中';

export const isSeriesTopic = (topic: MomentsTopicVo): boolean => topic.topicType === 'true';
export const isHospitalTopic = (topic: MomentsTopicVo): boolean => topic.isHospitalTopic === true;

/** The topic block's lines. A missing count reads 0. */
export function topicBlock(topic: MomentsTopicVo): TopicBlock {
  if (isSeriesTopic(topic)) {
    const buy = count(topic.buyCount);
    return { kind: 'series', courseNum: count(topic.courseCount), buyNum: buy <= 4 ? undefined : buy, watchNum: count(topic.courseReadCount) };
  }
  if (isHospitalTopic(topic)) return { kind: 'hospital', description: text(topic.hospitalDescription) };
  return {
    kind: 'common',
    counts: COMMON_COUNTS.filter(([, field]) => count(topic[field]) > 0).map(([word, field]) => `${word}${count(topic[field])}`),
    watch: `已有${count(topic.followNum)}人关注`,
  };
}

// Series gate

export type GateResult = { open: true } | { open: false; text: string; upload: boolean };

/** The certification gate of a series topic from the stored state and upload flag. It only guides: the server decides. */
export function seriesGate(state: string | null, upload: string | null, inForward: boolean): GateResult {
  const gate = circleSeriesGate({ state, upload }, inForward);
  return gate ? { open: false, text: gate.text, upload: gate.certify } : { open: true };
}

export { CERTIFY_ADDRESS } from '../../account/certification/entrance';

// Addresses

export const DETAIL_SCREEN = '../moments/dynamicDetail.html';
export const USER_INFO = '../account/userInfo.html';
export const EDITOR_SCREEN = '../moments/editDynamic.html';

export type CardMode = 'all' | 'plain' | 'approvalMoments' | 'approvalMoments_del';

export const modeOf = (listType: unknown): CardMode =>
  listType === 'all' || listType === 'approvalMoments' || listType === 'approvalMoments_del' ? listType : 'plain';

export const isReviewMode = (mode: CardMode): boolean => mode === 'approvalMoments' || mode === 'approvalMoments_del';

/** The post detail a card tap opens. */
export function detailAddress(post: MomentsVo, mode: CardMode): string {
  if (mode === 'approvalMoments_del') return buildAddress(DETAIL_SCREEN, { action: 'nextPage', momentsDelete: 'delete', type: text(post.type), moments_no: text(post.moments_no) });
  return buildAddress(DETAIL_SCREEN, { action: 'nextPage', type: text(post.type), moments_no: text(post.moments_no), openType: 'offline' });
}

export interface Certification {
  thisAuthCertificationUpload: string;
  thisToCertificationTolvina: string;
}

/** The personal page of a card's author (or, `forwarded`, of the forwarded post's author). */
export function personalAddress(post: MomentsVo, viewer: string, cert: Certification, forwarded: boolean): string {
  const own = String(post.attentionType) === '3';
  const tail = { authCertificationUpload: cert.thisAuthCertificationUpload, thisToCertificationTolvina: cert.thisToCertificationTolvina };
  if (own && forwarded) return buildAddress(USER_INFO, { action: 'hideNavigation', hideBack: 'true', account: viewer, ...tail });
  if (own) return buildAddress(USER_INFO, { hideNavbar: 'false', action: 'nextPage', account: viewer, ...tail });
  return buildAddress(USER_INFO, { hideNavbar: 'false', action: 'nextPage', sourceAccount: text(post.account), account: viewer, ...tail });
}

/** The screen a topic block opens once past the gate. */
export function topicAddress(topic: MomentsTopicVo, topic_no: string, fieldCode: string, inForward: boolean, hideNav: boolean): string {
  const doctor = topic.accountType === 'doctor';
  if (isSeriesTopic(topic)) {
    return doctor
      ? buildAddress('../subject/briefingDetail.html', { action: 'nextPage', topic_no, fieldCode })
      : buildAddress('../subject/briefingDetail.html', { action: 'nextPage', fromNursePage: 'true', topic_no });
  }
  if (isHospitalTopic(topic)) {
    const nav: AddressParams = inForward ? { action: 'hideNavigation', hideBack: 'true' } : { action: hideNav ? 'hideNavigation' : 'nextPage' };
    return buildAddress('../subject/RaduZariSpaceDetail.html', { ...nav, topic_no, fieldCode, ...(doctor ? {} : { fromPage: 'onlineCourse' }) });
  }
  return buildAddress('../subject/subjectDetail.html', { action: 'nextPage', topic_no, fieldCode, ...(doctor ? {} : { fromNursePage: 'true' }) });
}

export { fromMomentsAddress } from '../circle/card-rules';

// Share

export const SHARE_PAGE = { area: 'moments', name: 'dynamicDetailShare' } as const;

/** The share-sheet entry a share count records; "toReport" is the detail screen's report entry. */
export type ShareKind = 'moments' | 'shareFriend' | 'shareCircleFriends' | 'toReport';

export interface MomentsShare {
  name: string;
  description: string;
  picture: string;
  link: string;
  /** The WeChat moments title: name, "-" and description, cut to 60 code units. */
  circleTitle: string;
}

/** The sharer-facing name of a post's author. */
export function shareName(vo: MomentsAccVo | null | undefined): string {
  if (!vo) return '';
  return vo.level === 'editor' ? displayName(vo) : displayName(vo) + department(vo);
}

/**
 * The share of a post by the signed-in account from the screen at `href`: `relative` (old iOS
 * shells on a production host) gives the share page relative to the screen's folder, else its
 * address on the site base.
 */
export function momentsShare(post: MomentsVo, sharer: string, base: string, relative: boolean, href: string): MomentsShare {
  const name = shareName(post.accVo);
  const description = shareDescription({ title: text(post.title), content: text(post.content) });
  const first = mediaOf(post)[0];
  const picture = first && isPicture(first) && text(first.imageUrl) !== '' ? text(first.imageUrl) : base + DEFAULT_SHARE_PICTURE;
  const params = { moments_no: text(post.moments_no), account: sharer };
  const link = relative ? sharePageLink(SHARE_PAGE, params, true, screenArea(href)) : base + sharePageLink(SHARE_PAGE, params, false, '');
  return { name, description, picture, link, circleTitle: timelineTitle(name, description) };
}

/** The post editor that forwards the post into the feed. */
export const forwardAddress = (moments_no: string): string =>
  buildAddress(EDITOR_SCREEN, { action: 'nextPage', type: 'forward', moments_no, openType: 'offline' });

// Review header

export interface ReviewHeader {
  avatar?: string;
  label: AuthorLabel;
  time: string;
  reason: string;
  /** The report's number on the two buttons; the deletion card has none. */
  report_no?: string;
}

const reviewTime = (value: unknown): string => {
  const date = toDate(value);
  return date ? formatTime3(date) : '';
};

/** The header of a review card: the reporter, or in the deletion list the staff member who deleted. */
export function reviewHeader(item: MomentsReportItem, mode: 'approvalMoments' | 'approvalMoments_del'): ReviewHeader {
  if (mode === 'approvalMoments_del') {
    const vo = item.approvalAccountVo;
    return { avatar: text(vo?.imageUrl) || undefined, label: reviewerLabel(vo), time: reviewTime(item.deleteDate), reason: `删除原因：${text(item.deleteContent)}` };
  }
  const words = text(item.content);
  return {
    avatar: text(item.accVo?.imageUrl) || undefined,
    label: reviewerLabel(item.accVo),
    time: reviewTime(item.reportDate),
    reason: `举报原因：${text(item.reportType)}${words === '' ? '' : `（${words}）`}`,
    report_no: text(item.report_no),
  };
}
