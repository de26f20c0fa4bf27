// Rules of the circle post editor: the text check, the cover pick, the post record, when
// leaving asks, the circle chooser and the forward preview.
import { EDITOR_TEXTS, MAX_TILES, unitsWithoutBlanks } from '@src/common/community/post-editor/rules';
import { parseRecord } from '@src/runtime/json';

export const TEXTS = {
  ...EDITOR_TEXTS,
  title: '编辑动态',
  placeholder: '分享新鲜事~',
  rules: '请遵守学术圈言论规范，严禁发布垃圾广告、违法违规、不规范转载等内容，共同维护学术圈良好氛围。',
  publicName: '公开状态发布后将对外显示您的真实姓名（隐藏则显示昵称），可前往个人主页切换“公开/隐藏”。',
  editorRow: '是否以学术圈 · 小编的名义进行发布',
  themeEmpty: '# 添加话题，容易被更多人看到。 ',
  chooser: '选择发布的领域',
  currentCircle: '当前领域学术圈',
  allCircles: '全部领域学术圈',
  uploadFailed: '图片上传失败',
  empty: '请输入内容',
  tooLong: '内容字数过多',
  noCover: '请上传视频封面图',
} as const;

export { MAX_TILES };
export const MAX_CONTENT_UNITS = 500;

/** The refusal of a post text, or null: 1 to 500 UTF-16 units once the white space is removed. */
export function contentRefusal(text: string): string | null {
  const units = unitsWithoutBlanks(text);
  if (units < 1) return TEXTS.empty;
  if (units > MAX_CONTENT_UNITS) return TEXTS.tooLong;
  return null;
}

/** How many pictures a picture entry asks for: one cover while a video is present, else 9 − tiles. */
export const pickPhotoCount = (tiles: number, hasVideo: boolean): number => (hasVideo ? 1 : Math.max(0, MAX_TILES - tiles));

/** What leaving asks about: all start untouched. */
export interface Untouched {
  ownText: boolean;
  forwardText: boolean;
  media: boolean;
  course: boolean;
  forward: boolean;
  topic: boolean;
  theme: boolean;
}

export const untouchedAtStart = (): Untouched => ({ ownText: true, forwardText: true, media: true, course: true, forward: true, topic: true, theme: true });

/** Back asks before leaving as soon as any flag is cleared. */
export const leaveAsks = (flags: Untouched): boolean => Object.values(flags).some((untouched) => !untouched);

export { circleOf } from '@src/common/community/circle/addresses';

export interface ChooserEntry {
  name: string;
  scholarTeam_no: string;
}

/** The circle chooser's entries: none for a forward, a topic or a category, and none for other accounts than `Admin`. */
export function chooserEntries(input: { type: string | null; categoryCode: string | null; topic_no: string | null; isEditor: boolean; circle: string }): ChooserEntry[] {
  if (input.type === 'forward' || input.categoryCode !== null || input.topic_no !== null || !input.isEditor) return [];
  return [
    { name: TEXTS.currentCircle, scholarTeam_no: input.circle },
    { name: TEXTS.allCircles, scholarTeam_no: 'all' },
  ];
}

export interface Theme {
  theme_no: string;
  themeTitle: string;
}

/** The theme a stored or sent record names; null for anything else (the empty text, bad JSON, no number). */
export function themeOf(value: unknown): Theme | null {
  const vo = typeof value === 'string' ? parseRecord(value) : value;
  if (vo === null || typeof vo !== 'object' || Array.isArray(vo)) return null;
  const { theme_no, themeTitle } = vo as Record<string, unknown>;
  if ((typeof theme_no !== 'string' && typeof theme_no !== 'number') || String(theme_no) === '') return null;
  return { theme_no: String(theme_no), themeTitle: typeof themeTitle === 'string' ? themeTitle : '' };
}

export interface MediaEntry {
  imageUrl: string;
  type: 'image' | 'video';
  videoFirstUrl?: string;
  [field: string]: unknown;
}

export interface PostInput {
  account: string;
  type: string | null;
  scholarTeam_no: string;
  fieldCode: string | null;
  isEditor: boolean;
  ownText: string;
  forwardText: string;
  moments_no: string | null;
  shortVideo_no: string | null;
  course_no: string | null;
  topic_no: string | null;
  categoryCode: string | null;
  media: readonly MediaEntry[];
  themes: readonly Theme[];
}

export type PostOutcome = { record: Record<string, unknown> } | { refusal: string };

/** The post record in wire order, or the refusal that stops publishing. */
export function postRecord(input: PostInput): PostOutcome {
  const forward = input.type === 'forward';
  const record: Record<string, unknown> = {
    account: input.account,
    shareType: input.type,
    scholarTeam_no: input.scholarTeam_no,
    fieldCode: input.fieldCode,
    isEditor: input.isEditor,
    content: forward ? input.forwardText : input.ownText,
  };
  if (input.type === 'new') record.isForward = false;
  if (forward) {
    record.isForward = true;
    record.originalNo = input.moments_no;
  }
  const refusal = contentRefusal(record.content as string);
  if (refusal) return { refusal };
  if (input.type === 'shortVideo') record.shortVideo_no = input.shortVideo_no;
  if (input.course_no !== null) {
    record.course_no = input.course_no;
    record.shareType = 'course';
  }
  if (input.topic_no !== null) {
    record.topic_no = input.topic_no;
    record.shareType = 'topic';
  }
  if (input.categoryCode !== null) {
    record.categoryCode = input.categoryCode;
    record.shareType = 'category';
  }
  const first = input.media[0];
  if (first) {
    if (first.type === 'video' && !first.videoFirstUrl) return { refusal: TEXTS.noCover };
    record.imageVos = input.media;
  }
  if (input.themes.length > 0) record.themeVos = input.themes;
  return { record };
}

export interface ForwardShown {
  accVo: Record<string, unknown> | null;
  content: string;
  themeVos: Theme[];
}

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** What the forward preview shows of a post: the post it forwards when it is a forward itself. */
export function forwardShown(post: unknown): ForwardShown {
  const outer = recordOf(post) ?? {};
  const parent = recordOf(outer.parentMomentsVo);
  const shown = parent && recordOf(parent.accVo) ? parent : outer;
  const themeVos = Array.isArray(shown.themeVos) ? shown.themeVos.flatMap((vo) => themeOf(vo) ?? []) : [];
  return { accVo: recordOf(shown.accVo), content: typeof shown.content === 'string' ? shown.content : '', themeVos };
}
