// Toasts and the loading spinner, drawn over the screen.
import type { HandlerTable } from './types';

export const handlers: HandlerTable = {
  showToast: (para, { ui }) => {
    const seconds = Number(para.seconds);
    ui.toast(String(para.message ?? ''), Number.isFinite(seconds) && seconds > 0 ? seconds : 2);
    return undefined;
  },
  showHud: (para, { ui }) => {
    ui.hud(para.action === 'hide' ? 'hide' : 'show', String(para.content ?? ''));
    return undefined;
  },
};
