// Network faults of the built site's own script and style files, for a journey in an engine whose
// driver cannot route requests (WebKit's WebDriver), and for tests that see what the engine's
// own cache does: a POST of {"file": text, "times": n} from the emulator's page fails the next n
// requests of the files under assets/ whose names hold the text (503, as a gateway answers a
// phone whose network lost the way; with "status": 404 or 410, as a site whose new version has
// no such file).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok } from './types';
import { postedJson, sendJson } from './util';

export const ASSET_FAULTS_PATH = '/dev/asset-faults';

/** Faults kept at the most, and failed requests one fault may ask for. */
const MAX_FAULTS = 20;
const MAX_TIMES = 10;

/** The answers a fault may give. */
const STATUSES = [503, 404, 410];

/** Requests left to fail and their answer, by the text a file name holds. */
const faults = new Map<string, { left: number; status: number }>();

/** The status the request for this file (its path under the site base) fails with now, if it does; counts the failure. */
export function failsNow(rest: string): number | undefined {
  if (!rest.startsWith('assets/')) return undefined;
  const name = rest.slice('assets/'.length);
  for (const [text, { left, status }] of faults) {
    if (!name.includes(text)) continue;
    if (left <= 1) faults.delete(text);
    else faults.set(text, { left: left - 1, status });
    return status;
  }
  return undefined;
}

export async function handleAssetFaults(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const vo = await postedJson<{ file: unknown; times: unknown; status: unknown }>(req, res, 1024, '请用 POST 设置文件故障');
  if (vo === null) return;
  const { file, times = 1, status = 503 } = vo ?? {};
  if (typeof file !== 'string' || !/^[\w.-]{3,80}$/.test(file) || typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > MAX_TIMES) {
    sendJson(res, 400, fail(`请给出文件名的一部分 file 和 0 到 ${MAX_TIMES} 次 times`));
    return;
  }
  if (typeof status !== 'number' || !STATUSES.includes(status)) {
    sendJson(res, 400, fail(`status 只能是 ${STATUSES.join('、')}`));
    return;
  }
  if (times === 0) faults.delete(file);
  else if (faults.size >= MAX_FAULTS && !faults.has(file)) {
    sendJson(res, 429, fail('文件故障过多'));
    return;
  } else faults.set(file, { left: times, status });
  sendJson(res, 200, ok({ file, times, status }));
}
