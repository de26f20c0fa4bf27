// The review detail: one pending application of a review queue (a certification, a change of
// certified data or an unfreeze application) with the applicant's profile and certificate
// pictures, agreed or refused with a template and, where the template asks, a typed reason.
// The reviewer is always the signed-in account, an administrator; `userAccount` only chooses
// the application.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MessageFactory } from '@src/clients/message';
import { listMessageTemplate } from '@src/clients/message/admin';
import { buildAddress, navigate } from '@src/common/platform/address';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { useStoredLanguage } from '@src/common/platform/lang';
import { isAdminRecord, whenAllowed } from '@src/common/staff/right-gate';
import { makeObjecFilter } from '@src/common/platform/option-rows';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import type { ListPicker } from '@src/ui/pickers';
import {
  asksForReason, DECISIONS, detailKind, detailTitle, detailView, imagesOf, readReason, reasonHint, templateCondition, type DetailView, type ReasonInput,
} from '@src/common/staff/certification-review/application';
import { readApplication, sendDecision } from '@src/common/staff/certification-review/requests';
import { confirm, imgBrowse, placeholder2, setTitle } from '@src/runtime/shell/dialogs';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;

interface Template {
  templateCode?: unknown;
  templateName?: unknown;
  content?: unknown;
}

const CLOSE_DELAY_MS = 300;

/**
 * The queue screen opens this page with the queue's key as `type` and the row's account as
 * `userAccount`. The kind derived here picks the title, the template list, the requests and the
 * decision texts, and it stays fixed for the life of the page.
 */
const kind = detailKind(getQueryString('type', window.location.href));
const applicant = getQueryString('userAccount', window.location.href) ?? '';

const { bridge, messages, client, lang, t, toast } = startCertificationScreen();
// The kind's title goes up before the screen starts.
const title = detailTitle(kind);
if (title) {
  document.title = title;
  setTitle(bridge, title);
}

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

/**
 * Null and empty differ here: `view` is null until an application has been read, and `templates`
 * is null until the list has answered, while an empty array means it answered without a usable
 * one. `templateCode` is written when a template is picked and read only when the refusal goes
 * out.
 */
const state = {
  view: null as DetailView | null,
  /** The refusal templates once their list has answered. */
  templates: null as Template[] | null,
  templateCode: '',
  reason: { sent: true, kept: '' } as ReasonInput,
  /** A decision is out: further taps are ignored. */
  deciding: false,
};
let picker: ListPicker | undefined;

// Drawing

function draw(): void {
  const view = state.view;
  byId('name').textContent = view?.name ?? '';
  render(
    html`${(view?.rows ?? []).map((row) => html`<div class="review__row"><span class="review__label">${t(row.label)}</span><span class="review__value">${row.value}</span></div>`)}`,
    byId('profile'),
  );
  const images = view?.images ?? [];
  byId('certificate').hidden = images.length === 0;
  byId('certificateTitle').textContent = view ? t(view.certificateTitle) : '';
  const urls = images.map((image) => image.url);
  render(
    html`${images.map(
      (image, index) => html`<li class="review__tile" @click=${() => imgBrowse(bridge, urls, index)}><img alt=${t('认证图片')} src=${image.url} /></li>`,
    )}`,
    byId('tiles'),
  );
  // Until a view exists the kind alone decides: the buttons show for every kind but `thaw`.
  // Afterwards the view's own `decision` rules.
  byId('decision').hidden = view ? !view.decision : kind !== 'thaw';
}

function show(record: Vo, ext: Vo | undefined): void {
  state.view = detailView(kind, record, ext, imagesOf(kind, record));
  draw();
}

// Loading

function loadApplication(): void {
  readApplication(client(), kind, applicant, (answer) => {
    if ('record' in answer) {
      show(answer.record, answer.ext);
      return;
    }
    // Without a record the screen is drawn anyway, from the null view; only `reAuth` also tells
    // the error.
    if (answer.error && kind === 'reAuth') toast(failureText(answer.error));
    draw();
  });
}

function loadTemplates(): void {
  listMessageTemplate(MessageFactory(), templateCondition(kind), (text) => {
    const answer = parseAnswer<{ messageTemplateVos?: unknown }>(text);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    const vos = answer.payload.messageTemplateVos;
    // Entries that are not objects are dropped before the list is stored, and the picker is built
    // from this same array, because a picked row is found again by its position.
    state.templates = Array.isArray(vos) ? (vos.filter((vo) => vo && typeof vo === 'object') as Template[]) : [];
    void buildPicker(state.templates);
  });
}

async function buildPicker(templates: readonly Template[]): Promise<void> {
  const { createListPicker } = await import('@src/ui/pickers');
  picker?.dispose();
  // Each row is given its index as a string, '2' for the third template, and refuse() turns the
  // picked value back with Number.
  picker = createListPicker({ rows: templates.map((template, index) => makeObjecFilter(template as Vo, 'refuseTemplate', String(index))), heading: t('拒绝模板') });
}

// Decisions

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Sends the decision; on success the toast, the page message and, a little later, back to the queues. */
function decide(refusal: { reason: string | undefined } | undefined): void {
  // Checked here although confirmThen() checks it too: that check runs before the question is
  // shown, this one when it is answered, so two answered questions still send a single decision.
  if (state.deciding) return;
  state.deciding = true;
  const reviewer = client().getAccount();
  const texts = DECISIONS[kind];
  const done = (text: string): void => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      // The screen stays for another try.
      state.deciding = false;
      toast(failureText(answer.error));
      return;
    }
    // Deciding stays set: the screen closes.
    toast((refusal ? texts.refuse : texts.agree).toast);
    // The queue screen listens for a message per queue and drops the row it last opened, so this
    // goes out on success only and before the page navigates away.
    messages.send(texts.message, texts.message);
    window.setTimeout(() => void navigate(buildAddress('./authManage.html', { action: 'closePage' })), CLOSE_DELAY_MS);
  };
  // The test is on the object, not on the reason: `{ reason: undefined }` is a refusal without
  // typed text, plain `undefined` an agreement.
  sendDecision(client(), kind, applicant, reviewer, refusal ? { templateCode: state.templateCode, reason: refusal.reason } : undefined, done);
}

function confirmThen(question: string, yes: () => void): void {
  if (state.deciding) return;
  confirm(bridge, t('提示'), t(question), () => yes(), () => undefined);
}

function agree(): void {
  confirmThen(DECISIONS[kind].agree.question, () => decide(undefined));
}

function refuseWith(reason: string | undefined): void {
  confirmThen(DECISIONS[kind].refuse.question, () => decide({ reason }));
}

function askReason(): void {
  const { hint, isPlace } = reasonHint(kind, state.reason);
  placeholder2(bridge, hint, isPlace, (answer: unknown) => {
    const read = readReason(answer, state.reason);
    state.reason = read.input;
    // The kept input is replaced even when nothing is sent, so the next prompt starts from it;
    // `go` alone lets the refusal on to its question.
    if (read.go) refuseWith(read.reason);
  });
}

function refuse(): void {
  const templates = state.templates;
  if (state.deciding || !templates || !picker) return;
  picker.show((rows) => {
    const template = templates[Number(rows[0]?.value)];
    if (!template) return;
    // Stored before either path goes on, because decide() reads the code from the state once the
    // reason and the question have been answered.
    state.templateCode = textOf(template.templateCode);
    if (asksForReason(template)) askReason();
    else refuseWith(undefined);
  });
}

function start(): void {
  void useStoredLanguage(lang).then(draw);
  // Applications are the reviewers' (the administrators'): anyone else sees none of it.
  whenAllowed(client(), isAdminRecord, () => {
    // The buttons get their handlers only in here, so without the right a tap does nothing.
    // Neither request waits for the other; refuse() ignores taps until the templates and the
    // picker are there.
    loadApplication();
    loadTemplates();
    byId('refuse').addEventListener('click', refuse);
    byId('agree').addEventListener('click', agree);
  });
}

const startOnce = onFirstInitPage(start);
startOnce();
