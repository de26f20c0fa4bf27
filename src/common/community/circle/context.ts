// The circle card context: what the circle screens' cards share once the screen starts: the
// two circle clients, the address's openType, the viewer's record (asked 200 ms after load),
// the shell's phone information, version and site base, the production flag, the author last
// opened, the acting account, the field its shared posts carry, and the pause of every video
// when a native full-screen view closes.
import { type Account, type AccountVo } from '../../../clients/account/core';
import { getAccountVo } from '../../../clients/account/late-records';
import { followClient } from '../../platform/follow-client';
import { MomentsFactory, ScholarTeamFactory, type Moments } from '../../../clients/moments';
import { getBaseUrl, getQueryString } from '../../../runtime/address';
import { bridge as screenBridge, type Bridge, type PhoneInfo } from '../../../runtime/bridge';
import { messages, type MessageHub } from '../../../runtime/messages';
import { useMediaContext, type MediaContext } from '../../../runtime/shell/context';
import { PRODUCTION_ALIAS_HOST, PRODUCTION_HOST } from '../../../runtime/settings';
import type { ScreenContext } from '../../platform/context';
import { proTestOf, versionNumber } from './rules';

/** What the card helpers use of the screen's account client. */
export interface CircleAccountClient {
  getAccountVo(callback?: (vo: AccountVo) => void): void;
  AddAccountAttention(userAccount: string, accountAttention: string, callback?: (text: string) => void): void;
}

export interface CircleCardOptions {
  /** The account the screen acts for (the signed-in one, or `openType_account` on offline circle screens). */
  account?: () => string;
  /** The screen's account client; the context's `accountFn` by default. */
  accountFn?: CircleAccountClient;
  /** Runs after an author's follow changed on a card (the circle home marks its lists for reloading). */
  onAuthorFollowChanged?: (accountAttention: string) => void;
  /** False for a screen that handles `CustomView` / `OnHide` itself; every video pauses by default. */
  pauseVideosOnHide?: boolean;
  href?: string;
  doc?: Document;
  bridge?: () => Bridge;
  hub?: MessageHub;
  moments?: Moments;
  scholarTeam?: Moments;
  /** Delay of the viewer's record, 200 ms. */
  accountDelayMs?: number;
  /** Runs when the viewer's record has arrived. */
  onAccountVo?: (vo: AccountVo) => void;
}

export interface CircleCard {
  readonly moments: Moments;
  /** Every circle command goes through it. */
  readonly scholarTeam: Moments;
  readonly openType: string | null;
  /** The viewer's record; null until it arrives. */
  accountVo: AccountVo | null;
  phoneInfo: PhoneInfo | null;
  /** The shell version with its dots removed; "" until the shell answers. */
  version: number | '';
  /** The site base: the page's, then the shell's. */
  baseurl: string;
  readonly proTest: 'pro' | 'test';
  /** The author of the post last opened from a card. */
  dynamicDetail_use_account: string;
  /** What the shell's share reads of the screen: the field shared posts carry (the address's, else the stored `tabFieldCode`; on the theme page its theme's). */
  readonly media: MediaContext;
  readonly accountFn: CircleAccountClient;
  readonly doc: Document;
  readonly bridge: () => Bridge;
  readonly hub: MessageHub;
  readonly href: string;
  account(): string;
  onAuthorFollowChanged(accountAttention: string): void;
}

export const ACCOUNT_DELAY_MS = 200;

/** Pauses every video of the document where it stands. */
export function pauseAllVideos(doc: Document = document): void {
  for (const video of Array.from(doc.querySelectorAll('video'))) video.pause();
}

function storedTabField(doc: Document): string | null {
  try {
    return doc.defaultView?.localStorage.getItem('tabFieldCode') ?? null;
  } catch {
    return null;
  }
}

/** Starts the card context of a circle screen. */
function circleAccountClient(accounts: Account): CircleAccountClient {
  return { ...followClient(accounts), getAccountVo: (callback) => getAccountVo(accounts, callback) };
}

export function startCircleCard(ctx: ScreenContext, options: CircleCardOptions = {}): CircleCard {
  const href = options.href ?? window.location.href;
  const doc = options.doc ?? document;
  const bridge = options.bridge ?? screenBridge;
  const hub = options.hub ?? messages();
  const accountFn = options.accountFn ?? circleAccountClient(ctx.client('accountFn'));
  const card: CircleCard = {
    moments: options.moments ?? MomentsFactory(),
    scholarTeam: options.scholarTeam ?? ScholarTeamFactory(),
    openType: getQueryString('openType', href),
    accountVo: null,
    phoneInfo: null,
    version: '',
    baseurl: getBaseUrl(href),
    proTest: proTestOf(new URL(href, 'http://page.invalid/').hostname, [PRODUCTION_HOST, PRODUCTION_ALIAS_HOST]),
    dynamicDetail_use_account: '',
    media: { fieldCode: getQueryString('fieldCode', href) ?? storedTabField(doc) ?? '' },
    accountFn,
    doc,
    bridge,
    hub,
    href,
    account: options.account ?? (() => ctx.account),
    onAuthorFollowChanged: options.onAuthorFollowChanged ?? (() => undefined),
  };
  useMediaContext(bridge(), card.media);
  setTimeout(() => {
    accountFn.getAccountVo((vo) => {
      card.accountVo = vo;
      ctx.accountVo = vo;
      options.onAccountVo?.(vo);
    });
  }, options.accountDelayMs ?? ACCOUNT_DELAY_MS);
  bridge().getPhoneInfo((info) => {
    card.phoneInfo = info;
    card.version = versionNumber(info?.version);
    if (typeof info?.baseurl === 'string' && info.baseurl !== '') card.baseurl = info.baseurl;
  });
  if (options.pauseVideosOnHide !== false) hub.subscribe('CustomView', 'OnHide', () => pauseAllVideos(doc));
  return card;
}

export { circleImage, circleScreen, moduleScreen } from './addresses';
