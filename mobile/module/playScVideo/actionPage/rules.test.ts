// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  afterReport, circleEditorUrl, linkedContentUrl, nextPageIndex, queuedViews, resumeMark, storedParams, subCategoryMessage, userInfoUrl, watchTime,
  wechatShare, type ActionParams,
} from './rules';

const M = '/tolvina/mobile/module/';
/**
 * Stands for an address without any parameters. Each test overrides just the ones it is about, so
 * what it names is what decides the result.
 */
const NO_PARAMS: ActionParams = {
  pageType: null, haveTab: null, searchWord: null, shortVideo_no: null, subCategoryCode: null, subCategoryName: null,
  indexNum: null, doctorAndNurse: null, searchPage: null, scholarTeam_no: null, fieldCode: null,
};
const params = (given: Partial<ActionParams>): ActionParams => ({ ...NO_PARAMS, ...given });

describe('linked content address', () => {
  const course = (courseVo: Record<string, unknown>) => ({ serviceType: 'course', courseVo });
  // The row's members are spread last, so a row may add flags or replace the default topic number.
  const topic = (topicVo: Record<string, unknown>) => ({ serviceType: 'topic', topicVo: { topic_no: 'T5', ...topicVo } });
  // Rows with two traits fix the precedence: a topic that is both common and a course topic opens
  // the common page. The article rows show that the media type matches in either case, and that
  // without categories the two category parameters are left out rather than sent empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['an article with categories: the first one', course({ course_no: 'C3', mediaType: 'RICHMEDIA', categorys: [{ categoryCode: 'K2' }, { categoryCode: 'K9' }] }),
      `${M}course/imageText.html?course_no=C3&action=nextPage&hideNavBar=false&jumpFrom=&categoryCode=K2&categoryName=`],
    ['an article in lower case, without categories', course({ course_no: 'C4', mediaType: 'richmedia', categorys: [] }),
      `${M}course/imageText.html?course_no=C4&action=nextPage&hideNavBar=false&jumpFrom=`],
    ['a video course with its large icon', course({ course_no: 'C5', mediaType: 'video', iconImageLargerUrl: 'https://img/a b.png' }),
      `${M}course/courseDetail.html?course_no=C5&iconImageUrl=https%3A%2F%2Fimg%2Fa%20b.png&action=nextPage&hideNavBar=false&jumpFrom=`],
    ['a common topic', topic({ isCommonTopic: true, isCourseTopic: true }), `${M}subject/subjectDetail.html?action=nextPage&topic_no=T5`],
    ['an album', topic({ isCourseTopic: true }), `${M}subject/briefingSubjectDetail_rev.html?action=nextPage&type=subject&topic_no=T5`],
    ['a lecturer topic', topic({ isTeacherTopic: true }), `${M}subject/briefingSubjectDetail_rev.html?action=nextPage&type=lecturer&topic_no=T5`],
    ['a hospital space', topic({ isHospitalTopic: true, hospital_no: 'H1' }), `${M}subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&hospital_no=H1&topic_no=T5`],
    ['a topic of no known kind', topic({}), ''],
    ['the membership', { serviceType: 'membership' }, `${M}member/member_payment.html?action=hideNavigation&hideBack=true&titleColor=FFFFFF&navColor=605854`],
    ['a category of the video\'s field', { serviceType: 'category', service_no: 'K7', fieldCode: 'neurology' },
      `${M}doctor/doctorCourseList.html?action=nextPage&isLive=false&isTraining=false&categoryName=&categoryCode=K7&fieldCode=neurology`],
    ['no link', { serviceType: '' }, ''],
    ['another kind', { serviceType: 'live' }, ''],
  ])('%s', (_name, video, url) => {
    // An empty address is the answer for "nothing to open"; the player is handed the same empty
    // url when the read fails.
    expect(linkedContentUrl(video)).toBe(url);
  });
});

describe('addresses the player opens', () => {
  it.each([
    ['another\'s page names the account', 'B2', `${M}account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=B2`],
    ['the viewer\'s own page does not', 'A1', `${M}account/userInfo.html?action=hideNavigation&hideBack=true`],
  ])('%s', (_name, account, url) => {
    // The signed-in account is A1 in both rows, so the address changes solely with the person
    // tapped.
    expect(userInfoUrl(account, 'A1')).toBe(url);
  });

  it('the circle editor takes the circle and field of the address, "null" for none', () => {
    expect(circleEditorUrl('V1', params({ fieldCode: 'cardiology' }))).toBe(`${M}academicCircles/editDynamic.html?action=nextPage&type=shortVideo&shortVideo_no=V1&scholarTeam_no=null&fieldCode=cardiology`);
  });
});

describe('address parameters', () => {
  it('missing ones remove their keys (never the text "null"); empty search words too', () => {
    // A null value tells the page to remove that key from storage. Storing it directly would save
    // the text "null", and a value left from an earlier list would otherwise remain.
    expect(storedParams(params({ haveTab: 'true', searchWord: '', subCategoryCode: 'S1' }))).toEqual([
      ['shortVideo_haveTab', 'true'], ['videoList_searchWord', null], ['thisSubCategoryCode', 'S1'], ['thisSubCategoryName', null],
    ]);
    // An empty text is treated differently per parameter: an empty sub-category name is stored as
    // it is, while empty search words, as above, remove their key.
    expect(storedParams(params({ searchWord: '心电', subCategoryName: '' })).filter(([, v]) => v !== null)).toEqual([['videoList_searchWord', '心电'], ['thisSubCategoryName', '']]);
  });

  // The empty text needs its own row because Number('') is 0, which would pass for a page number.
  // Undefined leaves the feed's own index alone.
  it.each([[null, undefined], ['', undefined], ['3', 3], ['x', undefined]])('indexNum %j gives the next page %j', (indexNum, index) => {
    expect(nextPageIndex(indexNum)).toBe(index);
  });

  // The second row shows the doctor flag winning over a page type that names the category feed.
  // Null in the search rows means the tap is announced to no list.
  it.each<[string, Partial<ActionParams>, string | null]>([
    ['the doctor home pages', { pageType: 'doctorAndNurse' }, 'subCategoryCode_DAN'],
    ['the older core\'s doctor flag', { pageType: 'videoList', doctorAndNurse: 'true' }, 'subCategoryCode_DAN'],
    ['search', { pageType: 'searchList' }, null],
    ['the older core\'s search flag', { searchPage: 'true' }, null],
    ['the category feed', { pageType: 'videoList' }, 'subCategoryCode'],
    ['an address without a kind (a circle post)', {}, 'subCategoryCode'],
  ])('a sub-category tap from %s', (_name, given, message) => {
    expect(subCategoryMessage(params(given))).toBe(message);
  });
});

describe('WeChat share of a video', () => {
  // Two categories are given so that the expected links prove the first one is used.
  const video = {
    shortVideo_no: 'V1', account: 'A1', shareWechatTitle: '标题', shareWechatContent: '简介', wechatShareCoverUrl: 'c.png',
    fieldCategoryVos: [{ subCategoryCode: 'S1', subCategoryName: '心电图' }, { subCategoryCode: 'S2' }],
  };
  it('an own video gets the own text and isOwn=true; the moments link names the sub-category', () => {
    // The whole object is compared, so a member added to the share has to be added here. The link
    // is a full site path and the relative one starts at the page's file name; kind "2" gives both
    // the same parameters.
    expect(wechatShare('2', video, 'A1')).toEqual({
      title: '标题', description: '我在鹤岭学院中国APP发布不错的短视频，推荐你看看', picture: 'c.png',
      link: `${M}playScVideo/shareVideoDetail.html?shortVideo_no=V1&subCategoryCode=S1&subCategoryName=%E5%BF%83%E7%94%B5%E5%9B%BE&isOwn=true`,
      relativeLink: 'shareVideoDetail.html?shortVideo_no=V1&subCategoryCode=S1&subCategoryName=%E5%BF%83%E7%94%B5%E5%9B%BE&isOwn=true',
      target: 'WEIXIN_CIRCLE', shareType: 'WeChatCircle',
    });
  });

  it('another\'s video gets its share text; the friend\'s relative link names the video alone', () => {
    // B2 is not the video's account, hence isOwn=false and the video's own share text. The
    // sub-category is missing from the relative link for kind "1", unlike for kind "2" above.
    expect(wechatShare('1', video, 'B2')).toMatchObject({ description: '简介', relativeLink: 'shareVideoDetail.html?shortVideo_no=V1&isOwn=false', target: 'WEIXIN', shareType: 'WeChatFriend' });
  });
});

describe('view queue, resume mark and watch time', () => {
  it.each<[string, boolean, string[]]>([
    ['a counted report leaves the view queued meanwhile', true, ['V3']],
    ['a failed report keeps them all', false, ['V1', 'V2', 'V3']],
  ])('%s', (_name, counted, left) => {
    // The first argument is the queue as it stands when the answer arrives, the second what the
    // report had sent: V1, V2, V3 less V1, V2 leaves V3.
    expect(afterReport('["V1","V2","V3"]', ['V1', 'V2'], counted)).toEqual(left);
  });

  it('repeats are views of their own; an unreadable queue counts as empty', () => {
    // One entry is taken out per view sent: of V1, V1, V2 with one V1 reported, V1, V2 remain.
    // Filtering out each V1 would lose a view that was never reported.
    expect(afterReport('["V1","V1","V2"]', ['V1'], true)).toEqual(['V1', 'V2']);
    // Three kinds of unusable queue: valid JSON that is not a list, broken JSON, and a key never
    // written. None may throw, since they are read during playback and reporting.
    expect([queuedViews('{"V1":1}'), queuedViews('[V1'), queuedViews(null)]).toEqual([[], [], []]);
  });

  it.each<[string, string, unknown, string | null]>([
    ['the next video and its page', 'videoListRecommend', '{"shortVideo_no":"V9","indexPage":2,"seq_no":7}', '{"shortVideo_no":"V9","ShortVideo_FetchDataIndex":2}'],
    ['another list kind', 'videoList', '{"shortVideo_no":"V9","indexPage":2}', null],
    ['no next video', 'videoListRecommend', undefined, null],
    ['a next video that is not JSON', 'videoListRecommend', '{shortVideo_no:V9}', null],
  ])('resume mark: %s', (_name, kind, next, mark) => {
    const got = resumeMark(kind, next);
    // The text is compared because this is what gets stored; it also shows that seq_no is dropped
    // and indexPage is saved under the feed's name for it.
    expect(got === null ? null : JSON.stringify(got)).toBe(mark);
  });

  // Zero as text is refused like the number 0, and negative values too, whereas "8" passes and
  // stays text: the value is checked but not converted.
  it.each([[undefined, null], ['', null], [0, null], ['0', null], [-3, null], [12, 12], ['8', '8']])('watch time %j reports %j', (totalTime, reported) => {
    expect(watchTime(totalTime)).toBe(reported);
  });
});
