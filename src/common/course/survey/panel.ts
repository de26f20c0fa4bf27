// The survey tab panel of the course screens: one card per survey of the course, with its
// countdown line and button; a tap checks certification, WeChat's browser, the right to take
// part and the window, then opens the answering or the result screen.
import { html, render, type TemplateResult } from 'lit-html';
import { isWinxin } from '../../../runtime/address';
import { parseRecord } from '../../../runtime/json';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress } from '../../platform/address';
import type { CourseVo } from '../../platform/context';
import type { CourseTabPanel, PanelContext, PanelFactory } from '../panels/panel';
import { EXAM_CARD_CSS } from '../exam/card-styles';
import type { VoteVo } from './record';
import { cardWindow, mayTakePart, surveyAddress, tapOutcome, type SurveyTimes } from './windows';
import { confirm } from '../../../runtime/shell/dialogs';
import { listVote } from '../../../clients/elearning/exams';
import { CERTIFY_ADDRESS } from '../../account/certification/entrance';

/** What the panel reads of its host screen, when a card is drawn or tapped. */
export interface SurveyHost {
  account(): string;
  /** The account record; `accountType` "employee" marks staff. */
  accountVo(): Record<string, unknown> | null;
  /** The course window and the host's "now"; null where the host has none (its cards show no countdown). */
  times(): SurveyTimes | null;
  /** The account's sign-up records for the course, as the host's sign-up query returned them. */
  signUps(): readonly { status?: string }[] | null;
  /** The host's certification test: false when the account lacks the level the course needs. */
  certified(): boolean;
  /** Outside the app (share pages): the start button leads to the open-in-app page instead. */
  openInApp?: () => void;
  isWeChat(): boolean;
  listVote(cond: { account: string; course_no: string }, callback: (answer: string) => void): void;
  confirm(title: string, content: string, yes: () => void): void;
  toast(text: string): void;
  open(address: string): void;
}

interface Card {
  vote: VoteVo;
  permitted: boolean;
  countdown: string | null;
  greyed: boolean;
}

const CERTIFY = '尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证';

export class CourseInve implements CourseTabPanel {
  readonly title = '调查';
  private loaded = false;

  constructor(
    readonly div: HTMLElement,
    readonly course: CourseVo,
    private readonly host: SurveyHost,
  ) {}

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    if (this.loaded) return;
    this.loaded = true;
    ensureStyles(this.div.ownerDocument, 'exam-card-styles', EXAM_CARD_CSS);
    this.loadData();
  }

  loadData(): void {
    this.host.listVote({ account: this.host.account(), course_no: this.course.course_no ?? '' }, (answer) => {
      const reply = parseRecord<{ result?: boolean; payload?: { voteVos?: VoteVo[] } }>(answer);
      const votes = reply?.result === true && Array.isArray(reply.payload?.voteVos) ? reply.payload.voteVos : [];
      render(html`${votes.map((vote) => this.makeObject(vote))}`, this.div);
    });
  }

  /** One card: name, count, button and countdown line. */
  makeObject(vote: VoteVo): TemplateResult {
    const card = this.isShowOrHide(vote);
    const done = vote.states === true;
    return html`<div class="exam-card ${card.permitted ? '' : 'exam-card--not-permitted'}" data-vote=${vote.vote_no ?? ''}>
      <div class="exam-card__body">
        <div class="exam-card__name">${vote.voteName ?? ''}</div>
        <div class="exam-card__count">共${String(vote.questionNum ?? 0)}题</div>
        <div class="exam-card__countdown" ?hidden=${card.countdown === null}>${card.countdown ?? ''}</div>
      </div>
      <button type="button" class="exam-card__button ${card.greyed && !done ? 'exam-card__button--grey' : ''}" @click=${() => this.tap(card)}>
        ${done ? '已完成' : '去调研'}
      </button>
    </div>`;
  }

  /** The card's right to take part, countdown line and greyed look. */
  private isShowOrHide(vote: VoteVo): Card {
    const staff = this.host.accountVo()?.accountType === 'employee';
    const permitted = mayTakePart(vote, staff, this.host.signUps());
    const times = this.host.times();
    if (!permitted) return { vote, permitted, countdown: null, greyed: true };
    if (!times) return { vote, permitted, countdown: null, greyed: false };
    return { vote, permitted, ...cardWindow(vote, times) };
  }

  private tap(card: Card): void {
    const { vote } = card;
    if (this.host.openInApp) {
      this.host.openInApp();
      return;
    }
    if (vote.states === true) {
      this.getVoteState(vote);
      return;
    }
    if (!this.host.certified()) {
      this.host.confirm('提示', CERTIFY, () => this.host.open(CERTIFY_ADDRESS));
      return;
    }
    if (this.host.isWeChat()) {
      this.host.open(buildAddress('openApp.html', { course_no: this.course.course_no ?? '' }));
      return;
    }
    const times = this.host.times() ?? { start: 0, end: 0, now: 0 };
    const outcome = tapOutcome(vote, card.permitted, times);
    if (outcome.kind === 'open') this.getVoteState(vote);
    else if (outcome.kind === 'toast') this.host.toast(outcome.text);
  }

  /** Opens the result screen of a submitted survey, else its answering screen. */
  getVoteState(vote: VoteVo): void {
    this.host.open(surveyAddress(vote));
  }
}

const millis = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The host of the course detail screen: its account, sign-ups, course window and rights, and the shell. */
export function contextHost(ctx: PanelContext): SurveyHost {
  return {
    account: () => ctx.account,
    accountVo: () => ctx.accountVo() as Record<string, unknown> | null,
    times: () => {
      const facts = ctx.activity();
      const [start, end, now] = [millis(facts.avtivityStart), millis(facts.avtivityEnd), millis(facts.avtivityNow)];
      return start === undefined || end === undefined || now === undefined ? null : { start, end, now };
    },
    signUps: () => {
      const list = ctx.activity().examItemCourseEmployeeVos;
      return Array.isArray(list) ? list.map((entry) => (entry !== null && typeof entry === 'object' ? (entry as { status?: string }) : {})) : null;
    },
    certified: () => ctx.rights.isNeedToCertification(ctx.course),
    isWeChat: () => isWinxin(),
    listVote: (cond, callback) => listVote(ctx.client('elearning'), cond, callback),
    confirm: (title, content, yes) => confirm(ctx.bridge(), title, content, yes),
    toast: (text) => ctx.toast(text),
    open: (address) => ctx.open(address),
  };
}

/** The `vote` tab of the course detail screen. */
export const surveyPanel: PanelFactory = (div, ctx) => new CourseInve(div, ctx.course, contextHost(ctx));
