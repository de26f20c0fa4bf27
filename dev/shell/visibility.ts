// Which screen documents are in view: the top screen (with a dialog page over it, both) is
// "visible", every screen covered by another "hidden". The emulator tells each frame when its
// state changes; the hook in the frame sets `document.visibilityState` and fires
// `visibilitychange`, as a phone's web view does when a screen is pushed over it.
import type { ScreenEntry } from './stack';

export class VisibilityTracker {
  /** The state each document was last told, by screen id; a new document starts visible. */
  private told = new Map<number, boolean>();

  /** A document started in the screen's frame: it shows itself as visible until told otherwise. */
  started(screen: ScreenEntry): void {
    this.told.set(screen.id, true);
  }

  /** Tells each open screen whose state changed; `shown` are the screens in view. */
  update(open: readonly ScreenEntry[], shown: readonly ScreenEntry[], tell: (screen: ScreenEntry, visible: boolean) => void): void {
    const ids = new Set(open.map((s) => s.id));
    for (const id of [...this.told.keys()]) if (!ids.has(id)) this.told.delete(id);
    for (const screen of open) {
      if (!screen.loaded && !this.told.has(screen.id)) continue;
      const visible = shown.includes(screen);
      if ((this.told.get(screen.id) ?? true) === visible) continue;
      this.told.set(screen.id, visible);
      tell(screen, visible);
    }
  }
}
