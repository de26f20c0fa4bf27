// The sign-up confirmation screen, for an activity (with its travel sections) or, reduced, for
// a sign-up-gated video course: the course and the user's sign-up decide the mode; then a new
// sign-up, a change of an accepted one, or the saved order handed to the payment road. This
// module binds the parts (start-up read, code forms, travel forms, submit) to the clients and
// the shell, and draws the frame around them.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { readAccountVo } from '@src/clients/account/late-records';
import { getAccountInfo } from '@src/clients/account/late-record-reads';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { withCached, withEnrolment, withLocks } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { activityDateText, layoutOf, leaveAfter, PAY_CHOICES, TEXTS, type ConfirmVariant, type Layout, type PayChoice, type PriceView, type Return } from '@src/common/commerce/signup/confirm';
import { SIGN_INFO } from '@src/common/commerce/signup/drafts';
import type { PayRoad } from '@src/common/commerce/signup/pay-sheet';
import type { CourseSignUpSettings } from '@src/common/commerce/signup/records';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { startCommon } from '@src/common/platform/page-frame';
import { boot } from '@src/common/platform/screen';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { keptLoadNow } from '@src/runtime/kept-load';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm as shellConfirm, confirmSure, setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { wholeDates } from '@src/ui/date-text';
import { loadStateTemplate } from '@src/ui/load-state';
import { discountView, referrerView, type CodeReads } from './codes';
import { startUp } from './start-up';
import { given, newConfirmState, orderVo, text, type Confirmation } from './state';
import { submit, type SubmitRoad } from './submit';
import { onTravel, travelView, TRAVEL_KINDS } from './travel';

/**
 * Typed as a Record over PayChoice, so a choice added there without an icon here fails the type
 * check.
 */
const PAY_ICONS: Record<PayChoice, string> = { zhifubao: './img/pay-aliPay.svg', weixin: './img/pay-wechatapp.svg', weixinDai: './img/pay-payOnBehalf.svg' };

/**
 * Sets up one state object that the code forms, travel forms, start-up and submit all change in
 * place. Nothing watches it: a change shows only after draw is called. The first paint comes
 * before any read, and the reads start from begin at the end.
 */
export function startConfirmation(variant: ConfirmVariant, root: HTMLElement): void {
  const course_no = getQueryString('course_no') ?? '';
  const modify = getQueryString('modify');
  // Only the literal true counts; a missing or different value gives false. It is passed to
  // leaveAfter, which works out the address for leaving.
  const orderdetail = getQueryString('orderdetail') === 'true';
  const { bridge, account } = boot();
  const { messages: hub } = startCommon();
  const client = AccountFactory();
  const elearning = ElearningFactory();
  const lang = pageLang();
  const t = (value: string): string => lang.t(value);
  const state = newConfirmState();
  const screen: Confirmation = {
    variant,
    state,
    course_no,
    account,
    drafts: { account, send: (name, type) => hub.send(name, type) },
    t,
    toast: showTolMessage,
    // The view uses constants declared further down, such as layout, codes and submitRoad. A draw
    // before those lines have run would throw, so the first one stays near the end of the
    // function.
    draw: () => render(view(), root),
    navigate,
  };
  const draw = screen.draw;

  const leave = (after: Return): void => {
    const to = leaveAfter(variant, after, orderdetail, course_no);
    // A delay of 0 navigates in the same turn. Going through a timer would put it off until the
    // running code had finished.
    if (to.delay === 0) void navigate(to.address);
    else window.setTimeout(() => void navigate(to.address), to.delay);
  };
  const announce = (): void => hub.send('signOpera', 'signOperaSuccess');

  // The payment road and the pay-on-behalf share load after the first paint.
  let road: PayRoad | undefined;
  // The shell's payment commands come with the services family. A failed load is let go: the tap of pay loads it again.
  const roadReady = keptLoadNow(() =>
    Promise.all([import('@src/common/commerce/signup/pay-sheet'), import('@src/common/commerce/payment/pay-link'), import('@src/runtime/shell/services')]).then(([{ createPayRoad }, { sharePayLink }, { AliPay, WeixinPay }]) => {
      // The road exists only once all three modules have loaded. Until then it is undefined, which
      // is why the uses below go through road?. or wait for roadReady.
      road = createPayRoad(
        {
          client: elearning,
          shell: { AliPay: (sign, done) => AliPay(bridge, sign, done), WeixinPay: (vo, done) => WeixinPay(bridge, vo, done) },
          sharePayLink: (para, title, cover) => sharePayLink(para, title, cover),
          toast: (value) => showTolMessage(value),
          // Translates the title and content here, while toast above and submitRoad.tell below
          // hand on their texts as they get them.
          dialog: (title, content, done) => confirmSure(bridge, t(title), t(content), done),
          sheet: {
            // Showing and hiding are just a flag and a redraw. The sheet is a part of the normal
            // view, so other redraws keep it open.
            show: () => {
              state.sheet = true;
              draw();
            },
            hide: () => {
              state.sheet = false;
              draw();
            },
          },
          later: (run, ms) => void window.setTimeout(run, ms),
          announce,
          leave,
        },
        () => ({ account, course_no, order_no: text(state.entry?.order_no ?? orderVo(state)?.order_no), total: state.price?.total ?? 0, accountName: state.accountVo?.name, cover: text(state.course?.iconImageSquareUrl) }),
      );
      // Handed on as the loaded value, so pay can call start on it without testing for undefined.
      return road;
    }),
  );

  const codes: CodeReads = {
    // The answer goes to lookUpReferrer unparsed; telling found from not found is left to that
    // method.
    referrer: (code, answered) => getAccountInfo(client, code, answered),
    // If the locks client can't be loaded, the failure text is given as the answer. applyDiscount
    // thus still gets its callback, and can redraw instead of waiting for good.
    discount: (code, answered) =>
      withLocks(
        (locks) => locks.getCourseApproveRate(elearning, course_no, code, answered),
        () => answered(LOAD_FAILED_TEXT),
      ),
    // The dialog module is imported on the tap, so the first paint doesn't wait for it.
    explain: () => void import('@src/common/platform/dialogs').then(({ popTips }) => popTips({ title: t('提示'), content: t(TEXTS.explanation), sure: t('确定') })),
  };

  const submitRoad: SubmitRoad = {
    // A failed load of the enrolment client also comes back through answered. Without it submit
    // would never hear the end of its request, and saving, which blocks further taps, would stay
    // true.
    add: (order, answered) =>
      withEnrolment(
        (enrolment) => enrolment.addActivityOrder(elearning, order, answered),
        () => answered(LOAD_FAILED_TEXT),
      ),
    // Follows the same rule as add: each outcome that withEnrolment reports reaches submit through
    // answered.
    modify: (copy, answered) =>
      withEnrolment(
        (enrolment) => enrolment.modifyActivityOrder(elearning, '', copy, answered),
        () => answered(LOAD_FAILED_TEXT),
      ),
    ask: (title, content, confirm, cancel) => shellConfirm(bridge, title, content, confirm, cancel),
    tell: (title, content, done) => confirmSure(bridge, title, content, done),
    announce,
    leave,
    // The comparison with true makes this false while the road isn't loaded, so a missing road
    // doesn't count as a payment under way.
    paying: () => road?.busy === true,
    // A tap that comes before the payment modules are ready waits for them, and then starts the
    // payment.
    pay: () => void roadReady().then((ready) => ready.start()),
  };

  // Startup gets the raw modify parameter, null when absent, and picks the mode from it together
  // with the sign-ups read.
  const start = startUp(screen, modify, {
    // Failures come by two ways: the client's own error, and the client module failing to load.
    // Transport and load failures give the empty string, a server refusal its text. The empty
    // string still counts as a failure in view, which tests against null.
    course: (no, arrived, failed) =>
      withCached(
        ({ getCourseDetail }) =>
          getCourseDetail(
            ElearningFactory(),
            no,
            (course) => arrived(course as CourseSignUpSettings),
            (failure) => failed(failure.transport ? '' : failure.error),
          ),
        () => failed(''),
      ),
    // Unlike the course read, this one has no failed callback: a client that can't be loaded is
    // reported as answer text through answered.
    signUps: (query, answered) =>
      withEnrolment(
        (enrolment) => enrolment.listCourseEmployee(elearning, query, answered),
        () => answered(LOAD_FAILED_TEXT),
      ),
  });

  // Drawing

  const layout = (): Layout | undefined => (state.course ? layoutOf(variant, state.mode, state.entry, state.course) : undefined);

  // Both prices are rendered, and the layout's flags only hide one or the other. The list of
  // charged names is left out when empty, so no bare list appears.
  function costView(course: CourseSignUpSettings, price: PriceView, look: Layout): TemplateResult {
    return html`<section class="sign__box sign__cost">
      <div class="sign__row">
        <span class="sign__label">${t('收费情况')}</span>
        <span class="sign__small-price ${price.member ? 'sign__small-price--member' : ''}" ?hidden=${!look.smallPrice}>${price.small}</span>
      </div>
      <p class="sign__big-price" ?hidden=${!look.bigPrice}><span class="sign__price">${price.text}</span> <span class="sign__discount-note">${price.note}</span></p>
      ${price.charged.length > 0 ? html`<ul class="sign__charged">${price.charged.map((name) => html`<li>${name}</li>`)}</ul>` : nothing}
      <p class="sign__note">${t('注：仅限于支付宝、微信在线支付')}</p>
    </section>
    ${given(course.remark) ? html`<p class="sign__course-note"><img src="./img/invite-info.svg" alt="" />${course.remark}</p>` : nothing}`;
  }

  function packageView(course: CourseSignUpSettings, price: PriceView): TemplateResult {
    // Needs both a variant with packages and an exact true from the course, so an absent flag
    // shows nothing. The empty template keeps the return type, which nothing would not fit.
    if (!variant.packages || course.isPackageRegistration !== true) return html``;
    return html`<section class="sign__box sign__package">
      <h3 class="sign__label">${t('关联课程')}</h3>
      <ul>${price.packageCourses.map((c) => html`<li class="sign__package-course">${given(c.iconImageSquareUrl) ? html`<img src=${c.iconImageSquareUrl} alt="" />` : nothing}<span>${text(c.name)}</span></li>`)}</ul>
      <p class="sign__note">${t('以上课程属于关联课程，报名其中的任何一场，其他关联课程将会一起自动打包报名')}</p>
    </section>`;
  }

  // Typing writes to the state without a redraw. The bound value matters when the remark comes
  // from elsewhere, such as an order taken over by a change.
  function remarkView(): TemplateResult {
    return html`<section class="sign__box sign__remark">
      <label class="sign__label" for="userRemark">${t('备注')}</label>
      <textarea id="userRemark" placeholder=${t('请输入备注信息')} .value=${state.remark} @input=${(event: Event) => { state.remark = (event.target as HTMLTextAreaElement).value; }}></textarea>
    </section>`;
  }

  // Cancel and pay go to the road instead of changing the sheet here, so the road decides when it
  // closes through its hide callback. Picking a choice must redraw, because the checked mark is
  // drawn from state.choice.
  function sheetView(price: PriceView | undefined): TemplateResult {
    if (!state.sheet) return html``;
    return html`<div class="sign__sheet-layer">
      <section class="sign__sheet" role="dialog" aria-label=${t('收费情况')}>
        <header class="sign__sheet-head"><span>${t('收费情况')}</span><button type="button" class="sign__sheet-cancel" @click=${() => road?.cancel()}>${t('取消')}</button></header>
        <p class="sign__price sign__sheet-amount">${price?.text ?? ''}</p>
        <p class="sign__note">${t('注：仅限于支付宝、微信在线支付')}</p>
        <div role="radiogroup" aria-label=${t('选择支付方式')}>
          <h4>${t('选择支付方式')}</h4>
          ${PAY_CHOICES.map(
            (entry) => html`<button type="button" role="radio" class="sign__pay-choice" aria-checked=${state.choice === entry.value ? 'true' : 'false'} @click=${() => { state.choice = entry.value; draw(); }}>
              <img src=${PAY_ICONS[entry.value]} alt="" /><span>${t(entry.label)}${entry.line ? html`<small>${t(entry.line)}</small>` : nothing}</span><i class="sign__radio"></i>
            </button>`,
          )}
        </div>
        <button type="button" class="sign__submit" @click=${() => road?.pay(state.choice)}>${t('确认支付')}</button>
      </section>
    </div>`;
  }

  // Until the course arrives, the name label falls back to the variant's default and the value is
  // blank. A failure replaces all of rest, the confirm button included, so the user can retry but
  // not submit a half-loaded form.
  function view(): TemplateResult {
    const course = state.course;
    const look = layout();
    const price = state.price;
    return html`${variant.dated ? html`<h2 class="sign__heading">${t('报名确认')}</h2>` : nothing}
      <section class="sign__box">
        <div class="sign__row"><span class="sign__label">${t(course ? variant.nameLabel(course) : variant.name === 'video' ? '课程名称' : '活动名称')}</span><span class="sign__value sign__name">${text(course?.name)}</span></div>
        ${variant.dated
          ? html`<div class="sign__row"><span class="sign__label">${t(course && variant.nameLabel(course) === '直播名称' ? '直播日期' : '活动日期')}</span><span class="sign__value sign__date">${course ? wholeDates(activityDateText(course.startDate, course.endDate)) : ''}</span></div>`
          : nothing}
      </section>
      ${state.failure !== null
        ? html`<div class="load-state" data-load-state="failed">${loadStateTemplate(document, { state: 'failed', error: state.failure, retry: start.retry })}</div>`
        : rest(course, look, price)}`;
  }

  // Before the course is there, look is undefined, so the referrer form is drawn while the cost,
  // discount and remark boxes are not. Travel also opens under rechoose when the layout leaves it
  // out, or a vanished room could not be chosen again. The button's aria-busy only informs; the
  // tap still reaches submit, which has its own gates.
  function rest(course: CourseSignUpSettings | undefined, look: Layout | undefined, price: PriceView | undefined): TemplateResult {
    return html`${!look || look.referrer ? referrerView(screen, codes) : nothing}
      ${course && look && variant.travel && (look.travel || state.rechoose) ? travelView(screen, course) : nothing}
      ${course && look && price && look.costBox ? costView(course, price, look) : nothing}
      ${look?.discountBox ? discountView(screen, codes) : nothing}
      ${course && price ? packageView(course, price) : nothing}
      ${look?.remarkBox ? remarkView() : nothing}
      <button type="button" class="sign__submit sign__confirm" aria-busy=${!state.checked || state.saving ? 'true' : 'false'} @click=${() => submit(screen, submitRoad)}>${t('确认')}</button>
      ${sheetView(price)}`;
  }

  // Comes before the first render because lit-html keeps its own marker nodes in the root.
  // Emptying it after a render would remove the nodes that later draws update.
  root.replaceChildren();
  draw();
  const begin = onFirstInitPage((): void => {
    // Not awaited: the reads below start at once, and the texts already drawn are replaced when
    // the stored language is ready.
    void useStoredLanguage(lang).then(draw);
    setHeaderRefreshing(bridge);
    // No redraw follows, since the templates in this module don't show the account. The payment
    // road gets the name from the function passed to createPayRoad, which reads the state when it
    // is called.
    readAccountVo(client, (vo) => {
      if (vo && vo.result !== false) state.accountVo = vo;
    });
    start.load();
    // Each travel kind gets its own subscription, so onTravel knows which draft to read again. A
    // variant without travel listens to none of them.
    if (variant.travel) for (const kind of TRAVEL_KINDS) hub.subscribe(SIGN_INFO, kind, () => onTravel(screen, kind));
  });
  begin();
}
