// The community promotion configuration the site keeps at /moments/moments.json: the promotion
// video and the courses of the three rankings and of the film showcase.
import seed from '../data/promotion.json';
import type { PlainPaths } from '../types';
import { sendJson } from '../util';

export const plainPaths: PlainPaths = {
  '/moments/moments.json': (_url, res) => sendJson(res, 200, seed),
};
