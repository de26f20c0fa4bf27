// The staff work area of the Mine screens: twelve entries to the staff screens, greyed where the
// account has no right (greying only grows within one life of the screen), count badges of the
// pending work, and the circle owners' single entry to the moderation of their own circle.
import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { parseRecord } from '../../runtime/json';
import { ensureStyles } from '../../ui/styles';
import { buildAddress } from '../platform/address';

type Vo = Record<string, unknown>;

export type EntryId =
  | 'applyManage'
  | 'console'
  | 'courseReport'
  | 'accountReport'
  | 'commentApprove'
  | 'authManage'
  | 'answersApprove'
  | 'courseApprove'
  | 'approvalMoments'
  | 'employeeTraining'
  | 'dealer'
  | 'kelo';

/** The dialog an entry shows before its screen. */
export type EntryDialog = 'pledge' | 'disclaimer';

export interface WorkEntry {
  id: EntryId;
  label: string;
  dialog?: EntryDialog;
  /** Greyed taps show nothing (else "没有权限"). */
  silent?: boolean;
}

/** The entries in grid order. */
export const WORK_ENTRIES: readonly WorkEntry[] = [
  { id: 'applyManage', label: '报名管理' },
  { id: 'console', label: '控制台' },
  { id: 'courseReport', label: '内容报表', dialog: 'pledge' },
  { id: 'accountReport', label: '用户报表', dialog: 'pledge' },
  { id: 'commentApprove', label: '评论审批' },
  { id: 'authManage', label: '认证审批' },
  { id: 'answersApprove', label: '问答审批' },
  { id: 'courseApprove', label: '内容审批' },
  { id: 'approvalMoments', label: '用户举报' },
  { id: 'employeeTraining', label: '员工培训' },
  { id: 'dealer', label: '经销商培训', dialog: 'disclaimer', silent: true },
  { id: 'kelo', label: 'KELO' },
];

export const NO_RIGHT = '没有权限';

/** Roles that approve sign-ups without asking `IsCourseApproval`. */
const SIGN_UP_ROLES: readonly unknown[] = ['Admin', 'courseMgr', 'marketingMgr', 'RegionSalesMgr'];
const CIRCLE_ROLES: readonly unknown[] = ['scholarOwner', 'scholarEditor'];

/** What differs between the Mine tab's work area and the earlier Mine page's. */
export interface WorkRules {
  /** The entries shown, in grid order. */
  entries: readonly EntryId[];
  /** Greyed for employees other than "Admin". */
  notAdmin: readonly EntryId[];
  /** Greyed for dealers. */
  dealer: readonly EntryId[];
  /** Badges show on greyed entries too. */
  badgesOnGreyed: boolean;
}

/** The Mine tab's work area. */
export const TAB_RULES: WorkRules = {
  entries: WORK_ENTRIES.map((entry) => entry.id),
  notAdmin: ['courseApprove', 'authManage', 'approvalMoments', 'commentApprove', 'answersApprove'],
  dealer: ['commentApprove', 'answersApprove', 'employeeTraining'],
  badgesOnGreyed: true,
};

/** The earlier Mine page's work area: no KELO; comment and answer approval for every employee but dealers; no badge on a greyed entry. */
export const EARLIER_RULES: WorkRules = {
  entries: WORK_ENTRIES.map((entry) => entry.id).filter((id) => id !== 'kelo'),
  notAdmin: ['authManage', 'courseApprove', 'approvalMoments'],
  dealer: ['commentApprove', 'answersApprove', 'employeeTraining'],
  badgesOnGreyed: false,
};

export const isEmployee = (vo: Vo | null | undefined): boolean => vo?.accountType === 'employee';

/** The account owns or edits an academic circle. */
export const isCircleEditor = (vo: Vo | null | undefined): boolean => CIRCLE_ROLES.includes(vo?.scholarTeamRoleCode);

/** The permission questions a dashboard run sends for the record. */
export function workAsks(vo: Vo): { postAuthority: boolean; courseApproval: boolean } {
  const employee = isEmployee(vo);
  return { postAuthority: employee && vo.roleCode !== 'Admin', courseApproval: employee && !SIGN_UP_ROLES.includes(vo.roleCode) };
}

/** The answers of the permission questions, as far as they came (raw answer texts). */
export interface WorkAnswers {
  postAuthority?: string;
  courseApproval?: string;
}

/** The entries the record and the answers grey; dealer training, greyed by default, is lifted for employees elsewhere. */
export function greyedEntries(vo: Vo, answers: WorkAnswers = {}, rules: WorkRules = TAB_RULES): EntryId[] {
  if (!isEmployee(vo)) return [];
  const greyed: EntryId[] = [];
  if (vo.roleCode === 'dealer') greyed.push(...rules.dealer);
  const asks = workAsks(vo);
  if (vo.roleCode !== 'Admin') {
    greyed.push(...rules.notAdmin);
    if (asks.postAuthority && answers.postAuthority !== undefined) {
      const payload = parseRecord<{ payload?: unknown }>(answers.postAuthority)?.payload;
      // An answer without payload changes nothing.
      if (payload !== null && typeof payload === 'object' && (payload as Vo).falg !== true) greyed.push('console');
    }
  }
  if (vo.isLoginReport !== '1') greyed.push('courseReport');
  if (vo.isLoginAccountReport !== '1') greyed.push('accountReport');
  if (asks.courseApproval && answers.courseApproval !== undefined) {
    const answer = parseAnswer<Vo>(answers.courseApproval);
    if (!(answer.result && answer.payload.falg === true)) greyed.push('applyManage');
  }
  return [...new Set(greyed)];
}

export interface EntryLook {
  id: EntryId;
  greyed: boolean;
}

/**
 * What the work area shows for the record and the answers: nothing for ordinary users, every
 * entry for employees, user reports alone for circle owners and editors.
 */
export function workRights(vo: Vo, answers: WorkAnswers = {}, rules: WorkRules = TAB_RULES): { shown: boolean; entries: EntryLook[] } {
  const greyed = new Set(greyedEntries(vo, answers, rules));
  if (!isEmployee(vo)) greyed.add('dealer');
  const circle = isCircleEditor(vo);
  const shown = isEmployee(vo) || circle;
  const entries = rules.entries.filter((id) => shown && (!circle || id === 'approvalMoments')).map((id) => ({ id, greyed: greyed.has(id) }));
  return { shown, entries };
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The badges the `MyData` counters give. */
export function myDataBadges(myDataVo: Vo): Partial<Record<EntryId, number>> {
  return {
    applyManage: count(myDataVo.noapply),
    authManage: count(myDataVo.accApply),
    answersApprove: count(myDataVo.replyCount),
    approvalMoments: count(myDataVo.momentsReport),
  };
}

/** The badges of a `GetNumOfApproval` answer; none for a failed one. */
export function approvalBadges(answerText: string): Partial<Record<EntryId, number>> {
  const answer = parseAnswer<Vo>(answerText);
  if (!answer.result) return {};
  const p = answer.payload;
  return { commentApprove: count(p.postNum) + count(p.barrageNum) + count(p.replyNum), courseApprove: count(p.courseNum) };
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The staff member's name in the report addresses: the name, else the nickname. */
export const reportName = (vo: Vo): string => text(vo.name) || text(vo.nickname);

/** The address an enabled entry opens (relative to a screen of the account area). */
export function entryAddress(id: EntryId, vo: Vo, circleOnly: boolean): string {
  const report = { accountName: reportName(vo), compDeptName: text(vo.compDeptName) };
  switch (id) {
    case 'applyManage':
      return buildAddress('../course/applyManage.html', { action: 'nextPage' });
    case 'console':
      return buildAddress('./consoleInfo.html', { action: 'nextPage' });
    case 'courseReport':
      return buildAddress('../reportNew/courseReport.html', { action: 'nextPage', webType: 'wk', ...report });
    case 'accountReport':
      return buildAddress('../reportNew/accountReport.html', { areaType: 'province', action: 'nextPage', webType: 'wk', ...report });
    case 'commentApprove':
      return buildAddress('../course/commentApprove.html', { action: 'nextPage' });
    case 'authManage':
      return buildAddress('./authManage.html', { action: 'nextPage' });
    case 'answersApprove':
      return buildAddress('../course/answersApprove.html', { action: 'nextPage' });
    case 'courseApprove':
      return buildAddress('../course/courseApprove.html', { action: 'nextPage', webType: 'wk' });
    case 'approvalMoments':
      return buildAddress(
        './approvalMoments.html',
        circleOnly
          ? { action: 'nextPage', scholarTeam_no: text(vo.scholarTeam_no), scholarTeamFieldCode: text(vo.scholarTeamFieldCode), scholarTeamFieldName: text(vo.scholarTeamFieldName) }
          : { action: 'nextPage' },
      );
    case 'employeeTraining':
      return buildAddress('../course/employeeTrainingList.html', { action: 'nextPage', isEmployee: 'true' });
    case 'dealer':
      return buildAddress('../course/dealer.html', { action: 'nextPage', dealers: 'true' });
    case 'kelo':
      return buildAddress('./kelo.html', { action: 'hideNavigation', hideBack: 'true' });
  }
}

// The area on screen

export interface WorkAreaEnv {
  /** The element the area is drawn into (shown or hidden with it). */
  host: HTMLElement;
  coursePostAuthority(account: string, callback: (text: string) => void): void;
  isCourseApproval(account: string, callback: (text: string) => void): void;
  toast(text: string): void;
  navigate(address: string): void;
  /** Shows the pledge or the disclaimer; `accepted` runs on "我已知晓". */
  dialog(kind: EntryDialog, accepted: () => void): void;
  /** The Mine tab's rules unless given. */
  rules?: WorkRules;
  /** The area's heading, "工作台" unless given, and a note after it. */
  title?: string;
  note?: string;
}

export interface WorkArea {
  /** The rights of a dashboard run (asks the permission questions the record needs). */
  applyRights(vo: Vo): void;
  /** The circle-owner rule, once per load, after the first dashboard run. */
  applyCircleOwner(vo: Vo): void;
  /** The badges of a `MyData` counter record. */
  myData(myDataVo: Vo): void;
  /** The badges of a `GetNumOfApproval` answer; a failed one leaves them. */
  approvals(answerText: string): void;
}

const CSS = `
.work-area { margin: 12px 12px 0; padding: 14px 8px 6px; border-radius: 10px; background: #fff; }
.work-area__title { margin: 0 8px 10px; font-size: 16px; font-weight: 600; color: #222; }
.work-area__note { margin-left: 4px; font-size: 12px; font-weight: 400; color: #999; }
.work-area__grid { display: grid; grid-template-columns: repeat(4, 1fr); row-gap: 12px; }
.work-area__entry { position: relative; display: flex; flex-direction: column; align-items: center; gap: 6px; padding: 4px 0; border: 0;
  background: none; font: inherit; font-size: 13px; color: #333; cursor: pointer; }
.work-area__entry--greyed { opacity: 0.4; }
.work-area__icon { width: 32px; height: 32px; }
.work-area__badge { position: absolute; top: 0; left: calc(50% + 8px); min-width: 16px; height: 16px; padding: 0 4px; box-sizing: border-box;
  border-radius: 8px; background: #f03c3c; color: #fff; font-size: 11px; line-height: 16px; text-align: center; }
`;

const ICONS: Record<EntryId, [string, string]> = {
  applyManage: ['#4a90e2', 'M9 8h14v18H9z M12 13h8 M12 17h8 M12 21h5'],
  console: ['#50b86c', 'M7 9h18v12H7z M13 25h6 M16 21v4'],
  courseReport: ['#f5821f', 'M9 24V14 M14 24V9 M19 24v-7 M24 24V12'],
  accountReport: ['#9b6bd6', 'M16 14a4 4 0 1 0 0-.1z M9 25c1-5 4-7 7-7s6 2 7 7'],
  commentApprove: ['#2bb3c0', 'M7 9h18v11H15l-5 4v-4H7z'],
  authManage: ['#e2574c', 'M16 7l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9v-6z M12 16l3 3 5-5'],
  answersApprove: ['#4a90e2', 'M12 12a4 4 0 1 1 5 4c-1 .5-1 1.5-1 2.5 M16 23v.5'],
  courseApprove: ['#50b86c', 'M9 8h14v18H9z M12 17l3 3 5-6'],
  approvalMoments: ['#e2574c', 'M10 25V8 M10 9h12l-3 4 3 4H10'],
  employeeTraining: ['#f5821f', 'M6 13l10-5 10 5-10 5z M10 15v6c3 2 9 2 12 0v-6'],
  dealer: ['#9b6bd6', 'M7 12h18v12H7z M12 12V9h8v3'],
  kelo: ['#2bb3c0', 'M16 7l2.6 5.6 6 .7-4.5 4 1.3 6-5.4-3-5.4 3 1.3-6-4.5-4 6-.7z'],
};

function icon(id: EntryId): TemplateResult {
  const [colour, path] = ICONS[id];
  return html`<svg class="work-area__icon" viewBox="0 0 32 32" aria-hidden="true">${svg`<rect width="32" height="32" rx="9" fill=${colour} />
    <path d=${path} fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />`}</svg>`;
}

export function createWorkArea(env: WorkAreaEnv): WorkArea {
  ensureStyles(env.host.ownerDocument, 'tol-work-area-styles', CSS);
  const rules = env.rules ?? TAB_RULES;
  const title = env.title ?? '工作台';
  const state = {
    vo: null as Vo | null,
    shown: false,
    circleOnly: false,
    /** Greyed in this life of the screen; never lifted. */
    greyed: new Set<EntryId>(['dealer']),
    badges: {} as Partial<Record<EntryId, number>>,
  };

  const tap = (entry: WorkEntry): void => {
    const vo = state.vo;
    if (!vo) return;
    if (state.greyed.has(entry.id)) {
      if (!entry.silent) env.toast(NO_RIGHT);
      return;
    }
    const open = () => env.navigate(entryAddress(entry.id, vo, state.circleOnly));
    if (entry.dialog) env.dialog(entry.dialog, open);
    else open();
  };

  const draw = (): void => {
    env.host.hidden = !state.shown;
    const entries = WORK_ENTRIES.filter((entry) => rules.entries.includes(entry.id) && (!state.circleOnly || entry.id === 'approvalMoments'));
    render(
      html`<section class="work-area" aria-label=${title}>
        <h2 class="work-area__title">${title}${env.note ? html`<span class="work-area__note">${env.note}</span>` : nothing}</h2>
        <div class="work-area__grid">
          ${entries.map((entry) => {
            const greyed = state.greyed.has(entry.id);
            const badge = greyed && !rules.badgesOnGreyed ? 0 : (state.badges[entry.id] ?? 0);
            return html`<button type="button" class="work-area__entry ${greyed ? 'work-area__entry--greyed' : ''}" data-entry=${entry.id}
              data-greyed=${greyed ? 'true' : 'false'} @click=${() => tap(entry)}>
              ${icon(entry.id)}<span class="work-area__label">${entry.label}</span>
              ${badge !== 0 ? html`<span class="work-area__badge">${badge}</span>` : nothing}
            </button>`;
          })}
        </div>
      </section>`,
      env.host,
    );
  };

  const grey = (vo: Vo, answers: WorkAnswers): void => {
    for (const id of greyedEntries(vo, answers, rules)) state.greyed.add(id);
    draw();
  };

  return {
    applyRights(vo) {
      state.vo = vo;
      if (isEmployee(vo)) {
        state.shown = true;
        state.greyed.delete('dealer');
      }
      grey(vo, {});
      const who = text(vo.account);
      const asks = workAsks(vo);
      if (asks.postAuthority) env.coursePostAuthority(who, (answer) => grey(vo, { postAuthority: answer }));
      if (asks.courseApproval) env.isCourseApproval(who, (answer) => grey(vo, { courseApproval: answer }));
    },
    applyCircleOwner(vo) {
      if (!isCircleEditor(vo)) return;
      state.vo = vo;
      state.shown = true;
      state.circleOnly = true;
      draw();
    },
    myData(myDataVo) {
      state.badges = { ...state.badges, ...myDataBadges(myDataVo) };
      draw();
    },
    approvals(answerText) {
      state.badges = { ...state.badges, ...approvalBadges(answerText) };
      draw();
    },
  };
}
