// Learner screens whose start-up reads all fail: whatever failed, one tap of the retry reads it
// again, and the screen loads whole, not a part of it.
import { describeOneTapRecovery } from './support/load-failures';

const M = 'mobile/module';

describeOneTapRecovery([
  {
    name: 'the home tab',
    who: 'doctor',
    address: `${M}/homePage/index.html?action=goHome&tabIdx=0`,
    storage: { selectfFavoriteFieldCode: 'false' },
    settled: '.retry-line[data-read~="account"][data-read~="homeRecord"]',
    content: ['#homeLatest .home-group', '#homeTabs .tab-strip__tab[index]'],
  },
  {
    name: 'the 澄观讲坛 tab',
    who: 'doctor',
    address: `${M}/subject/briefingList_rev.html?action=goHome&tabIdx=1`,
    settled: '.retry-line[data-read~="account"][data-read~="recommend"][data-read~="latest"][data-read~="subject"][data-read~="lecturer"]',
    content: ['#recommendList .brf-slide', '#latestList .brf-course', '#albumList .brf-album', '#lecturerList .brf-lecturer'],
  },
  {
    name: 'the Mine tab',
    who: 'doctor',
    address: `${M}/account/accountMain_rev.html`,
    settled: '.retry-line[data-read~="account"][data-read~="coins"]',
    content: ['#name:not(:empty)', '#coins:not(:empty)', '.mine-counter__count:not(:empty)'],
  },
]);
