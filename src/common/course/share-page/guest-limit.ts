// The live guest limit of the share page: seconds of viewing counted per course under
// "time" + the course number; at 300 a guest must sign in. One counter per page, however many
// taps; a visitor signed in within 24 hours is not counted.

export const GUEST_LIMIT_S = 300;
export const TICK_MS = 5000;

export interface GuestLimitEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  courseNo: string;
  /** The course's `isWechatSharelimit`: counting on; else the count drops to 0. */
  counted(): boolean;
  signedIn(): boolean;
  /** Shows the sign-in box and takes the video away. */
  block(): void;
  setInterval?: (fn: () => void, ms: number) => unknown;
}

export function guestLimit(env: GuestLimitEnv): { tap(): void } {
  const key = `time${env.courseNo}`;
  const every = env.setInterval ?? ((fn: () => void, ms: number) => window.setInterval(fn, ms));
  let count: number | null = null;
  let running = false;
  const read = (): number => {
    const n = Number(env.storage.getItem(key) ?? '0');
    return Number.isFinite(n) ? n : 0;
  };
  return {
    tap(): void {
      count = read();
      if (count >= GUEST_LIMIT_S) {
        if (env.signedIn()) return;
        env.block();
      }
      if (running) return;
      running = true;
      every(() => {
        count = env.counted() ? (count ?? 0) + 5 : 0;
        if (env.signedIn()) return;
        env.storage.setItem(key, String(count));
        if (count >= GUEST_LIMIT_S) env.block();
      }, TICK_MS);
    },
  };
}
