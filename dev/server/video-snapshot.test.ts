// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isVideoSnapshot } from './video-snapshot';

// A frame address needs the media folder, a video extension and a snapshot process together; the
// refused addresses each miss one of them.
describe('video frames of the demo media', () => {
  it.each([
    ['/tolvina/dev/server/media/sample.mp4?x-oss-process=video/snapshot,t_11000,m_fast', true],
    ['/tolvina/dev/server/media/portrait.webm?x-oss-process=video/snapshot,t_11000,m_fast', true],
    ['/tolvina/dev/server/media/sample.mp4', false],
    ['/tolvina/dev/server/media/topic-cover.png?x-oss-process=video/snapshot', false],
    ['/tolvina/mobile/sample.mp4?x-oss-process=video/snapshot', false],
    ['/tolvina/dev/server/media/sample.mp4?x-oss-process=image/resize', false],
  ])('%s: %s', (address, frame) => {
    // The base only makes the path parseable as a URL; the check reads path and query, not the
    // host.
    expect(isVideoSnapshot(new URL(address, 'http://demo'))).toBe(frame);
  });
});
