// The earlier two-step certification of a doctor or nurse: five profile fields saved as they
// are chosen, then the practising certificate's front and back with further documents, and
// the submission for review; it leaves to the screen below or the home of the account's type.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import type { HospVo } from '@src/clients/account/profile';
import { parseAnswer } from '@src/clients/base';
import { accountTypeIsTeacherOrEdit } from '@src/common/platform/record-tests';
import { navigate } from '@src/common/platform/address';
import { READ_ONLY_TOAST } from '@src/common/account/certification/checks';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { hospitalList } from '@src/common/account/pickers/hospital-list';
import { useStoredLanguage } from '@src/common/platform/lang';
import { profilePickers, profileSaves, type ProfilePickers } from '@src/common/account/profile-pickers';
import { homeTarget } from '@src/common/account/sign-in/home-target';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { safeUrl, cssUrl } from '@src/ui/safe-url';
import {
  alertKey, briefPictures, briefState, DELETE_TEXTS, fiveFilled, inviterCode, leaveAfterSubmit, pictureCheck, REVIEW_TEXT, type BriefPictures, type BriefState,
} from './rules';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { confirm, imgBrowse } from '@src/runtime/shell/dialogs';
import type * as CertificationOps from '@src/clients/account/certification';
import { withCertification } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { readAccountVo, withRecords } from '@src/clients/account/late-records';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;
type Side = 'authAUrl' | 'authBUrl' | 'otherUrl';

/**
 * The wait between the account record's arrival and the evaluation it triggers. The evaluation
 * reads the texts on screen, and the extension record, from which the department and job title
 * pickers start, comes by a read of its own.
 */
const STEP_RULE_MS = 800;
const REARM_MS = 200;
const REPORT = { product: 'AccountAuthHit', extention: 'App' } as const;

const { bridge, reporter, client, lang, t, toast, hud } = startCertificationScreen();
/**
 * A missing parameter and an empty one both read as "", so the later tests against "" cover both.
 */
const query = (name: string): string => getQueryString(name, window.location.href) ?? '';
const interest = query('interest');
const action1 = query('action1');
const account = (): string => client().getAccount();
const saves = profileSaves(client, account, toast);
/** A certification command, loaded at the call; a failed load answers as a failed transport. */
const certification = (send: (ops: typeof CertificationOps, answered: (text: string) => void) => void, answered: (text: string) => void): void =>
  withCertification((ops) => send(ops, answered), () => answered(LOAD_FAILED_TEXT));

/**
 * Shared by the pickers, the pictures and the submission. The two records stay null until their
 * reads answer; takeRecord sets view and locked together, and a successful submission later sets
 * locked alone.
 */
const state = {
  vo: null as Vo | null,
  mediExtVo: null as Vo | null,
  view: 'editable' as BriefState,
  locked: false,
  lecturer: false,
  pictures: { others: [] } as BriefPictures,
  /** The certificate list has been read once the five fields were filled: the slots show it. */
  listed: false,
  offer: undefined as { code: string; name: string } | undefined,
  submitting: false,
  submitted: false,
  hospVo: { provCode: '', cityCode: '', hospitalName: '' },
};

/**
 * The cast hides a missing element: an id that is not in the page fails only where the result is
 * first used.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const lockedToast = (): string | undefined => (state.locked ? t(READ_ONLY_TOAST) : undefined);

// Pickers of the profile: saved as they are confirmed.

const pickers: ProfilePickers = profilePickers({
  client,
  account,
  // Both records are still null when the pickers are built, so they are handed over as functions
  // that read the current state at each call.
  accountVo: () => state.vo,
  mediExtVo: () => state.mediExtVo,
  fields: { address: byId('address_dummy'), hospital: byId('hospital_dummy'), department: byId('department_dummy'), jobTitle: byId('jobTitle_dummy') },
  bridge,
  toast,
  loading: { show: () => hud('show'), close: () => hud('hide') },
  locked: () => state.locked,
  blankOnlyWhenEmpty: true,
  afterSave: () => evaluate(),
  // A new address is stored in steps, each begun only after the one before succeeded: province and
  // city code, then the city name, then the cleared hospital number, then the cleared hospital
  // name. A failure ends the chain there.
  onAddressSet: (choice, save) => {
    evaluate();
    hud('show');
    save([['provinceCode', choice.provCode], ['provinceName', choice.province], ['cityCode', choice.cityCode]], (ok) => {
      hud('hide');
      if (!ok) return;
      buildHospitalList(choice.provCode, choice.cityCode);
      // The hospital shown was chosen for the earlier place, so its text is emptied. That leaves
      // at most four of the five texts filled, hence the hidden next step.
      byId('hospital_dummy').textContent = '';
      byId('nextStep').hidden = true;
      save([['cityName', choice.city]], (named) => {
        if (named) saves.medical('hospital_no', '', (cleared) => cleared && saves.medical('hospitalName', '', () => undefined));
      });
    });
  },
});

// Step evaluation

const fieldTexts = (): string[] => [
  byId<HTMLInputElement>('name').value,
  ...['address_dummy', 'hospital_dummy', 'department_dummy', 'jobTitle_dummy'].map((id) => byId(id).textContent ?? ''),
];

/**
 * Works from the texts on screen, not from state, so a changed text must be written to its element
 * before this is called. With all five filled it also reads the certificate list, so each such
 * call sends a request and replaces the pictures with the answer.
 */
function evaluate(): void {
  const next = byId('nextStep');
  if (!fiveFilled(fieldTexts())) {
    next.hidden = true;
    return;
  }
  // A certified account does not get the next step, yet the list is still read below, because its
  // pictures are shown as well.
  if (state.view !== 'certified') next.hidden = false;
  certification((ops, answered) => ops.listAuthCertification(client(), account(), answered), (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      toast(failureText(answer.error));
      return;
    }
    // An answer without an array counts as an empty list, and null or non-object entries are
    // dropped before the fields of each record are read.
    const vos = Array.isArray(answer.payload.vos) ? (answer.payload.vos as Vo[]).filter((v) => v && typeof v === 'object') : [];
    const { front, back, others } = briefPictures(vos);
    // Addresses from the records go on screen and to the viewer only when they are safe ones.
    state.pictures = { front: safeUrl(front), back: safeUrl(back), others: others.map((url) => safeUrl(url)).filter((url): url is string => url !== undefined) };
    // Set only after a successful read; until then drawPictures keeps the submit button hidden.
    state.listed = true;
    drawPictures();
  });
}

// Step two: the slots and the further documents

function slotView(id: 'front' | 'back', side: 'authAUrl' | 'authBUrl', url: string | undefined): void {
  const slot = byId(id);
  slot.classList.toggle('brief__slot--filled', Boolean(url));
  // The empty string takes the inline image off again; without it the slot of a deleted picture
  // would keep its old background.
  slot.style.backgroundImage = cssUrl(url) ?? '';
  // The delete button lies inside the slot, whose own click opens the picture. Its handler stops
  // the event, or one tap would both ask for the deletion and open the viewer; the tiles below do
  // the same.
  render(html`<span class="brief__slot-text">${t(id === 'front' ? '正面' : '反面')}</span>${url && !state.locked
    ? html`<button type="button" class="brief__slot-delete" aria-label=${t('删除')} @click=${(e: Event) => {
      e.stopPropagation();
      remove(side, url);
    }}>×</button>` : nothing}`, slot);
}

/**
 * Draws the slots, the tiles and the submit button from state alone. Call it after changing
 * pictures, locked, view or listed, since nothing else brings these parts up to date.
 */
function drawPictures(): void {
  const { front, back, others } = state.pictures;
  slotView('front', 'authAUrl', front);
  slotView('back', 'authBUrl', back);
  render(html`${others.map((url) => html`<div class="cert-tile" data-url=${url} @click=${() => imgBrowse(bridge, [url], 0)}>${state.locked ? nothing
    : html`<button type="button" class="cert-tile__delete" aria-label=${t('删除')} @click=${(e: Event) => {
      e.stopPropagation();
      remove('otherUrl', url);
    }}>×</button>`}</div>`)}${state.locked ? nothing : html`<button type="button" id="addDoc" class="cert-tile cert-tile--add file" aria-label=${t('上传图片')} @click=${() => upload('otherUrl')}>+</button>`}`, byId('certBox'));
  // The tiles stand in the order of others, so the nth tile takes the nth address. The add button
  // has no data-url and is not matched, which keeps the count in step.
  byId('certBox').querySelectorAll<HTMLElement>('.cert-tile[data-url]').forEach((tile, n) => {
    tile.style.backgroundImage = cssUrl(others[n]) ?? '';
  });
  const submit = byId<HTMLButtonElement>('submit');
  // A certified account gets no button at all. One under review keeps it as a label with the
  // waiting text, and submit ignores the tap.
  submit.hidden = state.view === 'certified' || !state.listed;
  const waiting = state.view === 'underReview';
  submit.textContent = t(waiting ? '正在审核中' : '提交');
  submit.classList.toggle('brief__submit--waiting', waiting);
}

/**
 * A filled slot opens the viewer even when the screen is locked; an empty one starts an upload
 * only while it is unlocked.
 */
function tapSlot(side: 'authAUrl' | 'authBUrl'): void {
  const url = side === 'authAUrl' ? state.pictures.front : state.pictures.back;
  if (url) imgBrowse(bridge, [url], 0);
  else if (!state.locked) upload(side);
}

/**
 * The side doubles as the field name of the record sent: a front goes out as the account plus
 * authAUrl. The picture enters state only after a successful answer, so a failed upload leaves the
 * screen as it was.
 */
function upload(side: Side): void {
  if (state.locked) return;
  void import('@src/common/account/certification/picture-pick').then(({ pickCertificatePicture }) => pickCertificatePicture(bridge, toast, (picked) => {
    const url = safeUrl(picked);
    if (!url) return;
    hud('show');
    const record = { account: account(), [side]: url };
    certification((ops, answered) => ops.uploadAuthCertification(client(), record, answered), (text) => {
      hud('hide');
      const answer = parseAnswer(text);
      if (!answer.result) {
        toast(failureText(answer.error));
        return;
      }
      // A front or back replaces the one held. A further document goes to the head of the list,
      // the same newest-first order briefPictures makes from the records: B, A becomes C, B, A.
      if (side === 'authAUrl') state.pictures.front = url;
      else if (side === 'authBUrl') state.pictures.back = url;
      else state.pictures.others.unshift(url);
      drawPictures();
    });
  }));
}

/**
 * The picture stays on screen until the deletion is confirmed and answered with success. A further
 * document is removed by its address, so two tiles with the same address would go together.
 */
function remove(side: Side, url: string): void {
  confirm(bridge, t('提示'), t(DELETE_TEXTS[side]), () => {
    certification((ops, answered) => ops.delAuthCertification(client(), account(), url, side, answered), (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        toast(failureText(answer.error));
        return;
      }
      if (side === 'authAUrl') delete state.pictures.front;
      else if (side === 'authBUrl') delete state.pictures.back;
      else state.pictures.others = state.pictures.others.filter((other) => other !== url);
      drawPictures();
    });
  }, () => undefined);
}

// Next step and the unlock alert

function showStepTwo(): void {
  byId('stepOne').hidden = true;
  byId('unlockAlert').hidden = true;
  byId('stepTwo').hidden = false;
  reporter?.newLogReportPageview('authInfo_二级', REPORT.product, REPORT.extention);
}

/**
 * Stores the name first and goes on only if that succeeds. Then either the unlock alert or step
 * two appears, depending on whether this account's key is already in local storage.
 */
function nextStep(): void {
  evaluate();
  hud('show');
  saves.attr('name', byId<HTMLInputElement>('name').value, (ok) => {
    hud('hide');
    if (!ok) return;
    // Both stored records may still hold the values from before the save, so they are removed
    // before the account is read again.
    window.localStorage.removeItem('_accountVo');
    window.localStorage.removeItem('_accountExtVo');
    readAccountVo(client(), (vo) => {
      // Only the record is renewed here; view, locked and lecturer keep what takeRecord derived
      // from the first one.
      if (vo && vo.result !== false) state.vo = { ...vo };
    }, true);
    const key = alertKey(account());
    // The key is written when the alert is shown, not when it is accepted. After a cancelled alert
    // the next tap therefore goes straight to step two.
    if (window.localStorage.getItem(key) !== null) {
      showStepTwo();
      return;
    }
    byId('unlockAlert').hidden = false;
    window.localStorage.setItem(key, 'true');
  });
}

// Hospital search list

function chooseHospital(hosp: HospVo): void {
  const name = String(hosp.hospitalName ?? '');
  hud('show');
  // The number is saved before the name, and the layer closes only when both succeeded. After a
  // failure it stays open with the old hospital text, so another choice can be made.
  saves.medical('hospital_no', String(hosp.hospital_no ?? ''), (ok) => {
    if (!ok) {
      hud('hide');
      return;
    }
    saves.medical('hospitalName', name, (named) => {
      hud('hide');
      if (!named) return;
      byId('hospLayer').hidden = true;
      byId('hospital_dummy').textContent = name;
      evaluate();
    });
  });
}

const hospitals = hospitalList({
  layer: byId('hospLayer'),
  client,
  query: () => {
    // An empty search text is left out of the query instead of being sent as an empty
    // hospitalName; the province and city codes are passed in both cases.
    const { hospitalName, ...place } = state.hospVo;
    return hospitalName ? { ...place, hospitalName } : place;
  },
  onChoose: chooseHospital,
  toast,
  t,
  backToTop: 400,
});

/** The list exists once a province and city are known; the search text stays. */
function buildHospitalList(provCode: string, cityCode: string): void {
  state.hospVo = { ...state.hospVo, provCode, cityCode };
  hospitals.rebuild();
}

/**
 * Four events lead here, so one keystroke can call it more than once. The comparison with the last
 * text lets only a real change refresh the list.
 */
function searchTyped(): void {
  const text = byId<HTMLInputElement>('hospitalName').value;
  if (text === state.hospVo.hospitalName) return;
  state.hospVo = { ...state.hospVo, hospitalName: text };
  hospitals.refresh();
}

// Submission

function leaveHome(): void {
  // The home address needs both the account type and the phone info, so the navigation waits for
  // the two answers in turn. Without a record the type is passed on as undefined.
  readAccountVo(client(), (vo) => {
    bridge.getPhoneInfo((phone) => navigate(homeTarget(phone, vo?.accountType)));
  }, true);
}

function submitted(): void {
  toast('提交成功！');
  reporter?.newLogReportPageview('authInfo_提交成功', REPORT.product, REPORT.extention);
  state.submitted = true;
  // Must come before the drawing, which leaves out the delete and add buttons only when locked is
  // set.
  state.locked = true;
  drawPictures();
  const target = leaveAfterSubmit(interest, action1);
  if (target === 'home') leaveHome();
  else void navigate(target);
}

function checkAndConfirm(): void {
  const refusal = pictureCheck(state.pictures, state.lecturer);
  if (refusal) {
    toast(refusal);
    return;
  }
  confirm(bridge, t('提示'), t(REVIEW_TEXT), () => {
    // The flags are tested again because the dialog was opened earlier: a submission may have
    // started or finished before this confirmation is tapped.
    if (state.submitting || state.submitted) return;
    state.submitting = true;
    certification((ops, answered) => ops.submitAuthCertification(client(), account(), answered), (text) => {
      state.submitting = false;
      const answer = parseAnswer(text);
      if (answer.result) submitted();
      else toast(failureText(answer.error));
    });
  }, () => undefined);
}

function submit(): void {
  if (state.submitted || state.submitting || state.view === 'underReview') return;
  const offer = state.offer;
  if (!offer) {
    checkAndConfirm();
    return;
  }
  // The registration inviter is offered once per visit.
  state.offer = undefined;
  // Both buttons lead on to checkAndConfirm; declining merely skips saving the inviter. As the
  // offer has already been taken out of state, a tap after a picture refusal goes directly to the
  // check.
  void import('@src/common/platform/dialogs').then(({ popTips }) => popTips({
    title: t('提示'),
    content: html`<p>${t('认证邀请码【')}${offer.code}${t('】邀请人:')}${offer.name}</p><p>${t('填写后将无法更改')}</p>`,
    cancel: t('取消'),
    sure: t('确定'),
    noBack: checkAndConfirm,
    // The check starts without waiting for the inviter's save, and the answer of that save does
    // not influence the submission.
    yesBack: () => {
      saves.attr('authParentInviteCode', offer.code, () => undefined);
      checkAndConfirm();
    },
  }));
}

function prepareOffer(vo: Vo): void {
  const code = inviterCode(vo);
  // Only codes of exactly four characters, such as "TY72", are looked up.
  if (!code || code.length !== 4) return;
  // A failed load offers nothing, as a failed read does.
  withRecords(
    (reads) =>
      reads.getAccountInfo(client(), code, (text) => {
        const answer = parseAnswer<{ account?: Vo }>(text);
        const inviter = answer.result ? answer.payload.account : undefined;
        if (!inviter || typeof inviter !== 'object') return;
        const name = str(inviter.name) || str(inviter.nickname);
        // The dialog names the inviter, so without a name or nickname no offer is made and submit
        // goes straight to the check.
        if (name) state.offer = { code, name };
      }),
    () => undefined,
  );
}

// Start-up

function takeRecord(record: AccountVo | null): void {
  if (!record || record.result === false) return;
  const vo: Vo = { ...record };
  state.vo = vo;
  state.view = briefState(vo);
  // Certified and under review both lock the profile and the pictures; "editable" is the one state
  // that allows changes.
  state.locked = state.view !== 'editable';
  byId('profile').classList.toggle('brief__locked', state.locked);
  byId<HTMLInputElement>('name').readOnly = state.locked;
  state.lecturer = accountTypeIsTeacherOrEdit(vo);
  // For a lecturer pictureCheck asks for a further document and not for the front or back, so the
  // two slots are hidden.
  byId('slotsPart').hidden = state.lecturer;
  byId<HTMLInputElement>('name').value = str(vo.name);
  byId('hospital_dummy').textContent = str(vo.hospitalName);
  prepareOffer(vo);
  if (str(vo.provinceName) && str(vo.cityName)) buildHospitalList(str(vo.provinceCode), str(vo.cityCode));
  // A certified account skips step one's button and alert and sees its pictures at once, without
  // the two step headers.
  if (state.view === 'certified') {
    byId('stepTwo').hidden = false;
    byId('oneHeader').hidden = true;
    byId('twoHeader').hidden = true;
  }
  window.setTimeout(evaluate, STEP_RULE_MS);
  // The button appears before the evaluation has run; if one of the five texts is still empty 800
  // ms later, evaluate hides it again.
  if (vo.roleCode === 'FullAccount' && state.view !== 'certified') byId('nextStep').hidden = false;
  pickers.initAddress();
  drawPictures();
}

function takeExtension(vo: AccountVo): void {
  const ext = vo.mediExtVo;
  // A missing extension becomes an empty object, so null keeps meaning that the read has not
  // answered yet.
  state.mediExtVo = ext && typeof ext === 'object' ? (ext as Vo) : {};
  pickers.initHospDept();
  pickers.initJobTitle();
}

/** The back button with `interest`: armed again 200 ms later, then the home routing. */
function backPressed(): void {
  window.setTimeout(() => isBackUpPage(bridge, true, 'isBackUpPage'), REARM_MS);
  leaveHome();
}

function start(): void {
  void useStoredLanguage(lang);
  withRecords((reads) => reads.getAccountExtVo(client(), takeExtension), () => undefined);
  readAccountVo(client(), takeRecord);
  byId('name').addEventListener('blur', () => {
    // A read-only input can still gain and lose focus, so without this test a locked account would
    // save its name on blur.
    if (state.locked) return;
    evaluate();
    saves.attr('name', byId<HTMLInputElement>('name').value, () => undefined);
  });
  // Typing can only bring the button up. Hiding it again, and reading the list, is left to the
  // evaluation on blur.
  byId('name').addEventListener('input', () => {
    if (fiveFilled(fieldTexts()) && state.view !== 'certified') byId('nextStep').hidden = false;
  });
  byId('profile').addEventListener('click', () => {
    const refusal = lockedToast();
    if (refusal) toast(refusal);
  });
  // While locked the click is left to bubble, so that the profile's listener can give the
  // read-only toast; otherwise it ends here and opens the search layer.
  byId('hospital_dummy').addEventListener('click', (event) => {
    if (state.locked) return;
    event.stopPropagation();
    byId('hospLayer').hidden = false;
  });
  byId('hospCancel').addEventListener('click', () => (byId('hospLayer').hidden = true));
  for (const name of ['input', 'keypress', 'change', 'blur']) byId('hospitalName').addEventListener(name, searchTyped);
  byId('nextStep').addEventListener('click', nextStep);
  byId('alertOk').addEventListener('click', showStepTwo);
  byId('alertCancel').addEventListener('click', () => (byId('unlockAlert').hidden = true));
  byId('front').addEventListener('click', () => tapSlot('authAUrl'));
  byId('back').addEventListener('click', () => tapSlot('authBUrl'));
  byId('submit').addEventListener('click', submit);
  if (interest !== '') isBackUpPage(bridge, true, 'isBackUpPage');
}

// The global of this name is backPressed, not the imported function of the same name, which
// backPressed itself calls to arm the button again.
exposeGlobal('isBackUpPage', backPressed);
const startOnce = onFirstInitPage(start);
// Called at once as well as registered. The start adds listeners and sends reads, so a second run
// would double them.
startOnce();
