// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { ShortVideo, type ShortVideoDeps, type Vo } from './core';
import {
  addShortVideo,
  addShortVideoCollection,
  addShortVideoLike,
  addShortVideoShare,
  delShortVideo,
  getShortVideo,
  getShortVideo2,
  getShortVideoSync,
  getSystemSetting,
  listShortVideo,
  listShortVideoModifyLog,
  listShortVideoSync,
  modShortVideo,
  modShortVideoServiceType,
  modSystemSetting,
  shortVideoHit,
  shortVideoRead,
} from './videos';

/**
 * Stands for an app screen in the list test. The console address there shares everything up to
 * `/mobile/` and differs after it: `module/playScVideo/` here, `mgr/` there.
 */
const APP_SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/playScVideo/videoList.html';

/**
 * `deps` is spread last, so a test can replace any default, as the list test does with `href`.
 * Passing a `sender` would detach the client from the returned recorder, leaving `sent` empty.
 */
function rig(deps: ShortVideoDeps = {}) {
  const sender = new RecordingSender();
  const client = new ShortVideo(undefined, { sender: sender.factory, href: () => APP_SCREEN, requestId: () => 'NEW1', ...deps });
  return { sender, client };
}

describe('video command records', () => {
  // Key order traces how the player list builds its condition. Given `account` and `status:
  // 'offuse'`, the status is overwritten in place and `searchAccount` follows it; given no status,
  // `inuse` lands at the end. `account` is never sent, and serves as `searchAccount` only when
  // none was given. An empty `delReason` is left out rather than sent as "". For watch time the
  // caller's fields override the defaults, so `size` becomes 1, but a `cmd` among them does not
  // replace the command.
  it.each<[string, (c: ShortVideo) => void, string]>([
    ['index 0 and size 10 ride on a single video too', (c) => getShortVideo(c, 'SV1'), '{"cmd":"GetShortVideo","index":0,"size":10,"shortVideo_no":"SV1"}'],
    ['a video with its viewer, for the detail screens', (c) => getShortVideo2(c, { account: 'A1', shortVideo_no: 'SV1', x: 1 }), '{"cmd":"GetShortVideo","index":0,"size":10,"shortVideo_no":"SV1","account":"A1"}'],
    ['a like carries its record whole', (c) => addShortVideoLike(c, { shortVideo_no: 'SV1', account: 'A1' }), '{"cmd":"AddShortVideoLike","index":0,"size":10,"likeVo":{"shortVideo_no":"SV1","account":"A1"}}'],
    ['a collection carries its record whole', (c) => addShortVideoCollection(c, { shortVideo_no: 'SV1', account: 'A1' }), '{"cmd":"AddShortVideoCollection","index":0,"size":10,"collectionVo":{"shortVideo_no":"SV1","account":"A1"}}'],
    ['a share carries its record whole', (c) => addShortVideoShare(c, { shortVideo_no: 'SV1', shareType: 'WEIXIN' }), '{"cmd":"AddShortVideoShare","index":0,"size":10,"shareVo":{"shortVideo_no":"SV1","shareType":"WEIXIN"}}'],
    ['the player list: status inuse, the account as searchAccount, no account', (c) => listShortVideoSync(c, { account: 'A1', status: 'offuse' }), '{"cmd":"ListShortVideo","index":0,"size":10,"cond":{"status":"inuse","searchAccount":"A1"}}'],
    ['the player list keeps a given searchAccount over account', (c) => listShortVideoSync(c, { account: 'A1', searchAccount: 'B2', index: 2 }), '{"cmd":"ListShortVideo","index":0,"size":10,"cond":{"searchAccount":"B2","index":2,"status":"inuse"}}'],
    ['a publication', (c) => addShortVideo(c, { videoDescription: '洗手', videoUrl: '/v.mp4' }), '{"cmd":"AddShortVideo","index":0,"size":10,"videoVo":{"videoDescription":"洗手","videoUrl":"/v.mp4"}}'],
    ['a deletion without a reason sends no delReason', (c) => delShortVideo(c, { shortVideo_no: 'SV1', operator: 'A1', delReason: '' }), '{"cmd":"DelShortVideo","index":0,"size":10,"shortVideo_no":"SV1","operator":"A1"}'],
    ['a deletion with the administrator\'s reason', (c) => delShortVideo(c, { shortVideo_no: 'SV1', operator: 'E1', delReason: '内容不当' }), '{"cmd":"DelShortVideo","index":0,"size":10,"shortVideo_no":"SV1","operator":"E1","delReason":"内容不当"}'],
    ['a change of one property, operator first', (c) => modShortVideo(c, { shortVideo_no: 'SV1', property: 'isHide', value: true, operator: 'E1' }), '{"cmd":"ModShortVideo","index":0,"size":10,"operator":"E1","shortVideo_no":"SV1","property":"isHide","value":true}'],
    ['a change of what the video links to', (c) => modShortVideoServiceType(c, { shortVideo_no: 'SV1', serviceType: 'course' }), '{"cmd":"ModShortVideoServiceType","index":0,"size":10,"videoVo":{"shortVideo_no":"SV1","serviceType":"course"}}'],
    ['watch time: the caller\'s fields at the top level', (c) => shortVideoRead(c, { account: 'A1', watchTime: 42 }), '{"cmd":"ShortVideoRead","index":0,"size":10,"account":"A1","watchTime":42}'],
    ['watch time: a condition cannot change the command', (c) => shortVideoRead(c, { cmd: 'DelShortVideo', size: 1 }), '{"cmd":"ShortVideoRead","index":0,"size":1}'],
    ['a video with its viewer, for the player', (c) => getShortVideoSync(c, { shortVideo_no: 'SV1', account: 'A1', x: 1 }), '{"cmd":"GetShortVideo","index":0,"size":10,"shortVideo_no":"SV1","account":"A1"}'],
    ['a view count', (c) => shortVideoHit(c, { sourceType: 'app', shortVideoNos: ['SV1'], account: 'A1' }), '{"cmd":"ShortVideoHit","index":0,"size":10,"sourceType":"app","shortVideoNos":["SV1"],"account":"A1"}'],
  ])('%s', (_name, run, text) => {
    const { sender, client } = rig();
    run(client);
    // The client is built with `undefined` as its address, so each row also confirms the default
    // service path.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/shortVideo', text]]);
  });

  // The forced status is written into the object the caller passed, not into a copy. Code that
  // reuses one condition after an app-screen call will therefore find `status` changed from
  // `offuse` to `inuse`.
  it.each<[string, string, string]>([
    ['an app screen asks for videos in use, in the caller\'s record', APP_SCREEN, 'inuse'],
    ['a console page asks as the caller set it', 'http://uat.localhost:5173/tolvina/mobile/mgr/shortVideo.html', 'offuse'],
  ])('video list: %s', (_name, href, status) => {
    // Only the address differs between the two rows; the condition starts as `offuse` in both.
    const { sender, client } = rig({ href: () => href });
    // Kept in a variable so that the caller's own object can be inspected after the call.
    const cond: Vo = { fieldCode: 'cardiology', status: 'offuse' };
    listShortVideo(client, cond);
    // The first value is the caller's record after the call, the second the condition actually
    // sent. Checking both catches a change that reaches only one of them.
    expect([cond.status, (sender.last()?.command.cond as Vo).status]).toEqual([status, status]);
  });

  it('the player\'s reads answer the request id at once, and the player list the page asked with the answer', () => {
    const { sender, client } = rig();
    // Only the list command has an answer prepared, so the single-video read further down returns
    // its id without one having come.
    sender.reply('ListShortVideo', '{ "result": true, "payload": {} }');
    const calls: unknown[][] = [];
    // The condition brings its own id, so `R7` is used and the generator is not consulted. Its
    // `index` of 2 becomes the callback's third argument.
    expect(listShortVideoSync(client, { requestID: 'R7', index: 2 }, (...args) => calls.push(args))).toEqual({ requestID: 'R7' });
    // With no `requestID` given, the id is the injected `NEW1`.
    expect(getShortVideoSync(client, { shortVideo_no: 'SV1' })).toEqual({ requestID: 'NEW1' });
    // This holds only if the player list goes out as `ListShortVideo` with `index` still in its
    // condition, since `sendCmdV2` reads the page from there.
    expect(calls).toEqual([['{"result":true,"payload":{}}', 'R7', 2]]);
  });
});

describe('settings and log command records', () => {
  // The setting change is passed as operator, value, type and sent as type, value, operator, so
  // the function fixes the order. In the log row the caller's `index: 1` stays within `cond`, next
  // to an outer `index` of 0.
  it.each<[string, (c: ShortVideo) => void, string]>([
    ['one setting', (c) => getSystemSetting(c, 'videoCheck'), '{"cmd":"GetSystemSetting","index":0,"size":10,"type":"videoCheck"}'],
    ['a change of a setting', (c) => modSystemSetting(c, { operator: 'E1', value: 'true', type: 'videoCheck' }), '{"cmd":"ModSystemSetting","index":0,"size":10,"type":"videoCheck","value":"true","operator":"E1"}'],
    ['the operation log', (c) => listShortVideoModifyLog(c, { shortVideo_no: 'SV1', index: 1 }), '{"cmd":"ListShortVideoModifyLog","index":0,"size":10,"cond":{"shortVideo_no":"SV1","index":1}}'],
  ])('%s', (_name, run, text) => {
    // The shared rig is not used because these commands need neither a screen address nor a fixed
    // id; a recorder is enough.
    const sender = new RecordingSender();
    run(new ShortVideo(undefined, { sender: sender.factory }));
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/shortVideo', text]]);
  });
});
