// The media host's video frames: a demo video address followed by
// "?x-oss-process=video/snapshot,…" answers a still picture, as the object store does.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MEDIA = '/tolvina/dev/server/media/';
const VIDEO = /\.(?:mp4|webm)$/i;
const FRAME = join(import.meta.dirname, 'media', 'video-snapshot.svg');
/** Demo videos named "portrait…" are upright: their frame is too. */
const UPRIGHT_FRAME = join(import.meta.dirname, 'media', 'video-snapshot-portrait.svg');

/** Whether the address asks for a frame of a demo video. */
export function isVideoSnapshot(url: URL): boolean {
  return url.pathname.startsWith(MEDIA) && VIDEO.test(url.pathname) && (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot');
}

/** Answers the frame of a demo video; false when the request asks for none. */
export function handleVideoSnapshot(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!isVideoSnapshot(url) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const body = readFileSync(/\/portrait[^/]*$/.test(url.pathname) ? UPRIGHT_FRAME : FRAME);
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache', 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
