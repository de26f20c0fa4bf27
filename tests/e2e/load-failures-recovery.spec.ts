// Learner screens whose start-up reads all fail: whatever failed, one tap of the retry reads it
// again, and the screen loads whole, not a part of it.
import { describeOneTapRecovery } from './support/load-failures';

/**
 * Root folder of the screens below; the rows add the slash, the page and its query.
 */
const M = 'mobile/module';

// A row's `content` is a list because one screen is filled by several reads: the home tab needs
// both its latest groups and its tab strip. Where a row has `settled`, the selector names the
// reads on the retry line. `~=` matches one whole word of a space-separated attribute, so
// `data-read="account coins"` satisfies both conditions of the Mine tab, while
// `data-read="account"` alone does not. Other rows give `retries`, such as 3 for the points mall;
// no row has both.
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
  { name: 'the points mall', who: 'doctor', address: `${M}/integral/points_mall.html`, retries: 3, content: ['#balance:not(:empty)', '#hot .mall__card', '#goods .exchange-row'] },
  { name: 'the favourite short videos', who: 'doctor', address: `${M}/playScVideo/videoSubscribe.html`, retries: 2, content: ['#pane .sv-tile'] },
  { name: 'the clock-in', who: 'doctor', address: `${M}/integral/sign_in.html?action=hideNavigation`, retries: 2, content: ['.sign-in__tile', '#goods .exchange-row'] },
  { name: "another account's home page", who: 'doctor', address: `${M}/account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=UH9200000016`, retries: 2, content: ['#brief', '#videoGrid .uh-tile__cover'] },
  { name: "another account's home page, tapped at its list", who: 'doctor', address: `${M}/account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=UH9200000016`, retries: 2, tap: 'last', content: ['#brief', '#videoGrid .uh-tile__cover'] },
  { name: 'the clock-in, tapped at its goods', who: 'doctor', address: `${M}/integral/sign_in.html?action=hideNavigation`, retries: 2, tap: 'last', content: ['.sign-in__tile', '#goods .exchange-row'] },
  { name: 'a theme page', who: 'doctor', address: `${M}/academicCircles/themeDetail.html?theme_no=TH091001`, retries: 2, content: ['#introText:not(:empty)', '#postList > *'] },
  {
    name: 'an article',
    who: 'doctor',
    address: `${M}/course/imageText.html?course_no=CR2024046001`,
    content: ['#title:not(:empty)', '#readCount:not(:empty)', '#likeCount:not(:empty)', '#collectionCards .collection-card'],
  },
  { name: "an article's preview", who: 'doctor', address: `${M}/course/preview.html?course_no=CR2024046001`, content: ['#title:not(:empty)', '#readCount:not(:empty)', '#articleBox h3'] },
  { name: 'the ranking 红人榜', who: 'doctor', address: `${M}/community/hootman.html?action=nextPage`, content: ['.community__content h3', '.community__content li'] },
  { name: 'a question', who: 'profileDoctor', address: `${M}/qAnswer/qAnswertDetail.html?question_no=QT2024145001`, retries: 2, content: ['.qa-question__who', '.qa-answer-row'] },
]);
