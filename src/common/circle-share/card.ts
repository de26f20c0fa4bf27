// The card context of a circle page for browsers: what the shared card parts read of a circle
// screen, without the viewer's record or the shell's phone information, which such a page
// never has. It acts for the page's own account value and follows nobody.
import { MomentsFactory, ScholarTeamFactory, type Moments } from '../../clients/moments';
import { getBaseUrl } from '../../runtime/address';
import type { Bridge } from '../../runtime/bridge';
import { messages } from '../../runtime/messages';
import { PRODUCTION_ALIAS_HOST, PRODUCTION_HOST } from '../../runtime/settings';
import type { CircleCard } from '../circle/context';
import { proTestOf } from '../circle/rules';

export interface ShareCardOptions {
  bridge: Bridge;
  /** The page's own account value. */
  account: string;
  href?: string;
  doc?: Document;
  scholarTeam?: Moments;
}

export function shareCard(options: ShareCardOptions): CircleCard {
  const href = options.href ?? window.location.href;
  return {
    moments: MomentsFactory(),
    scholarTeam: options.scholarTeam ?? ScholarTeamFactory(),
    openType: null,
    accountVo: null,
    phoneInfo: null,
    version: '',
    baseurl: getBaseUrl(href),
    proTest: proTestOf(new URL(href, 'http://page.invalid/').hostname, [PRODUCTION_HOST, PRODUCTION_ALIAS_HOST]),
    dynamicDetail_use_account: '',
    accountFn: { getAccountVo: () => undefined, AddAccountAttention: () => undefined },
    doc: options.doc ?? document,
    bridge: () => options.bridge,
    hub: messages(),
    href,
    account: () => options.account,
    onAuthorFollowChanged: () => undefined,
  };
}
