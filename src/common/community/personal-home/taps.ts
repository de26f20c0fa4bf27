// The follow and "私信" buttons of the personal home pages, loaded with the first tap of either:
// a tap that comes meanwhile waits for them and runs then.
import type { Bridge } from '../../../runtime/bridge';
import type { FollowTapDeps } from './follow-tap';
import { keptLoad } from '../../../runtime/kept-load';

export interface HomeTaps {
  follow(): void;
  message(): void;
}

/** The follow button's needs, and for the message the shell and the shown account's name (it goes to `shown`). */
export type HomeTapsDeps = FollowTapDeps & { bridge: Bridge; name: () => string };

export function homeTaps(deps: HomeTapsDeps): HomeTaps {
  const load = keptLoad(() => Promise.all([import('./follow-tap'), import('./message-tap')]).then(([{ followTap }, { privateMessageTap }]) => ({
      follow: followTap(deps),
      message: privateMessageTap({ bridge: deps.bridge, t: deps.t, toast: deps.toast, receiver: () => deps.shown, name: deps.name }),
    })));
  return {
    follow: () => void load().then((taps) => taps.follow()),
    message: () => void load().then((taps) => taps.message()),
  };
}
