// The activity more-list (course/liveList_rev): every current or past activity of one kind in
// the field, behind the academic-exchange tab's "查看全部".
import type { AppV2 } from '@src/clients/appv2/core';
import type { Elearning } from '@src/clients/elearning';
import { startCommon } from '@src/common/platform/page-frame';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { keptLoad } from '@src/runtime/kept-load';

const { account } = boot();
// The clients, the cards and the lists load after the first paint.
const lazy: { elearning?: () => Elearning; appV2?: () => AppV2 } = {};
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('more-list: the client is asked before it loaded');
  return make();
};
const { ctx } = startCommon({ account, clients: { elearning: () => loaded(lazy.elearning), appV2: () => loaded(lazy.appV2) } });

const loadList = keptLoad(() => Promise.all([import('@src/clients/elearning'), import('@src/clients/appv2/core'), import('./more-list')]).then(
    ([elearning, appV2, m]) => {
      lazy.elearning = elearning.ElearningFactory;
      lazy.appV2 = appV2.AppV2Factory;
      return m.createMoreList({ ctx, href: () => window.location.href, storage: window.localStorage });
    },
  ));

onFirstInitPage(() => void loadList().then((l) => l.initPage()));
