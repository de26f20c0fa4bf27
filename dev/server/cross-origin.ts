// Cross-origin reads of the demo media and the uploaded files for the site's own hosts, so a
// screen on one of the emulator's hosts can draw a video or picture of the other into a canvas
// and still read the canvas back.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isOwnHost } from './hosts';
import { SITE_BASE } from './served-files';
import { FILES_PATH } from './upload';

/** The paths whose answers other own hosts may read. */
export const SHARED_PATHS = [FILES_PATH, `${SITE_BASE}dev/server/media/`];

/** The origin allowed to read the path, when the request comes from one of this server's own hosts on its port. */
export function allowedOrigin(path: string, origin: string | undefined, port: number): string | undefined {
  if (!origin || !SHARED_PATHS.some((shared) => path.startsWith(shared))) return undefined;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || url.origin !== origin || !isOwnHost(url.host, port)) return undefined;
  return origin;
}

/** Sets the headers that let an own host read the answer across origins. */
export function allowOwnOrigins(req: IncomingMessage, res: ServerResponse, port: number): void {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  if (!SHARED_PATHS.some((shared) => path.startsWith(shared))) return;
  res.setHeader('vary', 'Origin');
  const origin = allowedOrigin(path, req.headers.origin, port);
  if (origin) res.setHeader('access-control-allow-origin', origin);
}
