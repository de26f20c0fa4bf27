// Membership client core: on "/elearning/membership", the sender, the paged default record and
// where a purchase runs (the web view's storage and user agent). The operations are free
// functions over it in this folder's modules: the purchase (`purchase.ts`), the app settings and
// popups (`settings.ts`), the paid topics and courses (`paid.ts`) and the console's membership,
// card stock and group purchases (`admin.ts`).
import { PagedServiceClient, type SenderFactory } from '../base';

export const MEMBERSHIP_PATH = '/elearning/membership';

/** A command's condition or record, sent as the caller gives it. */
export type Cond = Record<string, unknown>;

/** Where the purchase runs: the web view's storage and user agent. */
export interface MemberShipEnv {
  storage: Pick<Storage, 'getItem' | 'removeItem'>;
  userAgent(): string;
}

const webViewEnv: MemberShipEnv = {
  get storage() {
    return window.localStorage;
  },
  userAgent: () => window.navigator.userAgent,
};

/** The core of the membership client: the sender and the purchase's surroundings. */
export class MemberShip extends PagedServiceClient {
  constructor(
    sender?: SenderFactory,
    readonly env: MemberShipEnv = webViewEnv,
  ) {
    super(MEMBERSHIP_PATH, sender);
  }
}
