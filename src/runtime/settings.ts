// Settings of the runtime: the service's addresses and texts that some screens show, the live
// presence socket's origin and the settings record kept in web storage. What every screen's
// start-up reads is in base-settings.ts (and named here too); the small page helpers screens
// share are in page-helpers.ts.
import { ACCEPTANCE_HOST, MANAGEMENT_HOST, PRODUCTION_HOST } from './base-settings';
import { jsonText, parseRecord } from './json';
import { writeWebStorage } from './web-storage';

export {
  ACCEPTANCE_HOST,
  MANAGEMENT_HOST,
  PRODUCTION_ALIAS_HOST,
  PRODUCTION_HOST,
  SITE_ALT_DOMAIN,
  SITE_MAIN_DOMAIN,
} from './base-settings';

/** Address of WeChat's web-interface script, loaded by pages in WeChat's browser; `VITE_WECHAT_SCRIPT_URL` replaces it at build time. */
export const WECHAT_SCRIPT_URL: string = (import.meta.env?.VITE_WECHAT_SCRIPT_URL as string | undefined) || 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js';
/** The app's id on WeChat's open platform, named by the open-app button; `VITE_WECHAT_OPEN_APP_ID` replaces it at build time. */
export const WECHAT_OPEN_APP_ID: string = (import.meta.env?.VITE_WECHAT_OPEN_APP_ID as string | undefined) || 'wx0a1b2c3d4e5f6a7b';
/** Cookie domain of the WeChat service host, where its `account` cookie lives; `VITE_WECHAT_COOKIE_DOMAIN` replaces it at build time. */
export const WECHAT_COOKIE_DOMAIN: string = (import.meta.env?.VITE_WECHAT_COOKIE_DOMAIN as string | undefined) || '.tolvina.com.cn';
/** The outside event site: article links into it open in the system browser; `VITE_EVENT_SITE_URL` replaces it at build time. */
export const EVENT_SITE_URL: string = (import.meta.env?.VITE_EVENT_SITE_URL as string | undefined) || 'https://event.tolvina.cn';
/** The customer-service telephone line of the activity notes; `VITE_SERVICE_HOTLINE` replaces it at build time. */
export const SERVICE_HOTLINE: string = (import.meta.env?.VITE_SERVICE_HOTLINE as string | undefined) || '400-820-6655';
/** The operating company's legal name, named by the staff notices; `VITE_OPERATOR_LEGAL_NAME` replaces it at build time. */
export const OPERATOR_LEGAL_NAME: string = (import.meta.env?.VITE_OPERATOR_LEGAL_NAME as string | undefined) || '青禾医学教育科技有限公司';
/** The customer-service mailbox of the activity notes; `VITE_SERVICE_MAILBOX` replaces it at build time. */
export const SERVICE_MAILBOX: string = (import.meta.env?.VITE_SERVICE_MAILBOX as string | undefined) || 'service@tolvina.com.cn';
/** The health commission's public query page of doctors' practice registrations, opened in the phone's browser. */
export const DOCTOR_PRACTICE_QUERY_URL: string = (import.meta.env?.VITE_DOCTOR_PRACTICE_QUERY_URL as string | undefined) || 'https://zgcx.nhc.gov.cn/doctor';
/** The same query page for nurses. */
export const NURSE_PRACTICE_QUERY_URL: string = (import.meta.env?.VITE_NURSE_PRACTICE_QUERY_URL as string | undefined) || 'https://zgcx.nhc.gov.cn/nurse';

/**
 * The add-friend address of the academy's WeChat robot, which pulls learners into their
 * course's WeChat group; the classmates club's share page shows it as a QR code.
 * `VITE_ACADEMY_ROBOT_URL` replaces it at build time.
 */
export const ACADEMY_ROBOT_URL: string = (import.meta.env?.VITE_ACADEMY_ROBOT_URL as string | undefined) || 'https://u.wechat.com/tolvina-academy-robot';

/**
 * The platform's official administrator account: its circle posts show the administrator
 * avatar, and comments written in the academy's name show under it. `VITE_OFFICIAL_ADMIN_ACCOUNT`
 * replaces it at build time.
 */
export const OFFICIAL_ADMIN_ACCOUNT: string = (import.meta.env?.VITE_OFFICIAL_ADMIN_ACCOUNT as string | undefined) || 'E00000000001';

/** The academy's complaint mailbox; `VITE_COMPLAINT_MAILBOX` replaces it at build time. */
export const COMPLAINT_MAILBOX: string = (import.meta.env?.VITE_COMPLAINT_MAILBOX as string | undefined) || 'complaint@tolvina.com.cn';
/** The working hours of the customer-service hotline; `VITE_SERVICE_HOURS` replaces them at build time. */
export const SERVICE_HOURS: string = (import.meta.env?.VITE_SERVICE_HOURS as string | undefined) || '工作日 09:00-18:00';

/** Texts of the home screens' notice: the purpose line, the footer's notice of rights. */
export const NOTICE_TEXTS = {
  purpose: '本App内容仅供医疗卫生专业人士进行学术交流使用，不做任何产品推荐；操作演示中涉及的产品信息已作隐藏处理。',
  complaint: '如有投诉，请发送邮件至鹤岭学院投诉邮箱：',
  hotline: '如有其他疑问，请拨打客服热线：',
  rights: '鹤岭学院对本App内全部内容享有合法权利，未经许可不得转载或用于商业用途。',
} as const;

/** Pictures of the mobile tree's images folder that the clients and the short-video core name. */
export const PICTURES = {
  /** The administrator's avatar on circle posts. */
  momentAdminAvatar: '20210913-01.png',
  /** The avatar of a circle poster without a picture of their own. */
  momentUserAvatar: 'member_avatar.png',
  /** The academy's avatar on short-video comments and replies written in its name. */
  videoAdminAvatar: '20211118-01.jpg',
  /** The app icon (120 by 120 points at triple scale). */
  appIcon: 'app_icon@3x.png',
} as const;

/**
 * Whether a page host is this machine's own (localhost, a *.localhost name, 127.0.0.1): only
 * the dev server serves pages there, the built site or not; the phone and WeChat never do.
 */
export function isDevelopmentHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1' || name === '[::1]';
}

/**
 * Origin of the live presence socket: wss:// and the management host, whatever host the page
 * came from. On the dev server's hosts it is the page's own server (the demo server).
 */
export function presenceSocketOrigin(loc: Pick<Location, 'protocol' | 'host' | 'hostname'> = window.location): string {
  if (!isDevelopmentHost(loc.hostname)) return `wss://${MANAGEMENT_HOST}`;
  return `${loc.protocol === 'https:' ? 'wss' : 'ws'}://${loc.host}`;
}

export interface SettingsRecord {
  enableRegion: boolean;
  enableCompany: boolean;
  enableHosptial: boolean;
  enableReseller: boolean;
  enableVirtualCategories: boolean;
  enablePushMsg: boolean;
  enablePrimaryData: boolean;
  enableExport: boolean;
  enableLeadIn: boolean;
  enableAdd: boolean;
  elearning_square_icon_x: number;
  elearning_square_icon_y: number;
  elearning_small_icon_x: number;
  elearning_small_icon_y: number;
  elearning_middle_icon_x: number;
  elearning_middle_icon_y: number;
  elearning_large_icon_x: number;
  elearning_large_icon_y: number;
  elearning_video_icon_x: number;
  elearning_video_icon_y: number;
  [member: string]: unknown;
}

export const SETTINGS_KEY = '_global_setting';

export function defaultSettings(): SettingsRecord {
  return {
    enableRegion: false,
    enableCompany: false,
    enableHosptial: false,
    enableReseller: false,
    enableVirtualCategories: true,
    enablePushMsg: false,
    enablePrimaryData: false,
    enableExport: false,
    enableLeadIn: false,
    enableAdd: false,
    elearning_square_icon_x: 160,
    elearning_square_icon_y: 160,
    elearning_small_icon_x: 160,
    elearning_small_icon_y: 120,
    elearning_middle_icon_x: 343,
    elearning_middle_icon_y: 160,
    elearning_large_icon_x: 169,
    elearning_large_icon_y: 200,
    elearning_video_icon_x: 375,
    elearning_video_icon_y: 200,
  };
}

export interface GlobalSettingStore {
  _setting: SettingsRecord;
  /** Sets the defaults into `_setting`. */
  initSetting(): void;
  /** Stores the record's JSON text under `_global_setting`; false when web storage refuses it. */
  setSetting(setting: SettingsRecord): boolean;
  /** The stored record; when none (or no readable one) is stored, stores the defaults and returns them. */
  getSetting(): SettingsRecord;
}

export function createGlobalSetting(storage: () => Storage = () => window.localStorage): GlobalSettingStore {
  const store: GlobalSettingStore = {
    _setting: defaultSettings(),
    initSetting() {
      store._setting = defaultSettings();
    },
    setSetting(setting) {
      return writeWebStorage(storage(), SETTINGS_KEY, jsonText(setting));
    },
    getSetting() {
      const stored = parseRecord<SettingsRecord>(storage().getItem(SETTINGS_KEY));
      if (stored) return stored;
      store.initSetting();
      if (!store.setSetting(store._setting)) return store._setting;
      return parseRecord<SettingsRecord>(storage().getItem(SETTINGS_KEY)) ?? store._setting;
    },
  };
  return store;
}

/** The settings record of the page's web storage. */
export const GlobalSetting: GlobalSettingStore = /* @__PURE__ */ createGlobalSetting();

/** The app's App Store identifier; `VITE_APP_STORE_ID` replaces it at build time. */
export const APP_STORE_ID: string = (import.meta.env?.VITE_APP_STORE_ID as string | undefined) || '1480623756';
/** The app's App Store page; `VITE_APP_STORE_PAGE` replaces it at build time. */
export const APP_STORE_PAGE: string = (import.meta.env?.VITE_APP_STORE_PAGE as string | undefined) || `https://apps.apple.com/cn/app/id${APP_STORE_ID}`;
/** The Android package under the site base; `VITE_ANDROID_PACKAGE_PATH` replaces it at build time. */
export const ANDROID_PACKAGE_PATH: string = (import.meta.env?.VITE_ANDROID_PACKAGE_PATH as string | undefined) || '/css/TolvinarAcademy.apk';
/** The download page under the site base, for shells that cannot update themselves; `VITE_DOWNLOAD_PAGE_PATH` replaces it. */
export const DOWNLOAD_PAGE_PATH: string = (import.meta.env?.VITE_DOWNLOAD_PAGE_PATH as string | undefined) || '/tolvina/download';
/** The production build's package identifier, found in the package screens' file addresses; `VITE_PRODUCTION_PACKAGE_ID` replaces it. */
export const PRODUCTION_PACKAGE_ID: string = (import.meta.env?.VITE_PRODUCTION_PACKAGE_ID as string | undefined) || 'com.tolvina.academy';
/** The production site that package screens build WeChat payment links on; `VITE_PRODUCTION_SITE` replaces it. */
export const PRODUCTION_SITE: string = (import.meta.env?.VITE_PRODUCTION_SITE as string | undefined) || `https://${PRODUCTION_HOST}`;
/** The test site that other package builds build WeChat payment links on; `VITE_TEST_SITE` replaces it. */
export const TEST_SITE: string = (import.meta.env?.VITE_TEST_SITE as string | undefined) || `https://${ACCEPTANCE_HOST}`;

/**
 * The app's Android download page at the outside app distribution service, offered by the post
 * pages for browsers; `VITE_ANDROID_DOWNLOAD_PAGE` replaces it at build time.
 */
export const ANDROID_DOWNLOAD_PAGE: string = (import.meta.env?.VITE_ANDROID_DOWNLOAD_PAGE as string | undefined) || 'https://d.tolvina.com.cn/android';

/** The operator's ICP registration number, shown in the settings; `VITE_ICP_NUMBER` replaces it at build time. */
export const ICP_NUMBER: string = (import.meta.env?.VITE_ICP_NUMBER as string | undefined) || '沪ICP备20000000号-1A';
/** The national ICP registration lookup site the number links to; `VITE_ICP_LOOKUP_URL` replaces it at build time. */
export const ICP_LOOKUP_URL: string = (import.meta.env?.VITE_ICP_LOOKUP_URL as string | undefined) || 'https://beian.miit.gov.cn/';

/**
 * The phone number of the account for which the earlier Mine page keeps its learning track and
 * rank entries hidden; `VITE_HIDDEN_ENTRIES_PHONE` replaces it at build time.
 */
export const HIDDEN_ENTRIES_PHONE: string = (import.meta.env?.VITE_HIDDEN_ENTRIES_PHONE as string | undefined) || '13700009999';

/** The hospital space whose field "肿瘤科" reads "介入科": its topic number (`VITE_INTERVENTION_SPACE_TOPIC`) and hospital name (`VITE_INTERVENTION_SPACE_HOSPITAL`). */
export const INTERVENTION_SPACE_TOPIC: string = (import.meta.env?.VITE_INTERVENTION_SPACE_TOPIC as string | undefined) || 'TP2024001203';
export const INTERVENTION_SPACE_HOSPITAL: string = (import.meta.env?.VITE_INTERVENTION_SPACE_HOSPITAL as string | undefined) || '医学院附属医院';
