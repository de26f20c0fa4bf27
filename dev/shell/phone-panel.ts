// The panel's phone settings (system, shell version, status bar, base address) and the
// shell's own keys and messages (pushes to every subscribed screen, the others to the visible one).
import { html, type TemplateResult } from 'lit-html';
import { PUSH_SAMPLES, pushMessage } from './push-samples';
import { PHONE_HEIGHT, PHONE_WIDTHS, type PhoneSettings, type PhoneWidth } from './settings';

/** Shell messages the panel can hand to the visible screen, with sample members. */
const SHELL_MESSAGES: Record<string, Record<string, unknown>> = {
  ...Object.fromEntries(Object.entries(PUSH_SAMPLES).map(([name, record]) => [name, pushMessage(record)])),
  AppRuntime: { notificationName: 'AppRuntime', type: 'Active', message: 30000 },
  appRuntime: { notificationName: 'appRuntime', type: 'active', message: 30000 },
  ApplePayResult: {
    notificationName: 'ApplePayResult', type: 'ApplePayResult', message: '', orderNo: 'MO2024DEMO0001', receiptBase64: 'ZGVtby1yZWNlaXB0',
    receipt: { receipt: { in_app: [{ product_id: 'com.tolvina.member.year', transaction_id: '1000000900000001' }] } },
  },
  NewApplePayResult: { notificationName: 'NewApplePayResult', type: 'NewApplePayResult', message: '', nativePort: 'false' },
  subCategoryCode_DAN: { notificationName: 'subCategoryCode_DAN', type: 'subCategoryCode_DAN', message: 'SVC001', src: '', extra: '' },
  'CustomView: OnHide': { notificationName: 'CustomView', type: 'OnHide', message: '', src: '', extra: '' },
  updateRedDot: { notificationName: 'updateRedDot', type: 'updateRedDot', message: '', src: '', extra: '' },
  briefSubjectBuySuccess: { notificationName: 'briefSubjectBuySuccess', type: 'briefSubjectBuySuccess', message: '', src: '', extra: '' },
  liveIsOver: { notificationName: 'liveIsOver', type: 'liveIsOver', message: '', src: '', extra: '' },
  'player: isLike': { notificationName: 'isLike', type: 'isLike', message: 'SV0001', src: '', extra: '' },
  videoProgress: {
    notificationName: 'video', type: 'videoProgress', status: 'play', course_no: 'C0001', courseItem_no: 'CI0001',
    videoPercentage: 0.35, playtime: 120, multipleNum: 1,
  },
};

/**
 * Keys keep the order they were written in, so the push samples, spread in first, lead the menu
 * and one of them is chosen at the start. The empty string only satisfies the type: the table has
 * entries of its own even without any push sample.
 */
const FIRST = Object.keys(SHELL_MESSAGES)[0] ?? '';
/**
 * Kept outside the view so that the choice and any edit outlast a redraw. `text` is what gets
 * sent; editing it leaves the sample in the table as it was, and choosing another name replaces
 * the edit with that name's sample.
 */
const inject = { name: FIRST, text: JSON.stringify(SHELL_MESSAGES[FIRST]) };

/**
 * Holds nothing itself: each control shows a member of `s` and hands back a change of that one
 * member, once the entry is committed rather than at each key. An empty status bar field gives 0.
 * The base address is trimmed before its end slashes are cut, so that a space after them cannot
 * hide them: "host/app// " becomes "host/app".
 */
export function phoneBox(s: PhoneSettings, updateSettings: (change: Partial<PhoneSettings>) => void): TemplateResult {
  // Text and ticks are bound as properties (`.value`, `.checked`), because the attributes only set
  // a control's default and no longer show once the user has changed it.
  return html`<div class="emu__box">
      <h2>Phone</h2>
      <div class="emu__row">
        <label>System
          <select aria-label="system" @change=${(e: Event) => updateSettings({ osType: (e.target as HTMLSelectElement).value as PhoneSettings['osType'] })}>
            <option value="ios" ?selected=${s.osType === 'ios'}>iOS</option>
            <option value="android" ?selected=${s.osType === 'android'}>Android</option>
          </select>
        </label>
        <label>Size
          <select aria-label="phone width" @change=${(e: Event) => updateSettings({ width: Number((e.target as HTMLSelectElement).value) as PhoneWidth })}>
            ${PHONE_WIDTHS.map((w) => html`<option value=${w} ?selected=${s.width === w}>${w} × ${PHONE_HEIGHT}</option>`)}
          </select>
        </label>
        <label>Shell version <input type="text" size="7" aria-label="shell version" .value=${s.version}
          @change=${(e: Event) => updateSettings({ version: (e.target as HTMLInputElement).value.trim() })} /></label>
        <label>Status bar <input type="number" min="0" max="60" aria-label="status bar height" .value=${String(s.statusBarHeight)}
          @change=${(e: Event) => updateSettings({ statusBarHeight: Number((e.target as HTMLInputElement).value) || 0 })} /></label>
        <label><input type="checkbox" aria-label="notifications allowed" .checked=${s.isPush}
          @change=${(e: Event) => updateSettings({ isPush: (e.target as HTMLInputElement).checked })} /> Notifications allowed</label>
        <label><input type="checkbox" aria-label="the input bar reports isSend" .checked=${s.inputReportsSend}
          @change=${(e: Event) => updateSettings({ inputReportsSend: (e.target as HTMLInputElement).checked })} /> The input bar reports isSend</label>
      </div>
      <div class="emu__row">
        <label style="flex:1">Base address <input type="text" aria-label="base address" .value=${s.baseurl}
          @change=${(e: Event) => updateSettings({ baseurl: (e.target as HTMLInputElement).value.trim().replace(/\/+$/, '') })} /></label>
      </div>
    </div>`;
}

/**
 * What the shell box asks of its owner; the box itself knows no screens. The message text is
 * passed on exactly as typed, without being parsed here, so an implementation must expect text
 * that is not valid JSON.
 */
export interface ShellKeys {
  back(): void;
  home(): void;
  /** Hands the message text (JSON) to the screens: a push to every subscribed one, others to the visible one. */
  inject(text: string): void;
  /** Hands a scanned code to the visible screen's `onLoginCode` as {"qrcode": code}. */
  scan(code: string): void;
}

/**
 * Kept outside the view like the message above, so an edited code is still there after a redraw.
 * It is handed to `scan` bare, without the object around it.
 */
const scanned = { code: '_VELKdemo0001' };

/**
 * Needed only when another message is chosen, since the text field must then show the new sample.
 * Until bindPhonePanel is called it does nothing, and the field would keep the old text.
 */
let redraw: () => void = () => undefined;

export function bindPhonePanel(draw: () => void): void {
  redraw = draw;
}

/**
 * Choosing a message stores its name and sample, then redraws so that the field shows the sample;
 * an edit needs no redraw, as the field already shows it. Pressing the send button takes the focus
 * from the field, which commits an edit before the click reads it. The name in the menu is only a
 * label and is not sent: "player: isLike" sends a message whose notificationName is "isLike".
 */
export function shellBox(screensOnStack: number, keys: ShellKeys): TemplateResult {
  return html`<div class="emu__box">
      <h2>Shell</h2>
      <div class="emu__row">
        <button aria-label="back key" @click=${() => keys.back()}>Back key</button>
        <button @click=${() => keys.home()}>Home</button>
        <span>${screensOnStack} screen(s) on the stack</span>
      </div>
      <div class="emu__row">
        <select aria-label="shell message" @change=${(e: Event) => {
          inject.name = (e.target as HTMLSelectElement).value;
          inject.text = JSON.stringify(SHELL_MESSAGES[inject.name]);
          redraw();
        }}>${Object.keys(SHELL_MESSAGES).map((name) => html`<option value=${name} ?selected=${name === inject.name}>${name}</option>`)}</select>
        <input type="text" aria-label="shell message text" .value=${inject.text}
          @change=${(e: Event) => { inject.text = (e.target as HTMLInputElement).value; }} />
        <button @click=${() => keys.inject(inject.text)}>Send to screen</button>
      </div>
      <div class="emu__row">
        <input type="text" aria-label="scanned code" .value=${scanned.code}
          @change=${(e: Event) => { scanned.code = (e.target as HTMLInputElement).value; }} />
        <button @click=${() => keys.scan(scanned.code)}>Scan to screen</button>
      </div>
    </div>`;
}
