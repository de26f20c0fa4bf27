// The push router of a screen that loads it late: made on the first push, after the screen's
// own kits, and the same router for every later push.
import type { CommonFrame } from '../platform/page-frame';
import type { PushRouter } from './push-router';
import { keptLoad } from '../../runtime/kept-load';

export function lazyPushRouter(frame: Pick<CommonFrame, 'ctx' | 'prefetch'>, before: () => Promise<unknown>): () => Promise<PushRouter> {
  return keptLoad(() => Promise.all([before(), import('./push-router')]).then(([, m]) => m.screenPushRouter(frame)));
}
