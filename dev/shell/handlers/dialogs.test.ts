/*
 * Checks that the picture viewer's closing message waits for the viewer to close, using a fake
 * shell whose `ask` stays pending until the test resolves it.
 */
import { describe, expect, it } from 'vitest';
import type { ShellControl } from '../control';
import { handlers } from './dialogs';
import type { ShellContext } from './types';

describe('the picture viewer', () => {
  it('tells subscribed screens CustomView / OnHide once the viewer is closed, not before', async () => {
    const published: Array<Record<string, unknown>> = [];
    let close: () => void = () => undefined;
    const shell = {
      publish: (record: Record<string, unknown>) => (published.push(record), []),
      ask: () => new Promise<void>((resolve) => (close = resolve)),
    } as unknown as ShellControl;
    const done = handlers.browseImage?.({ bigImageURLs: ['https://p/1.jpg'], currentIndex: 0 }, { note: () => undefined, shell } as unknown as ShellContext);
    // Gives the handler a turn to run on, so a message published without waiting for the viewer
    // would show up here.
    await Promise.resolve();
    expect(published).toEqual([]);
    close();
    await done;
    expect(published).toEqual([{ notificationName: 'CustomView', type: 'OnHide', message: '', src: '', extra: '' }]);
  });
});
