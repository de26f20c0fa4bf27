/*
 * Pins down the records that sharing, payment, sign-in, scanning and upload commands send to the
 * shell, and how payment and upload answers are read. The share tests first set the media context,
 * because the screen's own address and field decide how a link is completed; on a package screen
 * the base address comes from the shell's PhoneInfo answer. The remaining command tests are tables
 * that call one function and compare the complete list of sent commands. Link building and answer
 * reading are tested as plain functions without the shell.
 */
import { describe, expect, it } from 'vitest';
import type { Bridge } from '../bridge';
import { useShellOnWindow } from '../../../tests/support/shell-on-window';
import { useMediaContext } from './context';
import { AliPay, applePay, faceRecognition, idCardScan, scanQrcode, share, showOauth, ThirdPartyLogin, UploadFileV2, uploadImage, uploadImageNew, uploadSignImage, UpLoadSrcCp, waterMarkImage, WeixinPay, isPaid, shareLink, uploadedImages } from './services';

/**
 * Shared by all tests here; comparing exact lists works only if each test starts with no commands
 * sent.
 */
const world = useShellOnWindow();
const sent = () => world.sent();

/**
 * A file: address has no web host to complete a site path with, which is why the package tests
 * need BASE from the shell.
 */
const PACKAGE = 'file:///android_asset/tolvina/mobile/module/academicCircles/circleDetail.html?fieldCode=F02';
const BASE = 'https://uat.example.cn';
/**
 * Starts with a slash and already has a query, so further parameters join with "&" and the base
 * can be put directly in front.
 */
const POST_SHARE = '/tolvina/mobile/module/academicCircles/dynamicDetailShare.html?moments_no=M88';

/** Shares from a package screen whose shell answers the base address. */
function onPackageScreen(fieldCode = 'F02'): void {
  // Replaces the address the media context reports, so the share code sees a package screen while
  // the test window stays where it is. It has to run before share is called, as does the PhoneInfo
  // answer below.
  useMediaContext(world.bridge, { fieldCode }, { href: () => PACKAGE });
  world.shell.respond('PhoneInfo', () => ({ osType: 'android', version: '2.3.0', baseurl: BASE }));
}

describe('share', () => {
  it('on a package screen a post share gets the field, the base in front of webUrl and the path alone in pagePath', async () => {
    onPackageScreen();
    share(world.bridge, '一篇病例讨论', '来自学术圈', 'https://i.example.cn/m88.jpg', POST_SHARE, 'WEIXIN');
    // The field comes before browser=share, and pagePath is this path alone while webUrl is BASE
    // followed by the same path.
    const link = `${POST_SHARE}&fieldCode=F02&browser=share`;
    // PhoneInfo has to go out first, since webUrl cannot be completed before its answer gives
    // baseurl. The share record is compared as text, so the order matters too: pagePath stands
    // before webUrl here. The description is expected under both description and desription.
    expect(await sent()).toEqual([
      ['PhoneInfo', '{"name":""}', 0],
      ['share', JSON.stringify({
        title: '一篇病例讨论', description: '来自学术圈', desription: '来自学术圈', imageUrl: 'https://i.example.cn/m88.jpg', type: 'WEIXIN',
        pagePath: link, webUrl: BASE + link,
      }), 5],
    ]);
  });

  it('on a package screen a mini-program share keeps its page path and puts the base in front of the picture', async () => {
    onPackageScreen();
    share(world.bridge, '送你一个专辑', '澄观讲坛', '/tolvina/mobile/images/album.png', 'pages/course/course?order_no=O12&topic_no=T3&fieldCode=F02', 'WEIXIN', 'wxMiniProgram', 2);
    // The path already names fieldCode=F02, so only browser=share is added and the field does not
    // appear twice.
    const path = 'pages/course/course?order_no=O12&topic_no=T3&fieldCode=F02&browser=share';
    // Index 1 passes over the command sent before the share. pagePath and webUrl both carry the
    // bare mini-program path, without the base; only the picture, given as a site path, gets BASE
    // in front.
    expect((await sent())[1]).toEqual(['share', JSON.stringify({
      title: '送你一个专辑', description: '澄观讲坛', desription: '澄观讲坛', imageUrl: BASE + '/tolvina/mobile/images/album.png', type: 'WEIXIN',
      shareType: 'wxMiniProgram', miniprogramType: 2, pagePath: path, webUrl: path,
    }), 5]);
  });

  it('the pay-on-behalf link on a package screen goes as it is, without asking for the phone information', async () => {
    onPackageScreen();
    // The link is already a full address whose origin_url is percent-encoded; it must go out with
    // that encoding unchanged and only browser=share added.
    const link = 'https://uat.example.cn/account/wechat/wxmenu?origin_url=https%3A%2F%2Fuat.example.cn%2Fpay.html';
    share(world.bridge, '请帮我付款', '订单 O12', '', link, 'WEIXIN');
    // The list holds the share alone, which proves that PhoneInfo was not asked although the
    // screen is a package screen. Here webUrl stands before pagePath, the reverse of the post
    // share.
    expect(await sent()).toEqual([
      ['share', JSON.stringify({ title: '请帮我付款', description: '订单 O12', desription: '订单 O12', imageUrl: '', type: 'WEIXIN', webUrl: `${link}&browser=share`, pagePath: `${link}&browser=share` }), 5],
    ]);
  });

  // Both cases expect the same record: an absent or empty shareType and a miniprogramType of 0 or
  // "" leave no member behind, whereas the value 2 in the mini-program test is sent.
  it.each<[string, string | undefined, number | string | undefined, string]>([
    ['a web page: miniprogramType 0 is left out', undefined, 0, '{"title":"心衰管理","description":"课程","desription":"课程","imageUrl":"","type":"WEIXIN_CIRCLE","webUrl":"/tolvina/c.html?course_no=C01&browser=share","pagePath":"/tolvina/c.html?course_no=C01&browser=share"}'],
    ['an empty shareType is left out', '', '', '{"title":"心衰管理","description":"课程","desription":"课程","imageUrl":"","type":"WEIXIN_CIRCLE","webUrl":"/tolvina/c.html?course_no=C01&browser=share","pagePath":"/tolvina/c.html?course_no=C01&browser=share"}'],
  ])('in the site: %s', async (_name, shareType, miniprogramType, record) => {
    // With an http address the link keeps its site path without a base, and the exact list below
    // shows that no PhoneInfo goes out.
    useMediaContext(world.bridge, {}, { href: () => 'http://uat.localhost:5192/tolvina/mobile/module/course/courseDetail.html' });
    share(world.bridge, '心衰管理', '课程', '', '/tolvina/c.html?course_no=C01', 'WEIXIN_CIRCLE', shareType, miniprogramType);
    expect(await sent()).toEqual([['share', record, 5]]);
  });

  // The joining sign depends on the link: invite.html has no query and gets "?",
  // topicShare.html?topic_no=T3 gets "&", and an empty link still becomes "&browser=share". The
  // field is added for dynamicDetailShare.html whatever its folder. Encoding turns
  // "F01&browser=app" into F01%26browser%3Dapp, so it stays one value.
  it.each([
    ['an address with a query part', '/tolvina/mobile/module/topic/topicShare.html?topic_no=T3', undefined, '/tolvina/mobile/module/topic/topicShare.html?topic_no=T3&browser=share'],
    ['an address without one gets "?"', '/tolvina/mobile/module/member/invite.html', undefined, '/tolvina/mobile/module/member/invite.html?browser=share'],
    ['a text share (no link)', '', undefined, '&browser=share'],
    ['a post share page gets its field', '/tolvina/mobile/module/moments/dynamicDetailShare.html?moments_no=M1', 'F01', '/tolvina/mobile/module/moments/dynamicDetailShare.html?moments_no=M1&fieldCode=F01&browser=share'],
    ['a field is encoded and cannot add parameters', '/tolvina/d/dynamicDetailShare.html?moments_no=M1', 'F01&browser=app', '/tolvina/d/dynamicDetailShare.html?moments_no=M1&fieldCode=F01%26browser%3Dapp&browser=share'],
    ['a screen without a field sends it empty', '/tolvina/d/dynamicDetailShare.html?moments_no=M1', undefined, '/tolvina/d/dynamicDetailShare.html?moments_no=M1&fieldCode=&browser=share'],
  ])('the link of %s', (_name, webUrl, fieldCode, link) => {
    expect(shareLink(webUrl, fieldCode)).toBe(link);
  });
});

describe('payment, sign-in, scanning and camera commands', () => {
  // The last number is 0 for the two cases that pass a callback function and 5 for the others.
  // scanQrcode without action and type must send {}, so undefined members may not show up in the
  // text.
  it.each<[string, (b: Bridge) => void, [string, string, number]]>([
    ['Alipay with the signed order text', (b) => AliPay(b, 'app_id=2021&biz_content=%7B%7D&sign=abc', () => undefined), ['AliPay', '{"orderInfo":"app_id=2021&biz_content=%7B%7D&sign=abc"}', 0]],
    ['WeChat Pay with the server record', (b) => WeixinPay(b, { appid: 'wx1', prepayid: 'p1' }), ['WeixinPay', '{"wxPayInfo":{"appid":"wx1","prepayid":"p1"}}', 5]],
    ['an in-app purchase', (b) => applePay(b, 'O12', 'COURSE_ORDER_12'), ['ApplePay', '{"orderNo":"O12","purchID":"COURSE_ORDER_12"}', 5]],
    ['the WeChat authorisation', (b) => ThirdPartyLogin(b, '1'), ['ThirdPartyLogin', '{"type":"1"}', 5]],
    ['the one-key sheet', (b) => showOauth(b), ['ShowOauth', '{}', 5]],
    ['the check-in scanner sends {}', (b) => scanQrcode(b, () => undefined), ['scanQrcode', '{}', 0]],
    ['the Mine tab scanner', (b) => scanQrcode(b, undefined, 'onLogin', 'onLogin'), ['scanQrcode', '{"action":"onLogin","type":"onLogin"}', 5]],
    ['identity card recognition', (b) => idCardScan(b, 'auth-1'), ['idCardScan', '{"url":"auth-1"}', 5]],
    ['face recognition', (b) => faceRecognition(b), ['FaceRecognition', '{}', 5]],
    ['inspection pictures', (b) => UpLoadSrcCp(b, [{ id: 1 }]), ['UpLoadSrcCp', '{"voList":[{"id":1}]}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    expect(await sent()).toEqual([expected]);
  });

  // Only the text "0" counts as paid. The number 0 and a missing code do not, so a loose
  // comparison or a falsy test in isPaid would break these cases. JSON text is parsed before the
  // code is read.
  it.each([
    ['"0" is paid', { code: '0' }, true],
    ['as JSON text', '{"code":"0"}', true],
    ['a cancel code', { code: '-2' }, false],
    ['the number 0', { code: 0 }, false],
    ['no code', {}, false],
  ])('a payment answer: %s', (_name, answer, paid) => {
    expect(isPaid(answer)).toBe(paid);
  });
});

describe('uploads', () => {
  // Text comparison fixes the member order, such as waterMark between filename and file_input.
  // uploadImageNew fills in 60 and 100 both for empty texts and for left-out limits, while given
  // limits such as 300 and 200 pass through; the other upload commands send no video limits. The
  // signature uses the same members as the avatar under another command name.
  it.each<[string, (b: Bridge) => void, [string, string, number]]>([
    ['an avatar, cropped', (b) => uploadImage(b, '', true, 300, 'file', 1, 10, '', ''),
      ['uploadFile', '{"url":"","size":300,"isCrop":true,"pickPhotoCount":1,"type":10,"buz_no":"","filename":"","file_input":"file"}', 5]],
    ['a post with empty limits gets 60 s and 100 MB', (b) => uploadImageNew(b, '', false, 300, 'file', 9, '', '', '', '', ''),
      ['uploadFile', '{"url":"","size":300,"isCrop":false,"pickPhotoCount":9,"type":"","buz_no":"","filename":"","file_input":"file","videoDuration":60,"videoLength":100}', 5]],
    ['a post without limits gets the same', (b) => uploadImageNew(b, '', false, 300, 'file', 9, '', '', ''),
      ['uploadFile', '{"url":"","size":300,"isCrop":false,"pickPhotoCount":9,"type":"","buz_no":"","filename":"","file_input":"file","videoDuration":60,"videoLength":100}', 5]],
    ['a short video with 300 s and 200 MB', (b) => uploadImageNew(b, '', false, 300, 'file', 1, 12, '', '', 300, 200),
      ['uploadFile', '{"url":"","size":300,"isCrop":false,"pickPhotoCount":1,"type":12,"buz_no":"","filename":"","file_input":"file","videoDuration":300,"videoLength":200}', 5]],
    ['a watermark goes before file_input', (b) => waterMarkImage(b, '', false, 300, 'file', 1, 11, '', '', '鹤岭学院'),
      ['uploadFile', '{"url":"","size":300,"isCrop":false,"pickPhotoCount":1,"type":11,"buz_no":"","filename":"","waterMark":"鹤岭学院","file_input":"file"}', 5]],
    ['a signature', (b) => uploadSignImage(b, '', false, 300, 'file', 1, 10, '', ''),
      ['signature', '{"url":"","size":300,"isCrop":false,"pickPhotoCount":1,"type":10,"buz_no":"","filename":"","file_input":"file"}', 5]],
    ['data the screen hands over', (b) => UploadFileV2(b, { requestID: 'UploadFileV2' }), ['UploadFileV2', '{"requestID":"UploadFileV2"}', 5]],
  ])('%s', async (_name, call, expected) => {
    call(world.bridge);
    expect(await sent()).toEqual([expected]);
  });

  // The answer's own order is kept: the entry with seq 2 stays ahead of the one with seq 1. A null
  // entry and one without image_url are dropped, and an answer without images gives an empty list,
  // so callers can loop over the result without a check.
  it.each([
    ['a record', { result: true, images: [{ image_url: 'https://f.example.cn/1.jpg', seq: 2 }, { image_url: 'https://f.example.cn/2.jpg', seq: 1 }] },
      [{ image_url: 'https://f.example.cn/1.jpg', seq: 2 }, { image_url: 'https://f.example.cn/2.jpg', seq: 1 }]],
    ['JSON text', '{"result":true,"images":[{"image_url":"https://f.example.cn/c.jpg"}]}', [{ image_url: 'https://f.example.cn/c.jpg' }]],
    ['no images', { result: false, error: '上传失败' }, []],
    ['entries without an address', { images: [null, { seq: 1 }] }, []],
  ])('the uploaded files of %s', (_name, answer, images) => {
    expect(uploadedImages(answer)).toEqual(images);
  });
});
