// The share pages' visitor sign-in box: phone and password, with its links to the browser
// registration and to the app. Messages go through the page's popup layer (any browser).
import { html, render } from 'lit-html';
import { buildAddress } from '../../platform/address';
import { isCellphone2, isPassword } from '../../../runtime/validate';
import { storeVisitor } from './visitor';

/** The message of an account that must not sign in, or null when it may. */
export function accountComplaintShare(vo: Record<string, unknown>): string | null {
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  if (vo.status === 'Lock') {
    if (vo.accountType === 'employee') return '您的账号已被冻结，请联系管理员进行解冻';
    if (text(vo.unLockReason)) return '您的认证状态：未通过。原因：' + text(vo.unLockReason);
    if (text(vo.lockReason)) return '您的账号已被冻结，需三级认证进行解冻。冻结原因：' + text(vo.lockReason);
    return '您的账号已被冻结，需三级认证进行解冻。';
  }
  if (vo.status === 'unLock') return '您的认证状态：正在审批中，请耐心等待！';
  return null;
}

/** The registration screen's address, with the page's whole address to return to (encoded). */
export function registerAddress(href: string): string {
  return buildAddress('../account/registerShare.html', { lastPageUrl: href });
}

/** "忘记密码？": the landing page on iOS, the download page elsewhere, on the site base; no course number. */
export function forgotAddress(base: string, ios: boolean): string {
  return base + (ios ? '/tolvina/mobile/module/course/openApp' : '/tolvina/download');
}

export interface SignInBoxEnv {
  /** Sends `Login` with the phone and password and answers with the answer's text. */
  login(cellphone: string, password: string, callback: (answer: string) => void): void;
  setCellphone(cellphone: string): void;
  message(text: string): void;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  now(): number;
  reload(): void;
  href(): string;
  base(): string;
  ios(): boolean;
  open(address: string): void;
}

interface LoginAnswer {
  result?: boolean;
  error?: string;
  payload?: { acctVo?: Record<string, unknown> | null };
}

export class SignInBox {
  /** True while no login is under way. */
  loginBtn = true;

  constructor(
    private readonly host: HTMLElement,
    private readonly env: SignInBoxEnv,
  ) {
    this.draw();
  }

  show(): void {
    this.host.hidden = false;
  }

  get shown(): boolean {
    return !this.host.hidden;
  }

  private draw(): void {
    this.host.hidden = true;
    render(
      html`<div class="share-login__mask"></div>
        <form class="share-login" @submit=${(e: Event) => { e.preventDefault(); this.tap(); }}>
          <h2 class="share-login__title">登录</h2>
          <input class="share-login__phone" name="phone" type="tel" placeholder="手机号" autocomplete="tel" />
          <input class="share-login__password" name="password" type="password" placeholder="密码" autocomplete="current-password" />
          <div class="share-login__links">
            <a href="#" class="share-login__forgot" @click=${(e: Event) => { e.preventDefault(); this.env.open(forgotAddress(this.env.base(), this.env.ios())); }}>忘记密码？</a>
            <a href="#" class="share-login__register" @click=${(e: Event) => { e.preventDefault(); this.env.open(registerAddress(this.env.href())); }}>没有账号，去注册</a>
          </div>
          <button type="submit" class="share-login__button">登录</button>
        </form>`,
      this.host,
    );
  }

  private field(name: string): string {
    return this.host.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
  }

  private tap(): void {
    if (!this.loginBtn) return;
    this.loginBtn = false;
    this.login();
  }

  /** The visitor login from the box's fields. */
  login(): void {
    const phone = this.field('phone').replace(/\s/g, '');
    const password = this.field('password');
    if (!isCellphone2(phone)) return this.refuse('请输入正确的手机号');
    if (!isPassword(password)) return this.refuse('请输入至少4位密码');
    this.env.setCellphone(phone);
    this.env.login(phone, password, (text) => {
      let answer: LoginAnswer | null;
      try {
        answer = JSON.parse(text) as LoginAnswer;
      } catch {
        answer = null;
      }
      if (answer?.result !== true) {
        const error = typeof answer?.error === 'string' ? answer.error : '网络错误';
        return this.refuse(error === '没找到此账号' ? '您还未注册，请先前往注册。' : error);
      }
      const vo = answer.payload?.acctVo;
      if (!vo || typeof vo !== 'object') return this.refuse('密码错误');
      const complaint = accountComplaintShare(vo);
      if (complaint !== null) return this.refuse(complaint);
      this.env.message('登录成功');
      storeVisitor(this.env.storage, vo, this.env.now());
      this.env.reload();
    });
  }

  private refuse(text: string): void {
    this.env.message(text);
    this.loginBtn = true;
  }
}
