// jsdom lacks what the carousel kit asks of the browser: media queries and resize and
// intersection observers. `stubKitEnv()` puts quiet stand-ins in place for one test file.
import { afterEach, beforeEach, vi } from 'vitest';

const quietQuery = { matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} };

class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export function stubKitEnv(): void {
  beforeEach(() => {
    vi.stubGlobal('matchMedia', () => quietQuery);
    vi.stubGlobal('ResizeObserver', QuietObserver);
    vi.stubGlobal('IntersectionObserver', QuietObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
