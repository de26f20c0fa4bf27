import { screenName } from '@src/clients/account/identity-screens';

export type LoginVariantName = 'login' | 'accountSelect' | 'login_oneKey';

export interface LoginVariant {
  welcome: string;
  /** The "+86" box before the number field. */
  areaCode: boolean;
  /** Number and code fields with the code button. */
  codeFields: boolean;
  mainButton: string;
  /** What the main button does: the code sign-in, or the carrier's one-key sheet. */
  main: 'codeLogin' | 'oneKeySheet';
  /** The switch line: "本机号码登录" (when offered) or the link "切换手机号". */
  switchLine: 'oneKey' | 'changePhone';
  notice: string;
  /** Only this document asks for the app setting that shows the WeChat entry. */
  wechat: boolean;
  /** The number and carrier lines of a one-key layout. */
  carrierLines: boolean;
}

export const LOGIN_VARIANTS: Record<LoginVariantName, LoginVariant> = {
  login: {
    welcome: '欢迎进入鹤岭学院', areaCode: true, codeFields: true, mainButton: '登录', main: 'codeLogin',
    switchLine: 'oneKey', notice: '未注册的手机号将自动注册新账号', wechat: true, carrierLines: false,
  },
  accountSelect: {
    welcome: '欢迎进入鹤岭学院中国', areaCode: false, codeFields: true, mainButton: '登录', main: 'codeLogin',
    switchLine: 'oneKey', notice: '未注册的手机号验证后将创建新账号', wechat: false, carrierLines: false,
  },
  login_oneKey: {
    welcome: '欢迎进入鹤岭学院', areaCode: false, codeFields: false, mainButton: '本机号码一键登录', main: 'oneKeySheet',
    switchLine: 'changePhone', notice: '未注册的手机号验证后将创建新账号', wechat: false, carrierLines: true,
  },
};

/** The variant of the document at this address; the full login for any other name. */
export function loginVariant(href: string): LoginVariant {
  const name = screenName(href);
  return name in LOGIN_VARIANTS ? LOGIN_VARIANTS[name as LoginVariantName] : LOGIN_VARIANTS.login;
}
