// Rules of the inbox's cards: decoding a message's extension and its nested JSON texts; for a
// course message the time row, the status label, the 认证 tag and the course card; for the
// other categories the author line, the times, the texts and the addresses a tap opens. Pure
// functions over the message, its records, the viewer and the clock.
import type { AccountVo } from '@src/clients/account/core';
import { sharedLinkCard, longDateTime, mayWatch, type SharedLinkCard } from '@src/common/course/cards/rules';
import type { CourseVo } from '@src/common/platform/context';
import { dateYearToDuration } from '@src/common/platform/format';
import { parseRecord } from '@src/runtime/json';
import { formatTime3, getCountdownn4, toDate, toFormatorString } from '@src/runtime/format';
import { buildAddress } from '@src/common/platform/address';
import type { MyMessageVo } from '../rules';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The message's `extension` record; undefined when it does not decode to a record. */
export function extensionOf(message: MyMessageVo): Record<string, unknown> | undefined {
  return parseRecord(textOf(message.extension));
}

/** The course record of a course message (`extension`, then its `courseVo` text); undefined when either does not decode. */
export function courseOf(message: MyMessageVo): CourseVo | undefined {
  const member = extensionOf(message)?.courseVo;
  if (member !== null && typeof member === 'object' && !Array.isArray(member)) return member as CourseVo;
  return parseRecord<CourseVo>(textOf(member));
}

// Course message frame

export interface TimeRow {
  label: string;
  value: string;
}

const DAY = 'YYYY年MM月DD日';
const dayText = (value: unknown): string => {
  const date = toDate(value);
  return date ? toFormatorString(date, DAY) : '';
};

/** The time row above the card, by the message title; null where the row is removed. */
export function timeRow(title: string, course: CourseVo): TimeRow | null {
  if (title === '评论回复' || title === '互动回复') return null;
  let row: TimeRow = { label: title, value: '' };
  if (title === '直播' || title === '培训') {
    const start = dayText(course.startDate);
    const end = dayText(course.endDate);
    row = { label: `${title}时间`, value: start !== '' && start === end ? start : dateYearToDuration(textOf(course.startDate), textOf(course.endDate)) };
  }
  const cancel = title.indexOf('取消');
  if (cancel >= 0) row = { label: `${title.slice(0, cancel)}时间`, value: row.value };
  return row;
}

const STATUS_LABELS: ReadonlyArray<[readonly string[], string]> = [
  [['预约失败'], '预约失败'],
  [['审核未通过', '报名失败'], '报名失败'],
  [['已取消', '成功取消'], '取消报名'],
  [['成功报名'], '报名成功'],
  [['预约的直播'], '预约成功'],
];

/** The status label below the card: the first rule whose words the text holds; none otherwise. */
export function statusLabel(text: string): string | null {
  return STATUS_LABELS.find(([words]) => words.some((word) => text.includes(word)))?.[1] ?? null;
}

/** The "认证" tag: shown exactly when the message needs certification the viewer lacks (no record yet counts as lacking). */
export function showsAuthTag(message: MyMessageVo, viewer: AccountVo | null | undefined): boolean {
  return message.needAuth === true && !mayWatch(viewer, message.authLevel);
}

/** What the frame shows: the time row, the texts below and the course card. */
export interface CourseMessageModel {
  course: CourseVo;
  courseNo: string;
  row: TimeRow | null;
  /** The creation time beside the name line; shown only without a message text. */
  headTime: string | null;
  text: string;
  status: string | null;
  /** The creation time below the text; shown only with a message text. */
  footTime: string | null;
  card: SharedLinkCard;
}

/** The framed course card of a message; undefined when the message holds no course record. */
export function courseMessageModel(message: MyMessageVo, viewer: AccountVo | null | undefined, now: Date, base: string): CourseMessageModel | undefined {
  const course = courseOf(message);
  if (!course) return undefined;
  const text = textOf(message.message);
  const time = longDateTime(message.create_datetime);
  const card = { ...sharedLinkCard(course, now, base, { membershipMark: true }), auth: showsAuthTag(message, viewer) };
  return {
    course,
    courseNo: textOf(course.course_no),
    row: timeRow(textOf(message.title), course),
    headTime: text === '' ? time : null,
    text,
    status: text === '' ? null : statusLabel(text),
    footTime: text === '' ? null : time,
    card,
  };
}

// People, times and addresses shared by the cards of the other categories

/** A person's summary as the cards read it. */
export interface PersonVo {
  account?: string;
  name?: string;
  nickname?: string;
  hidden?: boolean;
  imageUrl?: string;
  headIconImageUrl?: string;
  accountType?: string;
  roleCode?: string;
  scholarTeamRoleCode?: string;
  gender?: string;
  cityName?: string;
  hospitalName?: string;
  [member: string]: unknown;
}

export type Rec = Record<string, unknown>;

/** A member of the extension that the server sends as JSON text (or already as a record); undefined when it does not decode. */
export function recordMember(ext: Rec | undefined, name: string): Rec | undefined {
  const value = ext?.[name];
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Rec;
  return parseRecord(textOf(value));
}

/** The display name of the circle, moments, short-video and private-message cards: the nickname when hidden or without a name. */
export function displayName(person: PersonVo | undefined): string {
  if (!person) return '';
  const name = textOf(person.name);
  return person.hidden === true || name === '' ? textOf(person.nickname) : name;
}

/** The follower card's display name: the nickname when hidden, else the name. */
export function followerName(person: PersonVo | undefined): string {
  if (!person) return '';
  return person.hidden === true ? textOf(person.nickname) : textOf(person.name);
}

/** The certified badge: a certified doctor or nurse who is neither owner nor editor of a circle. */
export function isCertified(person: PersonVo | undefined): boolean {
  if (!person || (person.accountType !== 'doctor' && person.accountType !== 'nurse')) return false;
  return person.roleCode === 'AuthAccount' && person.scholarTeamRoleCode !== 'scholarOwner' && person.scholarTeamRoleCode !== 'scholarEditor';
}

export const HOME_PAGE = '../account/userInfo.html';

/** A person's home page: the viewer's own, or another's with whose page first and the viewer after. */
export function homePageAddress(person: string, viewer: string): string {
  if (person === viewer) return buildAddress(HOME_PAGE, { action: 'hideNavigation', hideBack: 'true' });
  return buildAddress(HOME_PAGE, { sourceAccount: person, account: viewer, action: 'hideNavigation', hideBack: 'true' });
}

/** "YYYY/MM/DD" of the follower card; empty when the time does not read. */
export function slashDate(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, 'YYYY/MM/DD') : '';
}

/** The moments card's time (`formatTime3`). */
export function momentsTime(value: unknown): string {
  const date = toDate(value);
  return date ? formatTime3(date) : '';
}

/** The text after a reason marker ("原因为:", "原因是:"); empty without the marker. */
export function reasonAfter(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? '' : text.slice(at + marker.length);
}

// Account card

export interface AccountCardModel {
  title: string;
  text: string;
  time: string;
  /** The invited person's home page, with the arrow; only for "邀请新用户". */
  target: string | null;
}

export function accountCardModel(message: MyMessageVo, viewer: string): AccountCardModel {
  const title = textOf(message.title);
  const invited = title === '邀请新用户' ? textOf(extensionOf(message)?.account) : '';
  return { title, text: textOf(message.message), time: longDateTime(message.create_datetime), target: invited !== '' ? homePageAddress(invited, viewer) : null };
}

// Private-message card

/** A private message's text without the first "<recipient>#", wherever it stands. */
export function withoutRecipientMark(text: string, recipient: string): string {
  return text.replace(`${recipient}#`, () => '');
}

export interface ImCardModel {
  sender: PersonVo;
  senderName: string;
  time: string;
  place: string;
  /** The viewer received it: "私信你：" and the text. */
  received: boolean;
  recipientName: string;
  recipientHome: string;
  senderHome: string;
  text: string;
  /** The viewer sent it: the sheet offers no "回复". */
  own: boolean;
}

/**
 * Where a sender works, city and hospital: a name that carries its city ("北京协和医院") or a province stands alone,
 * and a city hospital ("市第一人民医院") takes the city's name once ("上海市第一人民医院").
 */
export function hospitalPlace(city: string, hospital: string): string {
  if (hospital === '') return city;
  const stem = city.replace(/市$/, '');
  if ((stem !== '' && hospital.startsWith(stem)) || hospital.startsWith('省')) return hospital;
  return city.endsWith('市') && hospital.startsWith('市') ? `${city}${hospital.slice(1)}` : `${city}${hospital}`;
}

export function imCardModel(message: MyMessageVo, viewer: string): ImCardModel {
  const sender = (extensionOf(message) ?? {}) as PersonVo;
  const recipient = (message.recvAccountVo ?? {}) as PersonVo;
  const recipientName = displayName(recipient);
  const senderAccount = textOf(sender.account);
  return {
    sender,
    senderName: displayName(sender),
    time: longDateTime(message.create_datetime),
    place: hospitalPlace(textOf(sender.cityName), textOf(sender.hospitalName)),
    received: textOf(message.account) === textOf(message.recvAccounts),
    recipientName,
    recipientHome: homePageAddress(textOf(message.recvAccounts), viewer),
    senderHome: homePageAddress(senderAccount, viewer),
    text: withoutRecipientMark(textOf(message.message), recipientName),
    own: textOf(message.account) === senderAccount,
  };
}

/** "私信你：" and the text of a received message. */
export const receivedText = (text: string): string => `私信你：${text}`;

// Follower card

export const FOLLOWER_LINE = '我关注了您，快来看看吧！';

export interface FollowerCardModel {
  person: PersonVo;
  name: string;
  date: string;
  unread: boolean;
  /** The follower's home page. */
  target: string;
}

export function followerCardModel(message: MyMessageVo, viewer: string): FollowerCardModel {
  const ext = extensionOf(message);
  const vo = ext?.vo;
  const person = (vo !== null && typeof vo === 'object' && !Array.isArray(vo) ? vo : {}) as PersonVo;
  return { person, name: followerName(person), date: slashDate(message.create_datetime), unread: message.isRead === false, target: homePageAddress(textOf(ext?.account), viewer) };
}

// Q&A card

export const ACADEMY = '鹤岭学院';

export interface QuestionCardModel {
  content: string;
  cover: string;
  detail: string;
  /** The person: the answer's author, else the question's. */
  person: PersonVo;
  /** "鹤岭学院" for a refused one. */
  name: string;
  label: '回复：' | '拒绝：';
  refused: boolean;
  /** The person's home page; none for a refused one. */
  personHome: string | null;
  /** The membership badge's record. */
  member: Rec | undefined;
  replyIcon: boolean;
  text: string;
  quote: string | null;
  /** Where a tap on the text leads; none without an answer. */
  textTarget: string | null;
  editor: string;
}

const qAnswer = (screen: string, params: Record<string, string | undefined>): string => buildAddress(`../qAnswer/${screen}.html`, params);

export function questionCardModel(message: MyMessageVo, viewer: string): QuestionCardModel {
  const ext = extensionOf(message);
  const question = recordMember(ext, 'courseVo') ?? {};
  const reply = recordMember(ext, 'replyVo');
  const person = (reply ?? question) as PersonVo;
  const refused = person.status === 'refuse';
  const question_no = textOf(question.question_no) || textOf(reply?.question_no);
  const parent = textOf(reply?.parentReplyContent);
  const reply_no = reply ? textOf(reply.reply_no) : undefined;
  const levelOne = textOf(reply?.levelOneReply_no);
  const isReplyToAnswer = reply !== undefined && parent !== '';
  const accountVo = person.accountVo;
  return {
    content: textOf(question.content),
    cover: textOf(question.coverUrl),
    detail: qAnswer('qAnswertDetail', { question_no, action: 'nextPage' }),
    person,
    name: refused ? ACADEMY : textOf(person.nickname),
    label: refused ? '拒绝：' : '回复：',
    refused,
    personHome: refused ? null : homePageAddress(textOf(person.account), viewer),
    member: accountVo !== null && typeof accountVo === 'object' ? (accountVo as Rec) : undefined,
    replyIcon: textOf(person.account) !== viewer,
    text: reply ? textOf(reply.replyContent) : textOf(question.remark),
    quote: parent !== '' ? parent : null,
    textTarget: !reply ? null : qAnswer('comment2', { question_no, reply_no: isReplyToAnswer ? levelOne : reply_no, action: 'nextPage' }),
    editor: isReplyToAnswer
      ? qAnswer('qAnswertEdit', { question_no, reply_no, levelOneReply_no: levelOne, parentReply: 'true', action: 'nextPage' })
      : qAnswer('qAnswertEdit', { question_no, reply_no, action: 'nextPage' }),
  };
}

// Circle and moments cards

export const DETAIL_PARAMS = { action: 'nextPage', momentsDelete: 'delete', type: 'new' } as const;

export interface PostCardModel {
  kind: 'circle' | 'moments';
  sub: string;
  /** Bold part before the post text: "#theme  " (circle) or "/title/" (moments). */
  bold: string;
  content: string;
  /** The header line of a new post. */
  header: string | null;
  text: string | null;
  quote: string | null;
  person: PersonVo | undefined;
  name: string;
  certified: boolean;
  time: string;
  /** The deletion text parts: before the bold part, the bold part and after it; null on other sub-types. */
  deletion: { before: string; bold: string; after: string } | null;
  /** The post detail; none for circle deletions. */
  target: string | null;
}

const firstReplyText = (post: Rec | undefined): string | null => {
  const replies = post?.replyVos;
  const first = Array.isArray(replies) ? (replies[0] as Rec | undefined) : undefined;
  return first && typeof first === 'object' ? textOf(first.replyContent) : null;
};

export function circleCardModel(message: MyMessageVo): PostCardModel {
  const ext = extensionOf(message);
  const sub = textOf(ext?.type);
  const moments = recordMember(ext, 'momentsVo') ?? {};
  const post = recordMember(ext, 'postVo');
  const reply = recordMember(ext, 'replyVo');
  const parent = recordMember(ext, 'parentReplyVo');
  const person = recordMember(ext, 'accountVo') as PersonVo | undefined;
  const themes = Array.isArray(moments.themeVos) ? (moments.themeVos as Rec[]) : [];
  const theme = themes[0] && typeof themes[0] === 'object' ? textOf(themes[0].themeTitle) : '';
  const bold = theme !== '' ? `#${theme}  ` : '';
  let text: string | null = null;
  let quote: string | null = null;
  if (post && sub === 'momentsPostReply') {
    if (reply) {
      text = textOf(reply.replyContent);
      quote = parent ? `回复 ${displayName(parent.acctVo as PersonVo | undefined)} ：${textOf(parent.replyContent)}` : textOf(post.postContent);
    } else {
      const first = firstReplyText(post);
      if (first !== null) {
        text = first;
        quote = textOf(post.postContent);
      }
    }
  } else if (post && sub !== 'newMoments') {
    text = textOf(post.postContent);
  }
  const reason = (marker: string) => `已被删除，原因为：${reasonAfter(textOf(message.message), marker)}`;
  let deletion: PostCardModel['deletion'] = null;
  if (sub === 'momentsDelete') deletion = { before: '您发布的动态 ', bold, after: `${textOf(moments.content)} ${reason('原因为:')}` };
  if (sub === 'themeDelete') deletion = { before: '您发布的话题 ', bold: `#${textOf(moments.themeTitle)}`, after: ` ${reason('原因是:')}` };
  return {
    kind: 'circle',
    sub,
    bold,
    content: textOf(moments.content),
    header: sub === 'newMoments' ? `${textOf(moments.scholarTeamFieldName)} 创建新动态` : null,
    text,
    quote,
    person,
    name: displayName(person),
    certified: isCertified(person),
    time: textOf(message.create_datetime),
    deletion,
    target: deletion ? null : buildAddress('../academicCircles/dynamicDetail.html', { ...DETAIL_PARAMS, moments_no: textOf(moments.moments_no) }),
  };
}

export function momentsCardModel(message: MyMessageVo, now: Date): PostCardModel {
  const ext = extensionOf(message);
  const sub = textOf(ext?.type);
  const content = recordMember(ext, 'momentsVo') ?? {};
  const moments = recordMember(ext, 'moments') ?? {};
  const post = recordMember(ext, 'postVo');
  const person = recordMember(ext, 'accountVo') as PersonVo | undefined;
  const bold = `/${textOf(moments.title)}/`;
  let text: string | null = null;
  let quote: string | null = null;
  const first = firstReplyText(post);
  if (post && sub === 'momentsPostReply' && first !== null) {
    text = first;
    quote = textOf(post.postContent);
  } else if (post) {
    text = textOf(post.postContent);
  }
  const created = toDate(message.create_datetime);
  const deleted = sub === 'momentsDelete';
  return {
    kind: 'moments',
    sub,
    bold,
    content: textOf(content.content),
    header: null,
    text,
    quote,
    person,
    name: displayName(person),
    certified: false,
    time: deleted ? (created ? getCountdownn4(now.getTime() - created.getTime(), created.getTime(), now) : '') : momentsTime(message.create_datetime),
    deletion: deleted ? { before: '您发布的动态', bold, after: `已被删除，原因为：${reasonAfter(textOf(message.message), '原因为:')}` } : null,
    target: buildAddress('../moments/dynamicDetail.html', { ...DETAIL_PARAMS, moments_no: textOf(moments.moments_no) }),
  };
}

// Short-video card

export interface ShortVideoCardModel {
  shortVideo_no: string;
  category: string;
  description: string;
  cover: string;
  text: string | null;
  quote: string | null;
  /** The author line; none on a sub-type the card does not list. */
  author: { person: PersonVo | undefined; name: string; picture: 'academy' | 'app' | null; certified: boolean; member: boolean } | null;
  time: string;
}

export function shortVideoCardModel(message: MyMessageVo): ShortVideoCardModel {
  const ext = extensionOf(message);
  const sub = textOf(ext?.type);
  const video = recordMember(ext, 'shortVideoVo') ?? {};
  const categories = Array.isArray(video.fieldCategoryVos) ? (video.fieldCategoryVos as Rec[]) : [];
  const first = categories[0] && typeof categories[0] === 'object' ? categories[0] : {};
  const model: ShortVideoCardModel = {
    shortVideo_no: textOf(video.shortVideo_no),
    category: textOf(first.subCategoryName),
    description: textOf(video.videoDescription),
    cover: textOf(video.homeCoverUrl),
    text: null,
    quote: null,
    author: null,
    time: textOf(message.create_datetime),
  };
  const person = (who: PersonVo | undefined, record: Rec | undefined) =>
    record?.isAdmin === true
      ? { person: who, name: ACADEMY, picture: 'app' as const, certified: false, member: true }
      : { person: who, name: displayName(who), picture: null, certified: isCertified(who), member: true };
  if (sub === 'shortVideoPost') {
    const post = recordMember(ext, 'postVo');
    model.text = textOf(ext?.postContent);
    model.author = person(recordMember(ext, 'postAccountVo') as PersonVo | undefined, post);
  } else if (sub === 'shortVideoPostReply') {
    const reply = recordMember(ext, 'replyVo');
    if (reply) {
      model.text = textOf(reply.replyContent);
      model.quote = textOf(ext?.postContent);
    }
    model.author = person(recordMember(ext, 'replyAccountVo') as PersonVo | undefined, reply);
  } else if (sub === 'DelShortVideo') {
    model.text = textOf(ext?.remark);
    model.author = { person: undefined, name: ACADEMY, picture: 'academy', certified: false, member: false };
  }
  return model;
}
