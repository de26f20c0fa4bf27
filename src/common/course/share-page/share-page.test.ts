/*
 * Checks the share page's sign-in and tab parts against a real DOM and `localStorage`, with the
 * server's login answer supplied by hand. A sign-in passes from the form's fields through the
 * login callback to the stored visitor record, and the frozen check sits between the answer and
 * the record. Storage is not cleared between cases, so each one sets or overwrites the keys it
 * checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountComplaintShare, registerAddress, SignInBox, type SignInBoxEnv } from './sign-in-box';
import { shownTabs, ShareTabBar } from './tab-bar';
import { signedInVisitor, startVisitor, VISITOR_VALID_MS } from './visitor';

describe('frozen check', () => {
  // The rows follow the order of the checks: an employee gets the administrator's text even with
  // both reasons present, then `unLockReason` wins over `lockReason`, and a lock without reasons
  // gets the bare text. Null means the account may sign in.
  it.each([
    [{ status: 'Lock', accountType: 'employee', lockReason: 'x', unLockReason: 'y' }, '您的账号已被冻结，请联系管理员进行解冻'],
    [{ status: 'Lock', lockReason: '资料不符', unLockReason: '照片模糊' }, '您的认证状态：未通过。原因：照片模糊'],
    [{ status: 'Lock', lockReason: '资料不符' }, '您的账号已被冻结，需三级认证进行解冻。冻结原因：资料不符'],
    [{ status: 'Lock' }, '您的账号已被冻结，需三级认证进行解冻。'],
    [{ status: 'unLock' }, '您的认证状态：正在审批中，请耐心等待！'],
    [{ status: 'Valid' }, null],
  ])('%j', (vo, text) => expect(accountComplaintShare(vo)).toBe(text));
});

describe('visitor record', () => {
  it('removes the sign-in 24 hours after it, keeping the record', () => {
    const now = 1_800_000_000_000;
    localStorage.setItem('WeChat_account', 'D1');
    localStorage.setItem('WeChat_accountVo', '{}');
    // One millisecond inside the limit: at `now` the time is still greater than `now -
    // VISITOR_VALID_MS`. At `now + 1` the two are equal, and the strict comparison drops the
    // sign-in.
    localStorage.setItem('WeChat_accountTime', String(now - VISITOR_VALID_MS + 1));
    startVisitor(localStorage, 'C1', now);
    // `signedInVisitor` looks at the account alone and never at the time, so expiry takes effect
    // only through the `startVisitor` call before it.
    expect(signedInVisitor(localStorage)).toBe(true);
    startVisitor(localStorage, 'C1', now + 1);
    expect([localStorage.getItem('WeChat_account'), localStorage.getItem('WeChat_accountTime'), localStorage.getItem('WeChat_accountVo'), localStorage.getItem('WeChat_course_no')]).toEqual([null, null, '{}', 'C1']);
    localStorage.setItem('WeChat_account', 'UV_abc');
    expect(signedInVisitor(localStorage)).toBe(false);
  });
});

describe('sign-in box', () => {
  const setup = (answer: string) => {
    const host = document.createElement('div');
    // The form must be attached to the document, because a browser does not submit a form that is
    // not connected and the click would reach no handler.
    document.body.append(host);
    const messages: string[] = [];
    const login = vi.fn<SignInBoxEnv['login']>();
    const reload = vi.fn();
    const env: SignInBoxEnv = {
      login, setCellphone: vi.fn(), message: (t) => messages.push(t), storage: localStorage, now: () => 1000, reload,
      href: () => 'https://x/p?isEssence=true&course_no=C1&browser=share', base: () => 'https://x', ios: () => false, open: vi.fn(),
    };
    const box = new SignInBox(host, env);
    const fill = (phone: string, password: string) => {
      host.querySelector<HTMLInputElement>('input[name=phone]')!.value = phone;
      host.querySelector<HTMLInputElement>('input[name=password]')!.value = password;
    };
    const submit = () => host.querySelector<HTMLButtonElement>('.share-login__button')!.click();
    // The mocked login never answers by itself. `answer` calls the callback of the first request,
    // which lets a test act while the login is still under way.
    return { box, fill, submit, messages, login, reload, answer: () => login.mock.calls[0]![2](answer) };
  };

  it('refuses a bad number or a short password without a request', () => {
    const { fill, submit, messages, login } = setup('');
    fill('12345', 'abcd');
    submit();
    // The second submit gets through because the first refusal set `loginBtn` back to true. Here
    // the number is good once its spaces are removed, so the three-character password is what
    // stops it.
    fill('138 1234 5678', 'abc');
    submit();
    expect(messages).toEqual(['请输入正确的手机号', '请输入至少4位密码']);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends one Login for two quick taps and stores the visitor on success', () => {
    const t = setup(JSON.stringify({ result: true, payload: { acctVo: { account: 'D9', status: 'Valid' } } }));
    t.fill('138 1234 5678', 'secret');
    t.submit();
    // `loginBtn` is false from the first tap until a refusal, so this tap returns before the
    // fields are read.
    t.submit();
    expect(t.login).toHaveBeenCalledTimes(1);
    expect(t.login.mock.calls[0]!.slice(0, 2)).toEqual(['13812345678', 'secret']);
    t.answer();
    expect(t.messages).toEqual(['登录成功']);
    expect([localStorage.getItem('WeChat_account'), localStorage.getItem('WeChat_accountTime')]).toEqual(['D9', '1000']);
    expect(t.reload).toHaveBeenCalled();
  });

  // A `result` of true is not enough: without an `acctVo` it reads as a wrong password, and a
  // locked account is refused before anything is stored. Of the error texts only the
  // unknown-account one is reworded; others pass through unchanged.
  it.each([
    [{ result: true, payload: {} }, '密码错误'],
    [{ result: false, error: '没找到此账号' }, '您还未注册，请先前往注册。'],
    [{ result: false, error: '网络错误' }, '网络错误'],
    [{ result: true, payload: { acctVo: { status: 'Lock', lockReason: '资料不符' } } }, '您的账号已被冻结，需三级认证进行解冻。冻结原因：资料不符'],
  ])('answer %j shows its message and lets the button work again', (answer, text) => {
    const t = setup(JSON.stringify(answer));
    t.fill('13812345678', 'secret');
    t.submit();
    t.answer();
    expect(t.messages).toEqual([text]);
    expect(t.box.loginBtn).toBe(true);
    expect(t.reload).not.toHaveBeenCalled();
  });

  it('registration keeps the page address for the registration screen', () => {
    // The return address is encoded as a whole; otherwise its `&course_no=C1` would be read as a
    // parameter of the registration screen.
    expect(registerAddress('https://x/p?isEssence=true&course_no=C1')).toBe('../account/registerShare.html?lastPageUrl=' + encodeURIComponent('https://x/p?isEssence=true&course_no=C1'));
  });
});

describe('tab bar', () => {
  it('leaves out empty and excluded tabs and selects the chapter tab', () => {
    const tabs = [
      { code: 'description', name: '简介', content: 'a' },
      { code: 'exam', name: '测验', content: 'x' },
      { code: 'teacher', name: '讲师', content: '' },
      { code: 'item', name: '目录', content: 'c' },
    ];
    // `selected` is a position in the filtered list: the `item` tab moves from 3 to 1 once `exam`
    // (excluded) and `teacher` (empty) are gone.
    expect(shownTabs(tabs)).toEqual({ tabs: [tabs[0], tabs[3]], selected: 1 });
    expect(shownTabs([{ code: 'note', content: 'n' }])).toEqual({ tabs: [], selected: -1 });
  });

  it('builds each panel once and switches the comment paging with its tab', async () => {
    const bar = document.createElement('ul');
    const panels = document.createElement('div');
    const paging: boolean[] = [];
    const built = vi.fn();
    const tabs = [{ code: 'description', name: '简介', content: '<p>安全</p><script>bad()</script>' }, { code: 'post', name: '评论', content: 'p' }];
    const tabBar = new ShareTabBar(bar, panels, tabs, { post: () => { built(); return { setPaging: (on) => paging.push(on) }; } });
    tabBar.select(0);
    // The sanitizer is imported on first use, so the content arrives some time after `select`
    // returns.
    await vi.waitFor(() => expect(panels.children[0]!.innerHTML).toContain('<p>安全</p>'));
    expect(panels.querySelector('script')).toBeNull();
    tabBar.select(1);
    // The built panel is taken over in a promise callback. Until that has run the bar holds no
    // comment list, and selecting another tab would switch no paging.
    await Promise.resolve();
    await Promise.resolve();
    tabBar.select(0);
    tabBar.select(1);
    expect(built).toHaveBeenCalledTimes(1);
    // True when the built list is taken over with its tab still selected, false on leaving for tab
    // 0, true on coming back without a second build.
    expect(paging).toEqual([true, false, true]);
    expect((panels.children[1] as HTMLElement).id).toBe('commentNav');
  });
});
