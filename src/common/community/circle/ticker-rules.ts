// Rules of the community tickers: the Q&A rows, the two circle posts of different themes and
// their line texts, the offline flag by shell version and the addresses the taps open.
import type { PhoneInfo } from '../../../runtime/bridge';
import { buildAddress } from '../../platform/address';

type Vo = Record<string, unknown>;

export const QA_DELAY_MS = 3000;
export const QA_SLIDE_MS = 800;
/** Marker on a field tab once its Q&A box tap is bound. */
export const QA_MARKER = 'answe-rollr';
export const CIRCLE_TITLE = '学术圈';
export const POST_REPORT_PAGE = '学术圈-动态详情';
/** The circle home, on the site base. */
export const CIRCLE_HOME_PATH = '/tolvina/mobile/module/academicCircles/index.html';

const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export interface QuestionTopicVo extends Vo {
  question_no?: string;
  content?: string;
  fieldCode?: string;
  reply?: { nickname?: string; replyContent?: string } | null;
}

export interface MomentsVo extends Vo {
  moments_no?: string;
  type?: string;
  content?: string;
  accVo?: { imageUrl?: string } | null;
  themeVos?: Array<{ theme_no?: string; themeTitle?: string }> | null;
}

/** The records of an answer's list that are records. */
export function recordsOf<T extends Vo>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A ticker row: the question (with the reply's author) and, with a reply, "回复到：" and its text. */
export function questionRow(question: QuestionTopicVo): { first: string; second?: string } {
  const reply = isRecord(question.reply) ? question.reply : undefined;
  // An empty reply record stands for no reply.
  if (!reply || (text(reply.nickname) === '' && text(reply.replyContent) === '')) return { first: text(question.content) };
  return { first: `${text(question.content)} ${text(reply.nickname)}`, second: `回复到：${text(reply.replyContent)}` };
}

const firstTheme = (post: MomentsVo): { theme_no?: string; themeTitle?: string } | undefined => {
  const themes = Array.isArray(post.themeVos) ? post.themeVos.filter(isRecord) : [];
  return themes[0];
};

/** At most two themed posts in list order, the second with a first theme other than the first's. */
export function choosePosts(list: unknown): MomentsVo[] {
  const chosen: MomentsVo[] = [];
  for (const post of recordsOf<MomentsVo>(list)) {
    const theme = firstTheme(post);
    if (!theme) continue;
    if (chosen.length === 0) chosen.push(post);
    else if (text(theme.theme_no) !== text(firstTheme(chosen[0] as MomentsVo)?.theme_no)) {
      chosen.push(post);
      break;
    }
  }
  return chosen;
}

/** A post line: "# " and the first theme's title; a title under 7 characters is followed by " | " and the post. */
export function postLine(post: MomentsVo): string {
  const title = text(firstTheme(post)?.themeTitle);
  return Array.from(title).length < 7 ? `# ${title} | ${text(post.content)}` : `# ${title}`;
}

/** The shell's version digits without dots, above 232 on iOS or 228 on Android. */
export function isUseOfflineShell(info: PhoneInfo | null | undefined): boolean {
  const digits = typeof info?.version === 'string' ? info.version.replace(/\./g, '') : '';
  const version = /^\d+$/.test(digits) ? Number(digits) : NaN;
  if (info?.osType === 'ios') return version > 232;
  if (info?.osType === 'android') return version > 228;
  return false;
}

const nurseFlag = (isNurseQuestion: string | undefined): string => (isNurseQuestion === 'true' ? 'true' : '');

export function questionDetailAddress(question_no: unknown, isNurseQuestion?: string): string {
  return buildAddress('../qAnswer/qAnswertDetail.html', { action: 'nextPage', question_no: text(question_no), isNurseQuestion: nurseFlag(isNurseQuestion) });
}

export function questionListAddress(fieldCode: unknown, isNurseQuestion?: string): string {
  return buildAddress('../qAnswer/qAnswertList.html', { action: 'nextPage', fieldCode: text(fieldCode), isNurseQuestion: nurseFlag(isNurseQuestion) });
}

export function postAddress(post: MomentsVo, offline: boolean, scholarTeam_no: string): string {
  return buildAddress('../academicCircles/dynamicDetail.html', {
    action: 'nextPage',
    fromHomePage: 'true',
    moments_no: text(post.moments_no),
    isUseOffline: String(offline),
    type: text(post.type),
    scholarTeam_no,
  });
}
