// mobile/module/course/imageText: one article course. From the package, the app form with its
// reactions, collection block, comments and share layer; any address with `weixinli` is the
// read-only share form for browsers. Outside the package an address without it reloads as
// the share form. The load steps run here; the rest loads after the first paint.
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang } from '@src/common/platform/lang';
import { buildAddress } from '@src/common/platform/address';
import { locationReplace } from '@src/common/platform/env';
import { getQueryString } from '@src/runtime/address';
import { offlineSwitch } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { formOf, isNeedToCertification, reloadsAsShare } from './rules';
import type { ScreenEnv } from './form';
import { keptLoad } from '@src/runtime/kept-load';

const param = (name: string): string => getQueryString(name) ?? '';
const weixinli = param('weixinli');
const form = formOf(weixinli);
const course_no = param('course_no');
const page = { product: course_no, productName: '', categoryName: '' };
const { account, bridge, reporter } = boot(form === 'share' ? { shell: false, usage: { page } } : { usage: { page } });

// 1. The page texts, Chinese until the stored language says otherwise.
const lang = pageLang();
type Clients = typeof import('./clients');
let clients: Clients | undefined;
// a failed load is let go: the next use loads it again
const clientsReady = keptLoad(() => import('./clients').then((module) => (clients = module)));
const loaded = (): Clients => {
  if (!clients) throw new Error('article: a service client is asked for before it loaded');
  return clients;
};
const frame = startCommon({
  clients: { elearning: () => loaded().ElearningFactory(), appV2: () => loaded().AppV2Factory(), scholarTeam: () => loaded().ScholarTeamFactory() },
});
const screen$ = keptLoad(() => Promise.all([import('./form'), clientsReady()]).then(([module]) => module));

const env: ScreenEnv = {
  form,
  // 2. The signed-in account of the page's load.
  account,
  bridge,
  reporter,
  frame,
  lang,
  page,
  clients: loaded,
  params: {
    course_no,
    categoryName: getQueryString('categoryName'),
    categoryCode: param('categoryCode'),
    browser: param('browser'),
    source: param('source'),
    extention: param('extention'),
    fromPage: param('fromPage'),
    shareIsFalse: param('shareIsFalse'),
    forSelectScholarTeam_no: param('forSelectScholarTeam_no'),
    forScholarTeam_FieldCode: param('forScholarTeam_FieldCode'),
    shareType: param('shareType'),
  },
  // 6. The circle of the current field.
  scholarTeam_no: window.localStorage.getItem('scholarTeam_no') ?? '',
};

// 3 to 5: the source count, the account record and the course click.
void screen$().then((module) => module.loadSteps(env));

if (reloadsAsShare(offlineSwitch.isOn(), weixinli)) {
  // 7. Outside the package the screen is its own share form.
  locationReplace(buildAddress(window.location.href, { weixinli: 'true' }));
} else {
  const initPage = onFirstInitPage(() => void screen$().then((module) => module.initPage(env)));
  exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));
  exposeGlobal('share', () => void screen$().then((module) => module.openShareLayer()));
  exposeGlobal('isNeedToCertification', isNeedToCertification);
  if (form === 'share') {
    // 8. The share form shows no control and starts itself.
    for (const id of ['interaction', 'divider', 'collectionBlock', 'moreBtn', 'commentHeader', 'commentBar']) {
      const el = document.getElementById(id);
      if (el) el.hidden = true;
    }
    initPage();
  }
}
