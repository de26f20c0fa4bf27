// What the theme and private-message report cards show: the person and time of the header,
// the reason line, the theme's title, badges and counts, and who wrote what to whom.
import { dealWithNum } from '@src/common/community/circle/rules';
import { text, TEXTS } from '../report-moderation/rules';

export interface Person {
  account?: unknown;
  name?: unknown;
  nickname?: unknown;
  hidden?: unknown;
  imageUrl?: unknown;
  headIconImageUrl?: unknown;
}

/** The display name: a hidden person's nickname, else the name, else the nickname. */
export const displayName = (person: Person | null | undefined): string =>
  person?.hidden === true ? text(person.nickname) : text(person?.name) || text(person?.nickname);

/** The name of a card's header: the name, else the nickname. */
export const headerName = (person: Person | null | undefined): string => text(person?.name) || text(person?.nickname);

export interface ReportItem {
  report_no?: unknown;
  reportType?: unknown;
  content?: unknown;
  reportDate?: unknown;
  deleteDate?: unknown;
  deleteContent?: unknown;
}

/** The reason line: the reporter's reason with their words in brackets, or the moderator's reason. */
export function reasonLine(item: ReportItem, decided: boolean): string {
  if (decided) return TEXTS.deleteReason + text(item.deleteContent);
  const words = text(item.content);
  return TEXTS.reportReason + text(item.reportType) + (words === '' ? '' : `（${words}）`);
}

export interface CardHeader {
  report_no: string;
  avatar: unknown;
  name: string;
  /** A badge picture shown after the name. */
  badge: string;
  time: string;
  reason: string;
  decided: boolean;
}

function header(item: ReportItem, person: Person | null | undefined, decided: boolean, withBadge: boolean): CardHeader {
  const badge = withBadge ? text(person?.headIconImageUrl) : '';
  return {
    report_no: text(item.report_no),
    avatar: person?.imageUrl,
    name: badge !== '' ? displayName(person) : headerName(person),
    badge,
    time: text(decided ? item.deleteDate : item.reportDate),
    reason: reasonLine(item, decided),
    decided,
  };
}

export interface ThemeReportItem extends ReportItem {
  reportAccount?: Person | null;
  approvalAccVo?: Person | null;
  themeVo?: {
    theme_no?: unknown;
    themeTitle?: unknown;
    hotCount?: unknown;
    momentsCount?: unknown;
    scholarTeamName?: unknown;
    isRecommend?: unknown;
    isBurst?: unknown;
    isHot?: unknown;
  } | null;
}

export interface ThemeCard {
  header: CardHeader;
  title: string;
  badges: { recommend: boolean; burst: boolean; hot: boolean };
  interactions: string;
  posts: string;
  circle: string;
}

/** The theme card of a pending report (the reporter) or a decided one (the moderator). */
export function themeCard(item: ThemeReportItem, decided: boolean): ThemeCard {
  const theme = item.themeVo ?? {};
  return {
    header: header(item, decided ? item.approvalAccVo : item.reportAccount, decided, true),
    title: text(theme.themeTitle),
    badges: { recommend: !!theme.isRecommend, burst: !!theme.isBurst, hot: !!theme.isHot },
    interactions: text(dealWithNum(theme.hotCount ?? 0)),
    posts: text(dealWithNum(theme.momentsCount ?? 0)),
    circle: text(theme.scholarTeamName),
  };
}

export interface MessageReportItem extends ReportItem {
  reportAccountVo?: Person | null;
  approvalAccountVo?: Person | null;
  sendAccountVo?: Person | null;
  recvAccountVo?: Person | null;
  imMessage?: unknown;
}

export interface MessageCard {
  header: CardHeader;
  sender: string;
  receiver: string;
  message: string;
}

/** The private-message card: who wrote what to whom, under the reporter or the moderator. */
export function messageCard(item: MessageReportItem, decided: boolean): MessageCard {
  return {
    header: header(item, decided ? item.approvalAccountVo : item.reportAccountVo, decided, false),
    sender: displayName(item.sendAccountVo),
    receiver: displayName(item.recvAccountVo),
    message: text(item.imMessage),
  };
}

/** The private message line as it reads: sender, "私信", receiver, "：", the text. */
export const messageLine = (card: MessageCard): string => `${card.sender}${TEXTS.privateMessage}${card.receiver}：${card.message}`;
