// The prompt that asks whether the inviter a complete invite code found is the right one, with
// "确定" and "取消"; the invite entry loads it with the first found inviter.
import { html, nothing } from 'lit-html';
import { openOverlay } from '../../ui/overlay';
import { ensureStyles } from '../../ui/styles';
import { INVITE_TEXTS } from './invite-texts';

/** The prompt request. */
export interface InvitePromptRequest {
  title: string;
  authParentInviteName: string;
  authParentInviteCode: string;
  sure: string;
  /** Empty or missing: the prompt has the confirming button alone. */
  cancel?: string;
  yesBack?: () => void;
  noBack?: () => void;
}

const PROMPT_CSS = `
.invite-prompt { width: 290px; box-sizing: border-box; padding: 22px 20px 0; border-radius: 10px; background: #fff; text-align: center; font-size: 15px; color: #333; }
.invite-prompt__title { margin: 0 0 14px; font-size: 17px; font-weight: 700; }
.invite-prompt__line { margin: 0 0 8px; word-break: break-all; }
.invite-prompt__buttons { display: flex; margin: 16px -20px 0; border-top: 1px solid #eee; }
.invite-prompt__buttons button { flex: 1; height: 46px; border: 0; background: none; font-size: 16px; color: #c9a063; }
.invite-prompt__buttons .invite-prompt__cancel { color: #999; border-right: 1px solid #eee; }
`;

/** Opens the prompt over the screen and returns at once; a button removes it, then runs its action. */
export function thisAuthParentInviteCodePopTips(request: InvitePromptRequest, doc: Document = document): void {
  ensureStyles(doc, 'tol-invite-prompt-styles', PROMPT_CSS);
  const tap = (action: (() => void) | undefined) => () => {
    layer.close();
    action?.();
  };
  const layer = openOverlay(
    html`<div class="invite-prompt" role="dialog" aria-label=${request.title}>
      <h3 class="invite-prompt__title">${request.title}</h3>
      <p class="invite-prompt__line">${INVITE_TEXTS.yourInviter}${request.authParentInviteName}</p>
      <p class="invite-prompt__line">${INVITE_TEXTS.code}${request.authParentInviteCode}</p>
      <div class="invite-prompt__buttons">
        ${request.cancel ? html`<button type="button" class="invite-prompt__cancel" @click=${tap(request.noBack)}>${request.cancel}</button>` : nothing}
        <button type="button" class="invite-prompt__sure" @click=${tap(request.yesBack)}>${request.sure}</button>
      </div>
    </div>`,
    { level: 10000, backdrop: 'rgba(0,0,0,.6)', className: 'invite-prompt-layer', doc },
  );
}
