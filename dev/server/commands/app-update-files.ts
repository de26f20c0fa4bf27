// The update descriptions the site keeps for shells too old for dialog pages over the player
// (/css/ios_ver.json, /css/android_ver.json, ours) and a small sample package at the package path.
import type { PlainPaths } from '../types';
import { sendJson } from '../util';

const DESCRIPTIONS = {
  ios: { version: '2.6.0', description: '支持视频内答题与直播评价\n播放更流畅' },
  android: { version: '2.6.0', description: '支持视频内答题与直播评价\n安装包更小' },
};

/** Stands in for the Android package: a few bytes, never an app. */
const SAMPLE_PACKAGE = Buffer.from('Tolvina demo package\n');

export const plainPaths: PlainPaths = {
  '/css/ios_ver.json': (_url, res) => sendJson(res, 200, DESCRIPTIONS.ios),
  '/css/android_ver.json': (_url, res) => sendJson(res, 200, DESCRIPTIONS.android),
  '/css/TolvinarAcademy.apk': (_url, res) => {
    res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': SAMPLE_PACKAGE.length });
    res.end(SAMPLE_PACKAGE);
  },
};
