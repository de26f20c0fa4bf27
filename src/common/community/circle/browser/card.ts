// The card context of a circle page for browsers: the circle screens' context without the
// viewer's record (such a page never asks for one), acting for the page's own account value.
import type { Moments } from '../../../../clients/moments';
import type { Bridge } from '../../../../runtime/bridge';
import type { ScreenContext } from '../../../platform/context';
import { startCircleCard, type CircleCard } from '../context';

export interface ShareCardOptions {
  bridge: Bridge;
  /** The page's own account value. */
  account: string;
  scholarTeam?: Moments;
}

const nobody = { getAccountVo: () => undefined, AddAccountAttention: () => undefined };

export function shareCard(ctx: ScreenContext, options: ShareCardOptions): CircleCard {
  return startCircleCard(ctx, {
    account: () => options.account,
    accountFn: nobody,
    bridge: () => options.bridge,
    pauseVideosOnHide: false,
    ...(options.scholarTeam ? { scholarTeam: options.scholarTeam } : {}),
  });
}
