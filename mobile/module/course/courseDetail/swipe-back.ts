// Swipe-back on Pointer Events: a mostly horizontal swipe to the right that starts near the
// left edge closes the screen. Taps and scrolling stay with the browser (`touch-action`).

export const EDGE_PX = 40;
export const DISTANCE_PX = 80;

export function swipeBack(target: Pick<Document, 'addEventListener'>, close: () => void): void {
  let start: { x: number; y: number; id: number } | null = null;
  target.addEventListener('pointerdown', (event) => {
    const e = event as PointerEvent;
    start = e.isPrimary && e.clientX <= EDGE_PX ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  });
  target.addEventListener('pointerup', (event) => {
    const e = event as PointerEvent;
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    const dy = Math.abs(e.clientY - start.y);
    start = null;
    if (dx >= DISTANCE_PX && dy < dx / 2) close();
  });
  target.addEventListener('pointercancel', () => (start = null));
}
