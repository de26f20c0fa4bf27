// The host of moments cards: what a screen that shows moments posts hands the cards, built once
// from its ScreenContext: the viewer (the signed-in account), the clients, the certification
// values, the author last opened, the shell's phone information, the follow toggle of its cards,
// the field its shared posts carry and the pause of every video when the shell's full-screen view closes.
import { MomentsFactory, type Moments } from '../../../clients/moments';
import { getBaseUrl, getQueryString } from '../../../runtime/address';
import { bridge as screenBridge, type Bridge } from '../../../runtime/bridge';
import { messages, type MessageHub } from '../../../runtime/messages';
import { useMediaContext } from '../../../runtime/shell/context';
import { pauseAllVideos } from '../circle/context';
import type { ScreenContext } from '../../platform/context';
import { useFocusOnOperation } from '../../platform/services';
import { followClient } from '../../platform/follow-client';
import { focusOnOperation } from './actions';
import type { Certification } from './rules';
import type { MomentsAccountClient, MomentsHost } from './types';

export type { MomentsAccountClient, MomentsHost } from './types';

export interface MomentsHostOptions {
  /** The certification values the screen received; read from web storage at each use by default. */
  certification?: () => Certification;
  /** Runs when a card's follow was tapped (the feed marks both lists for rebuilding). */
  onFollowChanged?: (accountAttention: string) => void;
  /** The page-message hub of `startCommon`. */
  hub?: MessageHub;
  accountFn?: MomentsAccountClient;
  moments?: Moments;
  bridge?: () => Bridge;
  href?: string;
  doc?: Document;
  /** Installs the cards' follow as the screen's follow toggle (default true). */
  installFollow?: boolean;
}

function storedIn(doc: Document): (key: string) => string | null {
  return (key) => {
    try {
      return doc.defaultView?.localStorage.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
}

/** Starts the moments card host of a screen. */
export function startMomentsHost(ctx: ScreenContext, options: MomentsHostOptions = {}): MomentsHost {
  const doc = options.doc ?? document;
  const href = options.href ?? doc.defaultView?.location.href ?? '';
  const bridge = options.bridge ?? screenBridge;
  const hub = options.hub ?? messages();
  const stored = storedIn(doc);
  const host: MomentsHost = {
    ctx,
    viewer: () => ctx.account,
    accountFn: options.accountFn ?? followClient(ctx.client('accountFn')),
    moments: options.moments ?? MomentsFactory(),
    certification:
      options.certification ??
      (() => ({ thisAuthCertificationUpload: stored('thisAuthCertificationUpload') ?? '', thisToCertificationTolvina: stored('thisToCertificationTolvina') ?? '' })),
    dynamicDetail_use_account: '',
    onFollowChanged: options.onFollowChanged ?? (() => undefined),
    phoneInfo: null,
    baseurl: getBaseUrl(href),
    href,
    doc,
    bridge,
    hub,
    stored,
  };
  // Shared posts carry the field of the screen's address.
  useMediaContext(bridge(), { fieldCode: getQueryString('fieldCode', href) ?? '' });
  bridge().getPhoneInfo((info) => {
    host.phoneInfo = info ?? null;
    if (typeof info?.baseurl === 'string' && info.baseurl !== '') host.baseurl = info.baseurl;
  });
  hub.subscribe('CustomView', 'OnHide', () => pauseAllVideos(doc));
  if (options.installFollow !== false) {
    useFocusOnOperation((accountAttention) => {
      focusOnOperation(host, host.viewer(), accountAttention);
    });
  }
  return host;
}
