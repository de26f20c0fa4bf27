// Loads and starts the discover feed with the screen's world; a step of its own so that the
// screen's entry names one small part instead of every part of the feed.
import { navigate } from '@src/common/platform/address';
import { showTolMessage } from '@src/common/platform/shell-toast';
import type { Feed, FeedWorld } from './feed';

export type FeedStart = Pick<FeedWorld, 'ctx' | 'state' | 'loaded' | 'bridge' | 'report'>;

export function startScreenFeed(start: FeedStart): Promise<Feed> {
  return import('./feed').then((m) =>
    m.startFeed({ ...start, navigate: (to) => void navigate(to), toast: (text) => showTolMessage(text), storage: window.localStorage }),
  );
}
