// The doctor home's header menus (`initMenu`): the module fold-down on the right; on the left
// the search icon, the avatar with its red dot and the calendar, set as soon as the avatar is
// known and again once both counts have answered.
import { parseAnswer, type AnswerText } from '../../../../src/clients/base';
import type { Bridge } from '../../../../src/runtime/bridge';
import '../../../../src/runtime/shell/dialogs';
import { approvalDot, defaultAvatarUrl, leftMenu, rightMenu, unreadDot, type ModuleLabels } from './rules';

export interface MenusWorld {
  account: string;
  bridge(): Bridge;
  /** The site base (`getBaseUrl`). */
  base(): string;
  /** The stored `_accountVo` record, for the default avatar. */
  storedAccountVo(): Record<string, unknown> | null;
  getHeadImageUrl(account: string, callback: (url: string) => void, failed: () => void): void;
  getNewMessageNumber(callback: AnswerText): void;
  getNumOfApproval(account: string, callback: AnswerText): void;
  labels(): ModuleLabels;
  now(): Date;
}

export function initMenu(world: MenusWorld): void {
  const bridge = world.bridge();
  bridge.setRightMenu(rightMenu(world.labels()));
  const year = world.now().getFullYear();
  let avatarSet = false;
  const withAvatar = (avatar: string) => {
    // The stored address answers first and the fresh one may follow: the menu is set once.
    if (avatarSet) return;
    avatarSet = true;
    bridge.setLeftMenu(leftMenu(world.base(), avatar, false, year));
    world.getNewMessageNumber((text) => {
      const unread = parseAnswer<Record<string, unknown>>(text);
      if (!unread.result) return;
      world.getNumOfApproval(world.account, (approvals) => {
        const pending = parseAnswer<Record<string, unknown>>(approvals);
        if (!pending.result) return;
        bridge.setLeftMenu(leftMenu(world.base(), avatar, unreadDot(unread.payload) || approvalDot(pending.payload), year));
      });
    });
  };
  const fallback = () => withAvatar(defaultAvatarUrl(world.base(), world.storedAccountVo()));
  world.getHeadImageUrl(world.account, (url) => (url !== '' ? withAvatar(url) : fallback()), fallback);
}
