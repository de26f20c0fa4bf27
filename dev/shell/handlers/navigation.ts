// Screen stack, tab container, back button and page messages.
import type { ShellControl } from '../control';
import { claimReady, shortVideo } from '../short-video';
import { subscriptionKey } from '../stack';
import type { Handler, HandlerTable, ShellContext } from './types';

export function control(ctx: ShellContext): ShellControl {
  if (!ctx.shell) throw new Error('no screen stack in this context');
  return ctx.shell;
}

/** A command that only sets one yes-no member of the sending screen's header. */
export function headerSwitch(member: 'shown' | 'refreshable', value: boolean): Handler {
  return (_para, ctx) => {
    const shell = control(ctx);
    shell.sender.header[member] = value;
    shell.changed();
    return undefined;
  };
}

function below(ctx: ShellContext) {
  const shell = control(ctx);
  return shell.stack.below(shell.sender);
}

export const handlers: HandlerTable = {
  recvMessage: (para, ctx) => {
    const shell = control(ctx);
    shell.sender.subscriptions.add(subscriptionKey(para.notificationName, para.type));
    ctx.note(`subscribed to ${String(para.notificationName)} / ${String(para.type)}`);
    return undefined;
  },

  sendMessage: (para, ctx) => {
    const shell = control(ctx);
    const receivers = shell.publish(para);
    shortVideo.heard(shell.sender, para);
    ctx.note(receivers.length ? `delivered to ${receivers.map((s) => shell.label(s)).join(', ')}` : 'no screen subscribed');
    return undefined;
  },

  closePageAndRefresh: (_para, ctx) => {
    const shell = control(ctx);
    shell.apply(shell.stack.close(shell.sender, true));
    return undefined;
  },

  backPageAndRefresh: (_para, ctx) => {
    const shell = control(ctx);
    const screen = below(ctx);
    if (screen) shell.apply([shell.stack.reload(screen)]);
    else ctx.note('no screen below');
    return undefined;
  },

  clearTask: (para, ctx) => {
    const shell = control(ctx);
    const count = para.clearTask === '2' || para.clearTask === 2 ? 2 : 1;
    if (para.removeCurrentPage !== undefined) ctx.note(`removeCurrentPage ${String(para.removeCurrentPage)}: the current screen stays`);
    shell.apply(shell.stack.clearBelow(shell.sender, count));
    return undefined;
  },

  refreshPage: (para, ctx) => {
    const shell = control(ctx);
    if (para.no_animation === true) ctx.note('without animation');
    shell.apply([shell.stack.reload(shell.sender)]);
    return undefined;
  },

  isBackUpPage: (para, ctx) => {
    const shell = control(ctx);
    const name = typeof para.methodName === 'string' ? para.methodName : '';
    shell.sender.backHandler = para.isBackUpPage === true && name !== '' ? name : undefined;
    ctx.note(shell.sender.backHandler ? `back calls ${name}()` : 'back closes the screen');
    return undefined;
  },

  isNeedClose: (para, ctx) => {
    const shell = control(ctx);
    shell.sender.needClose = String(para.closeType ?? '0') !== '0';
    ctx.note(shell.sender.needClose ? 'back calls goBack()' : 'back closes the screen');
    return { result: true };
  },

  showNavBar: headerSwitch('shown', true),
  hideNavBar: headerSwitch('shown', false),

  showtabbar: (_para, ctx) => {
    ctx.note('the tab bar shows whenever a tab screen is on top');
    return { result: true };
  },

  GetActTabIndex: (_para, ctx) => ({ activeIndex: control(ctx).stack.home?.active ?? 0 }),

  changeModule: (para, ctx) => {
    const shell = control(ctx);
    const path = typeof para.moduleUrl === 'string' ? para.moduleUrl : '';
    if (!/^\/?[\w\-./]+$/.test(path) || path.includes('..')) {
      ctx.note('refused: moduleUrl is not a site path');
      return { result: false };
    }
    shell.stack.goHome(0, path);
    shell.changed();
    ctx.note(`home tab now ${path} (${String(para.moduleType)})`);
    return { result: true };
  },

  ClickOrder: (para, ctx) => {
    ctx.note(`entered from ${JSON.stringify(para.order)}`);
    return undefined;
  },

  getReadyData: (para, ctx) => {
    const shell = control(ctx);
    const id = String(para.requestID ?? '');
    if (claimReady(id, shell.sender)) {
      ctx.note(`the short-video player fetches getReadyData("${id}") for ${String(para.funName)}`);
      return undefined;
    }
    ctx.note(`the shell fetches getReadyData("${id}") for ${String(para.funName)}`);
    shell.call(shell.sender, 'getReadyData', [id], ctx.note);
    return undefined;
  },
};
