// A two-state switch whose handle carries the state's text ("隐藏" on, "公开" off): a tap asks
// the owner to turn it, and the owner decides the position it draws next.
import { html, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../styles';

const CSS = `
.ui-switch { position: relative; display: inline-block; flex: none; width: 64px; height: 26px; padding: 0; border: 1px solid rgba(0, 0, 0, .12); border-radius: 13px; background: #e5e5e5; cursor: pointer; transition: background-color .2s; vertical-align: middle; }
.ui-switch--on { background: #01B482; border-color: #01B482; }
.ui-switch__handle { position: absolute; top: 1px; left: 1px; box-sizing: border-box; width: 38px; height: 22px; border-radius: 11px; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, .25); color: #666; font-size: 12px; line-height: 22px; text-align: center; transition: transform .2s; }
.ui-switch--on .ui-switch__handle { transform: translateX(24px); color: #01B482; }
.ui-switch[hidden] { display: none; }
`;

export interface SwitchOptions {
  id?: string;
  on: boolean;
  /** The handle's text in each position. */
  onText: string;
  offText: string;
  /** A tap: the position the user asks for. */
  onTurn: (on: boolean) => void;
  label?: string;
  doc?: Document;
}

/** The switch in its position; a tap reports the other one. */
export function switchView(options: SwitchOptions): TemplateResult {
  ensureStyles(options.doc ?? document, 'ui-switch-styles', CSS);
  const tap = (event: Event): void => {
    event.stopPropagation();
    options.onTurn(!options.on);
  };
  return html`<button type="button" role="switch" id=${options.id ?? ''} class="ui-switch ${options.on ? 'ui-switch--on' : ''}" aria-checked=${String(options.on)} aria-label=${options.label ?? ''} @click=${tap}>
    <span class="ui-switch__handle">${options.on ? options.onText : options.offText}</span>
  </button>`;
}
