// Rules of the moments post editor: the kind an address asks for, the publish record with its
// type resolution, the title and text checks, when leaving asks, and what the previews show.
import { EDITOR_TEXTS, unitsWithoutBlanks } from '@src/common/community/post-editor/rules';
import type { MomentsAccVo, MomentsTopicVo } from '@src/common/community/moments/rules';

export const TEXTS = {
  ...EDITOR_TEXTS,
  title: '编辑动态',
  titlePlaceholder: '<标题>（20字以内）',
  contentPlaceholder: '<内容>（500字以内）',
  editorRow: '是否以viza · 小编的名义进行发布',
  rules: '请遵守viza言论规范，严禁发布垃圾广告、违法违规、不规范转载等内容，共同维护viza良好氛围。',
  publicName: '公开状态发布后将对外显示您的真实姓名（隐藏则显示昵称），可前往个人主页切换“公开/隐藏”。',
  needTitle: '请输入标题',
  needContent: '请输入内容',
  bothTooLong: '标题字数和内容字数过多',
  titleTooLong: '标题字数过多',
  contentTooLong: '内容字数过多',
  publish: '发布',
} as const;

export const MAX_TITLE_UNITS = 20;
export const MAX_CONTENT_UNITS = 500;

/** The address parameters the editor reads; null where absent. */
export interface EditorAddress {
  type: string | null;
  moments_no: string | null;
  course_no: string | null;
  topic_no: string | null;
  categoryCode: string | null;
  fieldCode: string | null;
  openType: string | null;
}

export type EditorKind = 'course' | 'forward' | 'topic' | 'own';

/** What the screen prepares: a course share of a new post, a forward, a topic share, or the own-post block alone. */
export function editorKind(address: EditorAddress): EditorKind {
  if (address.type === 'new' && address.course_no !== null) return 'course';
  if (address.type === 'forward') return 'forward';
  if (address.type === 'topic' && address.topic_no !== null) return 'topic';
  return 'own';
}

/** The post's type: the address's, then "course", "topic" and "category" by what is shared, the last that applies winning. */
export function postType(address: EditorAddress): string | null {
  let type = address.type;
  if (address.course_no !== null) type = 'course';
  if (address.topic_no !== null) type = 'topic';
  if (address.categoryCode !== null) type = 'category';
  return type;
}

export interface MediaRecord {
  image_url: string;
  imageUrl: string;
  imageType: 'image' | 'video';
  [field: string]: unknown;
}

export interface PublishInput {
  account: string;
  address: EditorAddress;
  title: string;
  content: string;
  comment: string;
  isEditor: boolean;
  media: readonly MediaRecord[];
}

/** The `momentsVo` of `AddMoments`, in wire order. */
export function publishRecord(input: PublishInput): Record<string, unknown> {
  const { address } = input;
  const forward = address.type === 'forward';
  const record: Record<string, unknown> = {
    account: input.account,
    title: forward ? '' : input.title,
    content: forward ? input.comment : input.content,
    type: postType(address),
    isEditor: input.isEditor,
    isForward: forward,
  };
  if (forward) record.originalNo = address.moments_no;
  if (address.course_no !== null) record.course_no = address.course_no;
  if (address.topic_no !== null) {
    record.topic_no = address.topic_no;
    if (address.fieldCode !== null && address.fieldCode !== 'null') record.fieldCode = address.fieldCode;
  }
  if (address.categoryCode !== null) {
    if (address.fieldCode !== null) record.fieldCode = address.fieldCode;
    record.categoryCode = address.categoryCode;
  }
  if (input.media.length > 0) record.momentsImages = input.media;
  return record;
}

/** The first check that fails, counted without blanks in UTF-16 units; null when the post may go. */
export function publishRefusal(input: Pick<PublishInput, 'address' | 'title' | 'content' | 'comment'>): string | null {
  if (input.address.type === 'forward') {
    const comment = unitsWithoutBlanks(input.comment);
    if (comment === 0) return TEXTS.needContent;
    return comment > MAX_CONTENT_UNITS ? TEXTS.contentTooLong : null;
  }
  const title = unitsWithoutBlanks(input.title);
  const content = unitsWithoutBlanks(input.content);
  if (title === 0) return TEXTS.needTitle;
  if (content === 0) return TEXTS.needContent;
  if (title > MAX_TITLE_UNITS && content > MAX_CONTENT_UNITS) return TEXTS.bothTooLong;
  if (title > MAX_TITLE_UNITS) return TEXTS.titleTooLong;
  if (content > MAX_CONTENT_UNITS) return TEXTS.contentTooLong;
  return null;
}

/** The untouched flags; back closes without asking only while all are true. */
export interface Untouched {
  titleVal: boolean;
  contentVal: boolean;
  shareVal: boolean;
  momentsImagesVal: boolean;
  courseVal: boolean;
  forwardVal: boolean;
  topicVal: boolean;
}

export const untouchedAtStart = (): Untouched => ({ titleVal: true, contentVal: true, shareVal: true, momentsImagesVal: true, courseVal: true, forwardVal: true, topicVal: true });

export const closesAtOnce = (flags: Untouched): boolean => Object.values(flags).every(Boolean);

/** The topic preview's picture: the cover, else the live picture, else the hospital's. */
export function topicPicture(topic: MomentsTopicVo): string {
  for (const field of ['coverUrlOne', 'iconLiveUrl', 'hospitalUrl']) {
    const value = topic[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export interface ForwardShown {
  accVo: MomentsAccVo | null;
  /** The title between slashes (nothing for an untitled post) and the text. */
  title: string;
  content: string;
}

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A forwarded post's title between slashes, as the cards show it; nothing for an untitled post. */
const slashed = (title: string): string => (title === '' ? '' : `/${title}/`);

/**
 * What the forward preview shows of a `GetMoments` answer: the post and the author of the first
 * follow entry, or, when the post is itself a forward, the forwarded post and its author's entry.
 */
export function forwardShown(payload: unknown): ForwardShown {
  const answer = recordOf(payload) ?? {};
  const list: unknown[] = Array.isArray(answer.accAttenVos) ? answer.accAttenVos : [];
  const entries = list.map(recordOf).filter((entry): entry is Record<string, unknown> => entry !== null);
  const parent = recordOf(answer.parentMomentsVo);
  const post = parent ?? recordOf(answer.momentsVo) ?? {};
  const entry = parent ? entries.find((e) => e.attentionAccount !== undefined && e.attentionAccount === parent.account) : entries[0];
  return { accVo: (recordOf(entry?.vo) as MomentsAccVo | null) ?? null, title: slashed(textOf(post.title)), content: textOf(post.content) };
}
