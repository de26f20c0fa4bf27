// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allowedOrigin } from './cross-origin';

// Checks which pairs of path and Origin header are granted a cross-origin read: the path must lie
// under the uploads or the demo media, and the origin must be one of the site's own hosts on the
// server's port.
describe('cross-origin reads', () => {
  it.each([
    ['an uploaded file, from the screens host', '/image/files/0a.png', 'http://uat.localhost:5173', 'http://uat.localhost:5173'],
    ['the demo media, from the emulator host', '/tolvina/dev/server/media/sample.mp4', 'http://shell.uat.localhost:5173', 'http://shell.uat.localhost:5173'],
    ['a foreign site', '/image/files/0a.png', 'http://evil.example:5173', undefined],
    ['an own name on another port', '/image/files/0a.png', 'http://uat.localhost:6000', undefined],
    ['an origin with a path', '/image/files/0a.png', 'http://uat.localhost:5173/x', undefined],
    ['the opaque origin of a file page', '/image/files/0a.png', 'null', undefined],
    ['no origin', '/image/files/0a.png', undefined, undefined],
    ['a path outside media and uploads', '/tolvina/mobile/module/x.html', 'http://uat.localhost:5173', undefined],
    ['the demo server data', '/tolvina/dev/server/data/accounts.json', 'http://uat.localhost:5173', undefined],
  ])('%s', (_name, path, origin, allowed) => {
    expect(allowedOrigin(path, origin, 5173)).toBe(allowed);
  });
});
