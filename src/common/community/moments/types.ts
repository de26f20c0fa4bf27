// The moments card host's shape, which the card actions and the host both name.
import type { Moments } from '../../../clients/moments';
import type { Bridge, PhoneInfo } from '../../../runtime/bridge';
import type { MessageHub } from '../../../runtime/messages';
import type { ScreenContext } from '../../platform/context';
import type { Certification } from './rules';

/** What the cards use of the screen's account client. */
export interface MomentsAccountClient {
  AddAccountAttention(userAccount: string, accountAttention: string, callback?: (text: string) => void): void;
}

export interface MomentsHost {
  readonly ctx: ScreenContext;
  /** The signed-in account: every card action acts for it. */
  viewer(): string;
  readonly accountFn: MomentsAccountClient;
  readonly moments: Moments;
  certification(): Certification;
  /** The author of the card last opened from the screen. */
  dynamicDetail_use_account: string;
  onFollowChanged(accountAttention: string): void;
  /** The shell's phone information; null until it answers. */
  phoneInfo: PhoneInfo | null;
  /** The site base: the page's, then the shell's. */
  baseurl: string;
  readonly href: string;
  readonly doc: Document;
  readonly bridge: () => Bridge;
  readonly hub: MessageHub;
  /** Web storage of the screen (the feed's stored flags). */
  stored(key: string): string | null;
}
