// The follow and "私信" buttons of the personal home pages, loaded with the first tap of either:
// a tap that comes meanwhile waits for them and runs then.
import type { FollowTapDeps } from './follow-tap';
import type { MessageTapDeps } from './message-tap';

export interface HomeTaps {
  follow(): void;
  message(): void;
}

export function homeTaps(deps: { follow: FollowTapDeps; message: MessageTapDeps }): HomeTaps {
  let kit: Promise<HomeTaps> | null = null;
  const load = () =>
    (kit ??= Promise.all([import('./follow-tap'), import('./message-tap')]).then(([{ followTap }, { privateMessageTap }]) => ({
      follow: followTap(deps.follow),
      message: privateMessageTap(deps.message),
    })));
  return {
    follow: () => void load().then((taps) => taps.follow()),
    message: () => void load().then((taps) => taps.message()),
  };
}
