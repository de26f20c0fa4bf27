// The shell's own services: payment, the WeChat share sheet, WeChat and one-key sign-in,
// scanning and recognition, the camera and picture and video uploads.
import type { Bridge, PhoneInfo } from '../bridge';
import { answerRecord, mediaContext, type ShellCallback as Cb } from './context';

/** The payment answer's `code` for a paid order; every other code is not paid. */
export const PAID_CODE = '0';

export interface PayAnswer {
  code?: string;
}

/** True when a payment answer says the order was paid. */
export function isPaid(answer: unknown): boolean {
  return answerRecord(answer).code === PAID_CODE;
}

export type ShareTarget = 'WEIXIN' | 'WEIXIN_CIRCLE';

/** The share record, members in wire order (`pagePath` goes before `webUrl` on package screens). */
export interface ShareRecord {
  title: string;
  description: string;
  /** A second copy of `description`, under the name the shell reads. */
  desription: string;
  imageUrl: string;
  type: ShareTarget;
  shareType?: 'txt' | 'wxMiniProgram';
  /** 1 development, 2 trial; the shell's default (0) is the released version. */
  miniprogramType?: 1 | 2;
  pagePath?: string;
  webUrl?: string;
}

export interface ThirdPartyLoginAnswer {
  code?: string;
  error?: string;
}

/** One uploaded file: its address and, when the shell gives it, its place 1 to 9 in the user's order. */
export interface UploadedImage {
  image_url: string;
  seq?: number;
}

export interface UploadAnswer {
  result?: unknown;
  images?: UploadedImage[];
  error?: string;
}

/** 10 album pictures, 11 a camera photo, 12 an album video, 13 a camera video (as a number or as text), "" the user's choice. */
export type UploadType = 10 | 11 | 12 | 13 | '10' | '11' | '12' | '13' | '';

/** Longest video in seconds and largest in megabytes when the caller gives no limit. */
export const VIDEO_DURATION_DEFAULT = 60;
export const VIDEO_LENGTH_DEFAULT = 100;

/** The pay-on-behalf link is absolute already; package screens send it as it is. */
const PAY_ON_BEHALF = 'account/wechat/wxmenu?origin_url';

/**
 * Adds "name=value" to an address: after "&" when it has a query part, after "?" when it has
 * none. The empty text (a text share, which has no link) gets "&", as the shell has it.
 */
export function withParam(address: string, param: string): string {
  return `${address}${address === '' || address.includes('?') ? '&' : '?'}${param}`;
}

/** The link a share sends: a post share page gets the post's field, every link "browser=share". */
export function shareLink(webUrl: string, fieldCode: string | undefined): string {
  let link = webUrl;
  if (link.includes('dynamicDetailShare')) link = withParam(link, `fieldCode=${encodeURIComponent(fieldCode ?? '')}`);
  return withParam(link, 'browser=share');
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const limit = (value: unknown, fallback: number): number => (given(value) ? (value as number) : fallback);

interface UploadArgs {
  url: string;
  isCrop: boolean;
  size: number;
  input_file: string;
  pickPhotoCount: number;
  type: UploadType;
  buz_no: string;
  filename: string;
}

/** The upload record, members in wire order: a variant's own members go before or after `file_input`. */
function uploadRecord(a: UploadArgs, before: object = {}, after: object = {}): Record<string, unknown> {
  const { url, size, isCrop, pickPhotoCount, type, buz_no, filename } = a;
  return { url, size, isCrop, pickPhotoCount, type, buz_no, filename, ...before, file_input: a.input_file, ...after };
}

export function AliPay(bridge: Bridge, orderInfo: string, callback?: Cb<PayAnswer>): void {
  bridge.callNative('AliPay', { orderInfo }, callback);
}

export function WeixinPay(bridge: Bridge, wxPayInfo: unknown, callback?: Cb<PayAnswer>): void {
  bridge.callNative('WeixinPay', { wxPayInfo }, callback);
}

export function AliPayAuth(bridge: Bridge, authInfo: string, callback?: Cb): void {
  bridge.callNative('AliPayAuth', { authInfo }, callback);
}

export function applePay(bridge: Bridge, orderNo: string, purchID: string, callback?: Cb): void {
  bridge.callNative('ApplePay', { orderNo, purchID }, callback);
}

export function share(bridge: Bridge, title: string, description: string, imageUrl: string, webUrl: string, type: ShareTarget, shareType?: string, miniprogramType?: number | string): void {
  const { values, env } = mediaContext(bridge);
  const record: ShareRecord = { title, description, desription: description, imageUrl, type };
  if (given(shareType)) record.shareType = shareType as ShareRecord['shareType'];
  if (given(miniprogramType)) record.miniprogramType = miniprogramType as ShareRecord['miniprogramType'];
  const link = shareLink(webUrl, values.fieldCode);
  if (env.href().startsWith('file://') && !link.includes(PAY_ON_BEHALF)) {
    bridge.getPhoneInfo((info: PhoneInfo) => {
      const base = typeof info?.baseurl === 'string' ? info.baseurl : '';
      record.pagePath = link;
      record.webUrl = base + link;
      if (record.shareType === 'wxMiniProgram') {
        record.webUrl = record.pagePath;
        record.imageUrl = base + record.imageUrl;
      }
      bridge.callNative('share', record);
    });
    return;
  }
  record.webUrl = link;
  record.pagePath = link;
  bridge.callNative('share', record);
}

export function ThirdPartyLogin(bridge: Bridge, type: '1' | string, callback?: Cb<ThirdPartyLoginAnswer>): void {
  bridge.callNative('ThirdPartyLogin', { type }, callback);
}

export function showOauth(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('ShowOauth', {}, callback);
}

export function closeOauth(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('CloseOauth', {}, callback);
}

export function scanQrcode(bridge: Bridge, callback?: Cb, action?: string, type?: string): void {
  bridge.callNative('scanQrcode', { action, type }, callback);
}

export function QrCode(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('QrCode', {}, callback);
}

export function idCardScan(bridge: Bridge, authInfo: string, callback?: Cb): void {
  bridge.callNative('idCardScan', { url: authInfo }, callback);
}

export function vlCardScan(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('vlCardScan', {}, callback);
}

export function faceRecognition(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('FaceRecognition', {}, callback);
}

export function uploadImage(bridge: Bridge, url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType, buz_no: string, filename: string, callback?: Cb<UploadAnswer>): void {
  bridge.callNative('uploadFile', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }), callback);
}

export function uploadImageNew(bridge: Bridge, url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType, buz_no: string, filename: string, videoDuration?: number | '' | null, videoLength?: number | '' | null, callback?: Cb<UploadAnswer>): void {
  const limits = { videoDuration: limit(videoDuration, VIDEO_DURATION_DEFAULT), videoLength: limit(videoLength, VIDEO_LENGTH_DEFAULT) };
  bridge.callNative('uploadFile', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }, {}, limits), callback);
}

export function waterMarkImage(bridge: Bridge, url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType, buz_no: string, filename: string, waterMark: string, callback?: Cb<UploadAnswer>): void {
  bridge.callNative('uploadFile', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }, { waterMark }), callback);
}

export function uploadSignImage(bridge: Bridge, url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType, buz_no: string, filename: string, callback?: Cb<UploadAnswer>): void {
  bridge.callNative('signature', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }), callback);
}

export function UploadFileV2(bridge: Bridge, record: { requestID: string }, callback?: Cb<UploadAnswer>): void {
  bridge.callNative('UploadFileV2', record, callback);
}

export function camera(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('camera', {}, callback);
}

export function closecamera(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('closecamera', {}, callback);
}

export function uploadPic(bridge: Bridge, list: unknown[], callback?: Cb): void {
  bridge.callNative('uploadPic', { devicePointResultVoList: list }, callback);
}

export function UpLoadSrcCp(bridge: Bridge, list: unknown[], callback?: Cb): void {
  bridge.callNative('UpLoadSrcCp', { voList: list }, callback);
}

export function getbase64bypath(bridge: Bridge, path: string, callback?: Cb): void {
  bridge.callNative('getbase64bypath', { path }, callback);
}

/** The uploaded files of an upload answer (a record or its JSON text); empty when there are none. */
export function uploadedImages(answer: unknown): UploadedImage[] {
  const images = answerRecord(answer).images;
  return Array.isArray(images) ? images.filter((i): i is UploadedImage => i !== null && typeof i === 'object' && typeof i.image_url === 'string') : [];
}
