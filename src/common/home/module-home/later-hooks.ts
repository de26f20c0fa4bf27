// The start-up operations of the parts a module home screen loads after its first paint, as
// calls the screen can make at once: each runs once those parts are there.
import type { Later } from './later';

export type LaterHooks = Pick<Later, 'registerDevice' | 'reportStart' | 'updateAndroidIos' | 'getIndexPopPup' | 'corvanPopup' | 'listPopupSetting' | 'clockIn' | 'memberPopup' | 'initPushSeting'>;

export function laterHooks(withLater: (use: (loaded: Later) => void) => void): LaterHooks {
  return {
    registerDevice: () => withLater((l) => l.registerDevice()),
    reportStart: () => withLater((l) => l.reportStart()),
    updateAndroidIos: () => withLater((l) => l.updateAndroidIos()),
    getIndexPopPup: () => withLater((l) => l.getIndexPopPup()),
    corvanPopup: (answer) => withLater((l) => l.corvanPopup(answer)),
    listPopupSetting: (callback) => withLater((l) => l.listPopupSetting(callback)),
    clockIn: (level) => withLater((l) => l.clockIn(level)),
    memberPopup: (level, isMemberTime) => withLater((l) => l.memberPopup(level, isMemberTime)),
    initPushSeting: () => withLater((l) => l.initPushSeting()),
  };
}
