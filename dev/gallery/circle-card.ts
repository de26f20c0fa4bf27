// The circle card set-up of the gallery's circle sections: the signed-in viewer, whose record
// marks the section's host ready, the card context and its follow toggle.
import { account as signedIn, type AccountVo } from '@src/clients/account/core';
import { startCircleCard, type CircleAccountClient, type CircleCardOptions } from '@src/common/community/circle/context';
import { installCardFollow } from '@src/common/community/circle/toggles';
import { createScreenContext } from '@src/common/platform/context';
import { getAccountVo as accountGetAccountVo } from '@src/clients/account/late-records';
import { AddAccountAttention as accountAddAccountAttention } from '@src/clients/account/social';

export function galleryCircleCard(host: HTMLElement, options: Pick<CircleCardOptions, 'scholarTeam'> = {}) {
  const ctx = createScreenContext({ account: signedIn });
  const accounts = ctx.client('accountFn');
  const accountFn: CircleAccountClient = {
    getAccountVo: (callback) =>
      accountGetAccountVo(accounts, (vo: AccountVo) => {
        callback?.(vo);
        host.dataset.viewer = 'ready';
      }),
    AddAccountAttention: (user, author, callback) => accountAddAccountAttention(accounts, user, author, callback),
  };
  const card = startCircleCard(ctx, { ...options, accountFn });
  installCardFollow(card);
  return { ctx, card };
}
