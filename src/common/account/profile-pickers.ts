// The older profile pickers of a doctor's or nurse's own account: province and city,
// hospital, two-level department and job title, each a wheel at the bottom of the screen whose
// confirmed choice is saved at once, field by field, and the certificate tiles with the
// upload of one more picture. The host gives its account, records and display fields.
import { html, nothing, render } from 'lit-html';
import { listRows, loadPlaceRows } from './certification/place';
import type { ListPicker, ListPickerOptions, ListRow } from '../../ui/pickers';
import { cssUrl, safeUrl } from '../../ui/safe-url';
import { ensureStyles } from '../../ui/styles';
import { parseRecord } from '../../runtime/json';
import { uploadImage, uploadedImages } from '../../runtime/shell/services';
import type { Bridge } from '../../runtime/bridge';
import { imgBrowse } from '../../runtime/shell/dialogs';
import { withProfile, withCertification } from '../../clients/account/late';
import type * as ProfileOps from '../../clients/account/profile';
import { LOAD_FAILED_TEXT } from '../../clients/late-load';
import type { Account } from '../../clients/account';
import { failureText } from '../platform/shell-toast';

type Vo = Record<string, unknown>;
const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const PLACEHOLDER = '未设置';

const CSS = `
.cert-tile { position: relative; display: inline-block; width: 96px; height: 96px; margin: 0 8px 8px 0; border-radius: 6px; background: #eef0f3 center / cover no-repeat; vertical-align: top; }
.cert-tile--add { border: 1px dashed #c3c8d0; background: #fafbfc; color: #8a919c; font-size: 32px; }
.cert-tile__delete { position: absolute; top: -6px; right: -6px; width: 22px; height: 22px; padding: 0; border: 0; border-radius: 11px; background: rgba(0, 0, 0, 0.6); color: #fff; font-size: 15px; line-height: 22px; }
`;
export const NO_HOSPITAL = '当前省市无可选医院';

// Entries

export type FirstKind = 'province' | 'hospital' | 'hospDept' | 'jobTitle';
export type SecondKind = 'city' | 'hospDept2';

/** A second-level entry; without a record the blank one (empty text and code). */
export function makeObjectSecond(record: Vo | undefined, kind: SecondKind): ListRow {
  if (!record) return { text: '', value: '' };
  return kind === 'city' ? { text: str(record.cityName), value: str(record.cityCode) } : { text: str(record.hospDeptName), value: str(record.hospDeptCode) };
}

/**
 * A first-level entry. A province carries its cities (one blank city when it has none); a
 * first-level department carries its children followed by one blank entry, or with
 * `blankOnlyWhenEmpty` the blank entry only when it has no children.
 */
export function makeObjectFirst(record: Vo, seconds: readonly Vo[], kind: FirstKind, blankOnlyWhenEmpty = false): ListRow {
  switch (kind) {
    case 'province': {
      const cities = seconds.map((city) => makeObjectSecond(city, 'city'));
      return { text: str(record.provName), value: str(record.provCode), children: cities.length ? cities : [makeObjectSecond(undefined, 'city')] };
    }
    case 'hospital':
      return { text: str(record.hospitalName), value: str(record.hospital_no) };
    case 'hospDept': {
      const children = seconds.map((dept) => makeObjectSecond(dept, 'hospDept2'));
      const blank = !blankOnlyWhenEmpty || children.length === 0 ? [makeObjectSecond(undefined, 'hospDept2')] : [];
      return { text: str(record.hospDeptName), value: str(record.hospDeptCode), children: [...children, ...blank] };
    }
    case 'jobTitle':
      return { text: str(record.jobTitleName), value: str(record.jobTitleCode) };
  }
}

/** The first-level departments in order, each with the departments under it. */
export function departmentEntries(parents: readonly Vo[], all: readonly Vo[], blankOnlyWhenEmpty = false): ListRow[] {
  return parents.map((parent) => makeObjectFirst(parent, all.filter((dept) => dept.parentHospDeptCode === parent.hospDeptCode), 'hospDept', blankOnlyWhenEmpty));
}

// Certificate tiles

export interface CertTile {
  url: string;
  deletable: boolean;
}

/** Certified or under review: the pictures stay as they are. */
export const picturesHeld = (accountVo: Vo | null | undefined): boolean => accountVo?.roleCode === 'AuthAccount' || accountVo?.authCertificationUpload === 'yes';

/** A record's tile: its front picture, else its other picture; none without either. */
export function makeObjectCert(record: Vo, accountVo: Vo | null | undefined): CertTile | undefined {
  const url = str(record.authAUrl) || str(record.otherUrl);
  return url === '' ? undefined : { url, deletable: !picturesHeld(accountVo) };
}

/** The tiles of the records, each put first, so they show in reverse order before the add tile. */
export function initAccountCertInfo(records: readonly Vo[], accountVo: Vo | null | undefined): CertTile[] {
  const tiles: CertTile[] = [];
  for (const record of records) {
    const tile = makeObjectCert(record, accountVo);
    if (tile) tiles.unshift(tile);
  }
  return tiles;
}

// Saves

/** One save: sends the property and calls back true on success (a failure was toasted). */
export type Save = (property: string, value: string, done: (ok: boolean) => void) => void;

/** Saves the fields in order, each once the one before succeeded; `done` gets whether all did. */
export function saveChain(save: Save, fields: readonly (readonly [string, string])[], done?: (ok: boolean) => void): void {
  const step = (n: number): void => {
    const field = fields[n];
    if (!field) {
      done?.(true);
      return;
    }
    save(field[0], field[1], (ok) => (ok ? step(n + 1) : done?.(false)));
  };
  step(0);
}

/** Runs jobs one after the other: each starts once the one before has called its `done`. */
export function serialQueue(): (job: (done: () => void) => void) => void {
  let tail: Promise<void> = Promise.resolve();
  return (job) => {
    tail = tail.then(() => new Promise<void>((resolve) => job(resolve)));
  };
}

export type ProfileClient = Account;

/** A call of the profile commands, loaded at the call; a failed load answers `callback` as a failed transport. */
function profileCall(send: (profile: typeof ProfileOps, callback: (text: string) => void) => void, callback: (text: string) => void): void {
  withProfile(
    (profile) => send(profile, callback),
    () => callback(LOAD_FAILED_TEXT),
  );
}

/** The two save paths of the family: the account record and the medical extension, each toasting a failure. */
export function profileSaves(client: () => ProfileClient, account: () => string, toast: (text: unknown) => void): { attr: Save; medical: Save } {
  const answered = (done: (ok: boolean) => void) => (text: string) => {
    const answer = parseRecord<{ result?: unknown; error?: unknown }>(text);
    if (answer?.result === true) done(true);
    else {
      toast(answer ? failureText(answer.error) : '数据格式错误');
      done(false);
    }
  };
  return {
    attr: (property, value, done) => {
      const sender = client();
      const who = account();
      profileCall((profile, callback) => profile.modifyAccount(sender, who, property, value, callback), answered(done));
    },
    medical: (property, value, done) => {
      const sender = client();
      const who = account();
      profileCall((profile, callback) => profile.modifyAccountMedical(sender, who, property, value, callback), answered(done));
    },
  };
}

// The pickers

export interface PickerHost {
  client: () => ProfileClient;
  account: () => string;
  accountVo: () => Vo | null;
  mediExtVo: () => Vo | null;
  /** The display fields the wheels open from. */
  fields: { address: HTMLElement; hospital: HTMLElement; department: HTMLElement; jobTitle: HTMLElement };
  /** The certificate box: the tiles, then the add tile. */
  certBox?: HTMLElement;
  bridge: Bridge;
  toast: (text: unknown) => void;
  loading: { show(): void; close(): void };
  /** A tile's delete mark was tapped. */
  onDeleteTile?: (tile: CertTile) => void;
  /** While true a tap on a field opens nothing (the host answers it). */
  locked?: () => boolean;
  /** The department's blank entry only for a first level without children. */
  blankOnlyWhenEmpty?: boolean;
  /** Replaces the province-city wheel's saves and hospital rebuild, given the confirmed choice. */
  onAddressSet?: (choice: Pick<PickerState, 'province' | 'provCode' | 'city' | 'cityCode'>, save: (fields: readonly (readonly [string, string])[], done?: (ok: boolean) => void) => void) => void;
  /** Runs after a department's or job title's saves all succeeded. */
  afterSave?: () => void;
}

export interface PickerState {
  province: string; provCode: string; city: string; cityCode: string;
  hospitalName: string; hospital_no: string;
  hospDept: string; hospDeptCode: string; hospDept2: string; hospDept2Code: string;
  jobTitleName: string; jobTitleCode: string;
  hospitalFlag: boolean; hospDeptFlag: boolean; jobTitleFlag: boolean;
}

export interface ProfilePickers {
  state: PickerState;
  initAddress(): void;
  initHospital(provCode: string, cityCode: string): void;
  initHospDept(): void;
  initJobTitle(): void;
  /** Shows the tiles of the records in the certificate box. */
  showCertificates(records: readonly Vo[]): void;
  uploadCertificationImg(): void;
}

const wheelKit = () => import('../../ui/pickers');

export function profilePickers(host: PickerHost): ProfilePickers {
  const saves = profileSaves(host.client, host.account, host.toast);
  const mediExt = (member: string): string => str(host.mediExtVo()?.[member]);
  const state: PickerState = {
    province: '', provCode: '', city: '', cityCode: '', hospitalName: '', hospital_no: '', hospDept: '', hospDeptCode: '', hospDept2: '', hospDept2Code: '',
    jobTitleName: '', jobTitleCode: '', hospitalFlag: true, hospDeptFlag: true, jobTitleFlag: true,
  };
  const wheels: Partial<Record<keyof PickerHost['fields'], ListPicker>> = {};
  // The saves of one field's choices go out in turn: a second choice waits for the first's answers.
  const queues = { address: serialQueue(), hospital: serialQueue(), department: serialQueue(), jobTitle: serialQueue() };
  const chain = (field: keyof typeof queues, save: Save, fields: readonly (readonly [string, string])[], after?: (ok: boolean) => void): void =>
    queues[field]((done) => saveChain(save, fields, (ok) => {
      done();
      after?.(ok);
    }));
  const saved = (ok: boolean): void => {
    if (ok) host.afterSave?.();
  };
  let tiles: CertTile[] = [];

  /** What a field shows when its wheel is built: the last choice, or at the first build the medical extension's names. */
  const firstDisplay = (field: keyof PickerHost['fields'], chosen: string, flag: 'hospitalFlag' | 'hospDeptFlag' | 'jobTitleFlag', fromExtension: string): void => {
    if (chosen) host.fields[field].textContent = chosen;
    if (state[flag]) {
      host.fields[field].textContent = fromExtension;
      state[flag] = false;
    }
  };

  /** Builds the wheel of a field; a tap on the field opens it. */
  function build(field: keyof PickerHost['fields'], options: ListPickerOptions): void {
    void wheelKit().then(({ createListPicker }) => {
      wheels[field]?.dispose();
      const element = host.fields[field];
      const picker = createListPicker({ placeholder: PLACEHOLDER, ...options });
      wheels[field] = picker;
      element.onclick = () => {
        if (!host.locked?.()) picker.show(() => (element.textContent = picker.text()));
      };
    });
  }

  const answerRows = (text: string, member: string): Vo[] | undefined => {
    const rows = listRows<Vo>(text, member);
    if ('error' in rows) {
      host.toast(failureText(rows.error));
      return undefined;
    }
    return rows.rows.filter((row) => row && typeof row === 'object');
  };

  function initHospital(provCode: string, cityCode: string): void {
    const client = host.client();
    profileCall((profile, callback) => profile.getHospitalList(client, 0, 9999, { provCode, cityCode }, callback), (text) => {
      const hospitals = answerRows(text, 'hospVos');
      if (!hospitals) return;
      if (hospitals.length === 0) {
        host.toast(NO_HOSPITAL);
        return;
      }
      const rows = hospitals.map((hosp) => makeObjectFirst(hosp, [], 'hospital'));
      build('hospital', {
        rows,
        labels: ['医院'],
        formatter: ([place]) => {
          const row = rows[place ?? 0];
          state.hospitalName = row?.text ?? '';
          state.hospital_no = row?.value ?? '';
          return state.hospitalName;
        },
        // The values of the confirm, each save after the one before.
        onSet: () => chain('hospital', saves.medical, [['hospital_no', state.hospital_no], ['hospitalName', state.hospitalName]]),
        onInit: () => firstDisplay('hospital', state.hospitalName, 'hospitalFlag', mediExt('hospitalName')),
      });
    });
  }

  return {
    state,
    initAddress() {
      loadPlaceRows(host.client(), (rows) => build('address', {
        rows,
        columns: 2,
        labels: ['省/市', '市/区'],
        formatter: ([first, second]) => {
          const prov = rows[first ?? 0];
          const city = prov?.children?.[second ?? 0];
          Object.assign(state, { province: prov?.text ?? '', provCode: prov?.value ?? '', city: city?.text ?? '', cityCode: city?.value ?? '' });
          return `${state.province}  ${state.city}`;
        },
        onSet: () => {
          const { provCode, province, cityCode, city } = state;
          if (host.onAddressSet) {
            host.onAddressSet({ provCode, province, cityCode, city }, (fields, done) => chain('address', saves.attr, fields, done));
            return;
          }
          chain('address', saves.attr, [['provinceCode', provCode], ['provinceName', province], ['cityCode', cityCode], ['cityName', city]]);
          initHospital(provCode, cityCode);
        },
        onInit: () => {
          const vo = host.accountVo();
          if (str(vo?.provinceName) || str(vo?.cityName)) host.fields.address.textContent = `${str(vo?.provinceName)} ${str(vo?.cityName)}`;
        },
      }), host.toast);
    },
    initHospital,
    initHospDept() {
      const client = host.client();
      profileCall((profile, callback) => profile.getHospitalDeptList(client, 0, 9999, { isParentHospDept: 'true' }, callback), (parentText) => {
        const parents = answerRows(parentText, 'hospDeptVos');
        if (!parents || parents.length === 0) return;
        profileCall((profile, callback) => profile.getHospitalDeptList(client, 0, 9999, {}, callback), (allText) => {
          const all = answerRows(allText, 'hospDeptVos');
          if (!all) return;
          const rows = departmentEntries(parents, all, host.blankOnlyWhenEmpty);
          build('department', {
            rows,
            columns: 2,
            labels: ['', ''],
            formatter: ([first, second]) => {
              const parent = rows[first ?? 0];
              const child = parent?.children?.[second ?? 0];
              Object.assign(state, { hospDept: parent?.text ?? '', hospDeptCode: parent?.value ?? '', hospDept2: child?.text ?? '', hospDept2Code: child?.value ?? '' });
              return `${state.hospDept} ${state.hospDept2}`;
            },
            onSet: () => chain('department', saves.medical, [
              ['hospParentDeptCode', state.hospDeptCode], ['hospParentDeptName', state.hospDept], ['hospDeptCode', state.hospDept2Code], ['hospDeptName', state.hospDept2],
            ], saved),
            onInit: () => firstDisplay('department', state.hospDept || state.hospDept2 ? `${state.hospDept} ${state.hospDept2}` : '', 'hospDeptFlag',
              `${mediExt('hospParentDeptName')} ${mediExt('hospDeptName')}`),
          });
        });
      });
    },
    initJobTitle() {
      const client = host.client();
      const accountType = str(host.accountVo()?.accountType);
      profileCall((profile, callback) => profile.getJobTitle(client, accountType, callback), (text) => {
        const titles = answerRows(text, 'titles');
        if (!titles || titles.length === 0) return;
        const rows = titles.map((title) => makeObjectFirst(title, [], 'jobTitle'));
        build('jobTitle', {
          rows,
          labels: ['职称'],
          formatter: ([place]) => {
            state.jobTitleName = rows[place ?? 0]?.text ?? '';
            state.jobTitleCode = rows[place ?? 0]?.value ?? '';
            return state.jobTitleName;
          },
          onSet: () => chain('jobTitle', saves.medical, [['jobTitleCode', state.jobTitleCode], ['jobTitleName', state.jobTitleName]], saved),
          onInit: () => firstDisplay('jobTitle', state.jobTitleName, 'jobTitleFlag', mediExt('jobTitleName')),
        });
      });
    },
    showCertificates(records) {
      tiles = initAccountCertInfo(records, host.accountVo());
      drawTiles();
    },
    uploadCertificationImg,
  };

  function uploadCertificationImg(): void {
    uploadImage(host.bridge, '', true, 300, 'file', 1, '', '', '', (answer) => {
      window.setTimeout(() => {
        const [first] = uploadedImages(answer);
        const url = safeUrl(first?.image_url);
        if (!url) return;
        host.loading.show();
        const answered = (text: string): void => {
          host.loading.close();
          const answer = parseRecord<{ result?: unknown; error?: unknown }>(text);
          if (answer?.result !== true) {
            host.toast(answer ? failureText(answer.error) : '数据格式错误');
            return;
          }
          tiles.unshift({ url, deletable: true });
          drawTiles();
        };
        const client = host.client();
        const record = { account: host.account(), otherUrl: url };
        withCertification(
          (certification) => certification.uploadAuthCertification(client, record, answered),
          () => answered(LOAD_FAILED_TEXT),
        );
      }, 100);
    });
  }

  function drawTiles(): void {
    const box = host.certBox;
    if (!box) return;
    ensureStyles(box.ownerDocument, 'tol-cert-tile-styles', CSS);
    render(html`${tiles.map((tile) => html`<div class="cert-tile" @click=${() => imgBrowse(host.bridge, [tile.url], 0)}>
      ${tile.deletable ? html`<button type="button" class="cert-tile__delete" aria-label="删除" @click=${(e: Event) => {
        e.stopPropagation();
        host.onDeleteTile?.(tile);
      }}>×</button>` : nothing}</div>`)}<button type="button" class="cert-tile cert-tile--add file" aria-label="上传图片" @click=${uploadCertificationImg}>+</button>`, box);
    box.querySelectorAll<HTMLElement>('.cert-tile:not(.cert-tile--add)').forEach((element, n) => {
      element.style.backgroundImage = cssUrl(tiles[n]?.url) ?? '';
    });
  }
}
