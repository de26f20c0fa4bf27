// A card redemption's success on the membership screens: the reward overlay, the success
// dialog with the customer service's WeChat picture, and where its "确定" leads.
import { html } from 'lit-html';
import { buildAddress } from '../../platform/address';
import { openOverlay } from '../../../ui/overlay';
import { ensureStyles } from '../../../ui/styles';

export const REWARD_MS = 2000;
export const REWARD_COINS = '+8800';
export const SUCCESS_TEXTS = {
  title: '兑换成功',
  text: '您已成功兑换杏林汇，请添加下方客服微信。',
  reward: '兑换奖励',
  sure: '确定',
  service: '客服微信',
} as const;

const IMG = '/tolvina/mobile/module/member/img/';
export const COIN_PICTURE = `${IMG}reward-coin.svg`;
export const SERVICE_PICTURE = `${IMG}service-wechat.svg`;

/** The usage report's product of a redemption: the course it was opened from, or the members' list. */
export function redemptionProduct(fromCourse: string, course_no: string): string {
  return fromCourse === 'true' ? `course_noBriefing_${course_no}` : 'memberBriefingList';
}

/** Where the dialog's "确定" leads: back over the course (closing the screen below first), or to the members' list. */
export function successLead(fromCourse: string, wechat = false): { clearTask: boolean; address: string } {
  if (fromCourse === 'true') return { clearTask: true, address: buildAddress('../course/courseDetail', { action: 'closePage' }) };
  return { clearTask: false, address: buildAddress('../subject/memberBriefingList', { action: 'nextPage', hideNavBar: 'false', ...(wechat ? { wechat: 'true' } : {}) }) };
}

const CSS = `
.member-reward { display: flex; flex-direction: column; align-items: center; gap: 6px; padding: 18px 26px; border-radius: 12px; background: rgba(0,0,0,.72); color: #ffd98a; font-size: 15px; }
.member-reward img { width: 64px; height: 64px; }
.member-reward__coins { font-size: 26px; font-weight: 700; }
.member-success { width: 290px; box-sizing: border-box; padding: 22px 20px 18px; border-radius: 10px; background: #fff; text-align: center; color: #333; font-size: 15px; }
.member-success h3 { margin: 0 0 10px; font-size: 18px; }
.member-success p { margin: 0 0 12px; line-height: 1.5; }
.member-success img { display: block; width: 150px; height: 150px; margin: 0 auto 14px; }
.member-success button { width: 100%; height: 42px; border: 0; border-radius: 21px; background: linear-gradient(90deg, #e8c48e, #c9a063); color: #fff; font-size: 16px; }
`;

/** Shows the reward overlay for two seconds. */
export function showRedemptionReward(doc: Document = document, setTimer: (run: () => void, ms: number) => unknown = (run, ms) => window.setTimeout(run, ms)): void {
  ensureStyles(doc, 'tol-member-success-styles', CSS);
  const layer = openOverlay(
    html`<div class="member-reward" role="status" aria-label=${SUCCESS_TEXTS.reward}>
      <img src=${COIN_PICTURE} alt="" /><span class="member-reward__coins">${REWARD_COINS}</span><span>${SUCCESS_TEXTS.reward}</span>
    </div>`,
    { level: 10001, className: 'member-reward-layer', style: { pointerEvents: 'none' }, doc },
  );
  setTimer(() => layer.close(), REWARD_MS);
}

/** The success dialog; "确定" closes it, then runs `onSure`. */
export function showRedemptionSuccess(onSure: () => void, doc: Document = document): void {
  ensureStyles(doc, 'tol-member-success-styles', CSS);
  const layer = openOverlay(
    html`<div class="member-success" role="dialog" aria-label=${SUCCESS_TEXTS.title}>
      <h3>${SUCCESS_TEXTS.title}</h3>
      <p>${SUCCESS_TEXTS.text}</p>
      <img src=${SERVICE_PICTURE} alt=${SUCCESS_TEXTS.service} />
      <button type="button" @click=${() => { layer.close(); onSure(); }}>${SUCCESS_TEXTS.sure}</button>
    </div>`,
    { level: 10000, backdrop: 'rgba(0,0,0,.3)', className: 'member-success-layer', doc },
  );
}

export interface RedemptionPort {
  toast(text: string, seconds: number): void;
  /** The usage report with the product. */
  report(product: string): void;
  /** The page message `MemberBuySuccess`. */
  announce(): void;
  clearTask(): void;
  navigate(address: string): void;
  /** A browser page: the members' list opens with `wechat=true`. */
  wechat?: boolean;
}

/** An app redemption's success, in order: the reward, the toast, the report, the page message, then the dialog and its way out. */
export function celebrateRedemption(port: RedemptionPort, fromCourse: string, course_no: string, doc: Document = document): void {
  showRedemptionReward(doc);
  port.toast(SUCCESS_TEXTS.title, 3);
  port.report(redemptionProduct(fromCourse, course_no));
  port.announce();
  showRedemptionSuccess(() => {
    const lead = successLead(fromCourse, port.wechat);
    if (lead.clearTask) port.clearTask();
    port.navigate(lead.address);
  }, doc);
}
