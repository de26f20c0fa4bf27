// The shell's own services: payment, the WeChat share sheet, WeChat and one-key sign-in,
// scanning and recognition, the camera and picture and video uploads.
import { Bridge, type PhoneInfo } from '../bridge';
import { answerRecord, emptyRecordCommand, mediaContext, type ShellCallback as Cb } from './context';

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

export interface ServiceCommands {
  AliPay(orderInfo: string, callback?: Cb<PayAnswer>): void;
  WeixinPay(wxPayInfo: unknown, callback?: Cb<PayAnswer>): void;
  AliPayAuth(authInfo: string, callback?: Cb): void;
  applePay(orderNo: string, purchID: string, callback?: Cb): void;
  share(title: string, description: string, imageUrl: string, webUrl: string, type: ShareTarget, shareType?: string, miniprogramType?: number | string): void;
  ThirdPartyLogin(type: '1' | string, callback?: Cb<ThirdPartyLoginAnswer>): void;
  showOauth(callback?: Cb): void;
  closeOauth(callback?: Cb): void;
  scanQrcode(callback?: Cb, action?: string, type?: string): void;
  QrCode(callback?: Cb): void;
  idCardScan(authInfo: string, callback?: Cb): void;
  vlCardScan(callback?: Cb): void;
  faceRecognition(callback?: Cb): void;
  uploadImage(
    url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType,
    buz_no: string, filename: string, callback?: Cb<UploadAnswer>,
  ): void;
  uploadImageNew(
    url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType,
    buz_no: string, filename: string, videoDuration?: number | '' | null, videoLength?: number | '' | null, callback?: Cb<UploadAnswer>,
  ): void;
  waterMarkImage(
    url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType,
    buz_no: string, filename: string, waterMark: string, callback?: Cb<UploadAnswer>,
  ): void;
  uploadSignImage(
    url: string, isCrop: boolean, size: number, input_file: string, pickPhotoCount: number, type: UploadType,
    buz_no: string, filename: string, callback?: Cb<UploadAnswer>,
  ): void;
  UploadFileV2(record: { requestID: string }, callback?: Cb<UploadAnswer>): void;
  camera(callback?: Cb): void;
  closecamera(callback?: Cb): void;
  uploadPic(list: unknown[], callback?: Cb): void;
  UpLoadSrcCp(list: unknown[], callback?: Cb): void;
  getbase64bypath(path: string, callback?: Cb): void;
}

declare module '../bridge' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Bridge extends ServiceCommands {}
}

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

const commands: ServiceCommands & ThisType<Bridge> = {
  AliPay(orderInfo, callback) {
    this.callNative('AliPay', { orderInfo }, callback);
  },
  WeixinPay(wxPayInfo, callback) {
    this.callNative('WeixinPay', { wxPayInfo }, callback);
  },
  AliPayAuth(authInfo, callback) {
    this.callNative('AliPayAuth', { authInfo }, callback);
  },
  applePay(orderNo, purchID, callback) {
    this.callNative('ApplePay', { orderNo, purchID }, callback);
  },
  share(title, description, imageUrl, webUrl, type, shareType, miniprogramType) {
    const { values, env } = mediaContext(this);
    const record: ShareRecord = { title, description, desription: description, imageUrl, type };
    if (given(shareType)) record.shareType = shareType as ShareRecord['shareType'];
    if (given(miniprogramType)) record.miniprogramType = miniprogramType as ShareRecord['miniprogramType'];
    const link = shareLink(webUrl, values.fieldCode);
    if (env.href().startsWith('file://') && !link.includes(PAY_ON_BEHALF)) {
      this.getPhoneInfo((info: PhoneInfo) => {
        const base = typeof info?.baseurl === 'string' ? info.baseurl : '';
        record.pagePath = link;
        record.webUrl = base + link;
        if (record.shareType === 'wxMiniProgram') {
          record.webUrl = record.pagePath;
          record.imageUrl = base + record.imageUrl;
        }
        this.callNative('share', record);
      });
      return;
    }
    record.webUrl = link;
    record.pagePath = link;
    this.callNative('share', record);
  },
  ThirdPartyLogin(type, callback) {
    this.callNative('ThirdPartyLogin', { type }, callback);
  },
  showOauth: emptyRecordCommand('ShowOauth'),
  closeOauth: emptyRecordCommand('CloseOauth'),
  scanQrcode(callback, action, type) {
    this.callNative('scanQrcode', { action, type }, callback);
  },
  QrCode: emptyRecordCommand('QrCode'),
  idCardScan(authInfo, callback) {
    this.callNative('idCardScan', { url: authInfo }, callback);
  },
  vlCardScan: emptyRecordCommand('vlCardScan'),
  faceRecognition: emptyRecordCommand('FaceRecognition'),
  uploadImage(url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename, callback) {
    this.callNative('uploadFile', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }), callback);
  },
  uploadImageNew(url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename, videoDuration, videoLength, callback) {
    const limits = { videoDuration: limit(videoDuration, VIDEO_DURATION_DEFAULT), videoLength: limit(videoLength, VIDEO_LENGTH_DEFAULT) };
    this.callNative('uploadFile', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }, {}, limits), callback);
  },
  waterMarkImage(url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename, waterMark, callback) {
    this.callNative('uploadFile', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }, { waterMark }), callback);
  },
  uploadSignImage(url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename, callback) {
    this.callNative('signature', uploadRecord({ url, isCrop, size, input_file, pickPhotoCount, type, buz_no, filename }), callback);
  },
  UploadFileV2(record, callback) {
    this.callNative('UploadFileV2', record, callback);
  },
  camera: emptyRecordCommand('camera'),
  closecamera: emptyRecordCommand('closecamera'),
  uploadPic(list, callback) {
    this.callNative('uploadPic', { devicePointResultVoList: list }, callback);
  },
  UpLoadSrcCp(list, callback) {
    this.callNative('UpLoadSrcCp', { voList: list }, callback);
  },
  getbase64bypath(path, callback) {
    this.callNative('getbase64bypath', { path }, callback);
  },
};

Object.assign(Bridge.prototype, commands);

/** The uploaded files of an upload answer (a record or its JSON text); empty when there are none. */
export function uploadedImages(answer: unknown): UploadedImage[] {
  const images = answerRecord(answer).images;
  return Array.isArray(images) ? images.filter((i): i is UploadedImage => i !== null && typeof i === 'object' && typeof i.image_url === 'string') : [];
}
