// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blockOrder, circleInUse, hospitalPictures, initialSelection, isGreyed, type FieldVo, type HospitalTopicVo } from './tab-bar-rules';
import { choosePosts, isUseOfflineShell, postAddress, postLine, questionListAddress, questionRow, type MomentsVo } from '../../community/circle/ticker-rules';
import { albumAddress, briefingLayout, labelColor, subjectMore, subjectPicture, type TopicVo } from './topic-rules';

/**
 * Makes a post with at most one theme; without `theme` the list of themes is empty, not missing.
 * The default title has two characters and so stays under the limit used by `postLine`.
 */
const post = (moments_no: string, theme?: string, title = '主题'): MomentsVo => ({ moments_no, content: `帖子${moments_no}`, themeVos: theme ? [{ theme_no: theme, themeTitle: title }] : [] });

describe('circle post choice', () => {
  // Goes through the list in order, keeps the first post of a theme and ends at two. In the first
  // row a has no theme, b takes T1, c repeats T1 and is passed over, d takes T2. A null theme list
  // counts as no theme.
  it.each<[string, MomentsVo[], string[]]>([
    ['[no theme, T1, T1, T2] → the first T1 and the T2', [post('a'), post('b', 'T1'), post('c', 'T1'), post('d', 'T2')], ['b', 'd']],
    ['[T1, T1] → one', [post('a', 'T1'), post('b', 'T1')], ['a']],
    ['none themed → none', [post('a'), post('b'), { moments_no: 'c', themeVos: null }], []],
    ['stops at two', [post('a', 'T1'), post('b', 'T2'), post('c', 'T3')], ['a', 'b']],
  ])('%s', (_name, list, expected) => {
    expect(choosePosts(list).map((p) => p.moments_no)).toEqual(expected);
  });

  // An object that merely contains a list is not unpacked; the result is empty instead of an
  // exception.
  it('answers nothing for a list that is no list', () => {
    expect(choosePosts({ list: [] })).toEqual([]);
  });
});

describe('post line', () => {
  // The limit lies between 6 and 7 characters: up to 6 the post text follows the title, from 7 on
  // the title stands alone. The two middle rows hold that boundary.
  it.each([
    ['a 5-character title: title, " | ", post', '静脉治疗护', '# 静脉治疗护 | 帖子p'],
    ['a 6-character title still takes the post', '静脉治疗护理', '# 静脉治疗护理 | 帖子p'],
    ['a 7-character title alone', '心电图每日一练', '# 心电图每日一练'],
    ['an 8-character title alone', '高血压管理经验谈', '# 高血压管理经验谈'],
  ])('%s', (_name, title, expected) => {
    expect(postLine(post('p', 'T1', title))).toBe(expected);
  });
});

describe('Q&A rows and addresses', () => {
  it('a question with a reply names its author and the reply; without one the question alone', () => {
    // The markup comes back unchanged, because this rule only composes text. Whoever draws the row
    // has to put it in as text, not as HTML.
    expect(questionRow({ content: '<b>问</b>', reply: { nickname: '黄丽', replyContent: '答' } })).toEqual({ first: '<b>问</b> 黄丽', second: '回复到：答' });
    expect(questionRow({ content: '问' })).toEqual({ first: '问' });
    // A reply whose name and content are both empty counts as no reply, so no second line with a
    // bare prefix appears.
    expect(questionRow({ content: '问', reply: { nickname: '', replyContent: '' } })).toEqual({ first: '问' });
  });

  it('the list address carries the field and the nurse flag, encoded', () => {
    // The `&` inside the code becomes `%26`. Unencoded, it would end the parameter and start a new
    // one named b.
    expect(questionListAddress('a&b', 'true')).toBe('../qAnswer/qAnswertList.html?action=nextPage&fieldCode=a%26b&isNurseQuestion=true');
    expect(questionListAddress(undefined)).toBe('../qAnswer/qAnswertList.html?action=nextPage&fieldCode=&isNurseQuestion=');
  });

  // Compared as a whole, so moving a parameter breaks the test even when all the values are right.
  it('the post detail address keeps the order of its parameters', () => {
    expect(postAddress({ moments_no: 'SM1', type: 'new' }, true, 'ST7')).toBe(
      '../academicCircles/dynamicDetail.html?action=nextPage&fromHomePage=true&moments_no=SM1&isUseOffline=true&type=new&scholarTeam_no=ST7',
    );
  });

  // Each system has its own lowest version, 2.3.3 for ios and 2.2.9 for android, and the version
  // just below it is refused. A version that can't be read, or no shell information at all, counts
  // as not offline.
  it.each([
    [{ osType: 'ios', version: '2.3.3' }, true],
    [{ osType: 'ios', version: '2.3.2' }, false],
    [{ osType: 'android', version: '2.2.9' }, true],
    [{ osType: 'android', version: '2.2.8' }, false],
    [{ osType: 'android', version: 'x' }, false],
    [null, false],
  ])('offline flag of %j: %s', (info, expected) => {
    expect(isUseOfflineShell(info)).toBe(expected);
  });
});

describe('field page block order', () => {
  // The blocks are sorted by rising order value, and texts compare like numbers. This holds only
  // for three values that are all present and different. With one missing or two equal, the fixed
  // order Q&A, topic, latest applies to the whole page, as the last two rows show.
  it.each<[string, FieldVo, string[]]>([
    ['seq topic 3, latest 2, Q&A 1 → Q&A, latest, topic', { topicSeq: 3, latestSeq: 2, questionSeq: 1 }, ['question', 'latest', 'topic']],
    ['seq 2, 1, 3 → latest, topic, Q&A', { topicSeq: 2, latestSeq: 1, questionSeq: 3 }, ['latest', 'topic', 'question']],
    ['seq given as texts', { topicSeq: '1', latestSeq: '3', questionSeq: '2' }, ['topic', 'question', 'latest']],
    ['a missing seq → Q&A, topic, latest', { topicSeq: 3, latestSeq: 2 }, ['question', 'topic', 'latest']],
    ['a tie → Q&A, topic, latest', { topicSeq: 2, latestSeq: 2, questionSeq: 1 }, ['question', 'topic', 'latest']],
  ])('%s', (_name, field, expected) => {
    expect(blockOrder(field)).toEqual(expected);
  });
});

describe('initial tab', () => {
  const codes = ['tj', 'xn', 'nf', 'hx'];
  // `index` is the tab to select, and `after` is the tab whose building must be finished first. A
  // known code is selected as soon as its own tab exists. For an unknown code the first tab is
  // chosen, but only after the last one, position 3 of 4 codes.
  it.each([
    ['stored code of the third tab → selected when it is built', 'nf', { index: 2, after: 2 }],
    ['empty → 推荐 at once', '', { index: 0, after: 0 }],
    ['nothing stored → 推荐 at once', null, { index: 0, after: 0 }],
    ['a code no tab has → 推荐 after the last tab', 'moreField', { index: 0, after: 3 }],
  ])('%s', (_name, stored, expected) => {
    expect(initialSelection(codes, stored)).toEqual(expected);
  });

  // A stored code is of no use without tabs, so the caller has to cope with undefined here.
  it('no fields: no selection', () => {
    expect(initialSelection([], 'xn')).toBeUndefined();
  });
});

describe('greying and circles', () => {
  // Two conditions must meet: the code is `sjwk` and the clock is below 1688054400. At exactly
  // that value the grey is gone, and other codes are not greyed even before it.
  it.each([
    ['sjwk', 1688054399, true],
    ['sjwk', 1688054400, false],
    ['xn', 1688054399, false],
  ])('%s at clock %d: %s', (code, clock, expected) => {
    expect(isGreyed(code, clock)).toBe(expected);
  });

  // A number is returned only when the answer succeeded and the circle is `inuse`. The last row
  // has a usable record inside a failed answer and must still give undefined; a missing `vo` must
  // not throw.
  it.each([
    [{ result: true, payload: { vo: { status: 'inuse', scholarTeam_no: 'ST1' } } }, 'ST1'],
    [{ result: true, payload: { vo: { status: 'offuse', scholarTeam_no: 'ST1' } } }, undefined],
    [{ result: true, payload: {} }, undefined],
    [{ result: false, payload: { vo: { status: 'inuse', scholarTeam_no: 'ST1' } } }, undefined],
  ])('circle of %j: %s', (answer, expected) => {
    expect(circleInUse(answer)).toBe(expected);
  });
});

describe('hospital pictures', () => {
  // The three pictures end in 1, 2 and 3, so the expected values show at once which source a
  // display model picked.
  const topic = (topic_no: string, dispModel: string): HospitalTopicVo => ({ topic_no, dispModel, coverUrlOne: `${topic_no}-1`, coverUrlTwo: `${topic_no}-2`, iconLiveUrl: `${topic_no}-3` });
  // The model picks both picture and width: `Row-1` gives the first picture at 92, `Row-2` the
  // second at 45, `Row-3` the third at 29.33. At most three are shown. A `Row-1` behind the first
  // place is skipped while later topics still count, and an unknown model gives nothing.
  it.each<[string, HospitalTopicVo[], Array<[string, unknown, number]>]>([
    ['"Row-3" ×4 → three', ['a', 'b', 'c', 'd'].map((n) => topic(n, 'Row-3')), [['a', 'a-3', 29.33], ['b', 'b-3', 29.33], ['c', 'c-3', 29.33]]],
    ['"Row-2", "Row-1" → one', [topic('a', 'Row-2'), topic('b', 'Row-1')], [['a', 'a-2', 45]]],
    ['"Row-2", "Row-1", "Row-3" → first and third', [topic('a', 'Row-2'), topic('b', 'Row-1'), topic('c', 'Row-3')], [['a', 'a-2', 45], ['c', 'c-3', 29.33]]],
    ['"Row-1" first → full width', [topic('a', 'Row-1')], [['a', 'a-1', 92]]],
    ['another model → nothing', [topic('a', 'Grid')], []],
  ])('%s', (_name, topics, expected) => {
    expect(hospitalPictures(topics).map((p) => [p.topic.topic_no, p.picture, p.width])).toEqual(expected);
  });
});

describe('topic tiles', () => {
  const topic: TopicVo = { coverUrlOne: 'one', coverUrlTwo: 'two', coverUrlThree: 'three', iconLiveUrl: '' };
  // The number of topics decides the picture, since fewer tiles are wider. `iconLiveUrl` is empty
  // here, so three topics fall back to `coverUrlThree`.
  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
  ])('%d topics with `iconLiveUrl` empty → %s', (count, expected) => {
    expect(subjectPicture(topic, count)).toBe(expected);
  });

  it('three topics with `iconLiveUrl` take it', () => {
    expect(subjectPicture({ ...topic, iconLiveUrl: 'live' }, 3)).toBe('live');
  });

  // On the recommend tab the report says `tj` while the address leaves the field empty. On a field
  // tab the address carries the code.
  it('"more" on the recommend tab and on a field tab', () => {
    expect(subjectMore(0, '')).toEqual({ report: { pageName: 'subjectList_tj', product: 'subjectMoreBtn', extention: 'App' }, address: '../subject/subjectList.html?action=nextPage&fieldCode=' });
    expect(subjectMore(2, 'xn').address).toBe('../subject/subjectList.html?action=nextPage&fieldCode=xn');
  });

  // Accepts exactly three numbers up to 255 and builds the colour anew from them, with the spaces
  // removed. Other text yields undefined, so nothing from the server reaches the style as it came.
  it.each([
    ['255,0,12', 'rgb(255,0,12)'],
    [' 1, 2 ,3 ', 'rgb(1,2,3)'],
    ['300,0,0', undefined],
    ['red;background:url(x)', undefined],
    [undefined, undefined],
  ])('label colour of %j', (color, expected) => {
    expect(labelColor(color)).toBe(expected);
  });
});

describe('album layout', () => {
  // The album at position 1 has an empty `iconLiveUrl`. That one tile shows whether a layout falls
  // back to another picture or leaves the tile without one.
  const albums = (n: number, isSwipe: boolean): TopicVo[] =>
    Array.from({ length: n }, (_, i) => ({ topic_no: `A${i}`, isSwipe, coverUrlOne: `one${i}`, coverUrlTwo: `two${i}`, coverUrlThree: `three${i}`, iconLiveUrl: i === 1 ? '' : `live${i}` }));

  it('6 with `isSwipe` → 2 slides of 3, `iconLiveUrl` at 32 %', () => {
    const layout = briefingLayout(albums(6, true));
    expect(layout.mode).toBe('carousel');
    expect(layout.slides).toEqual([[0, 1, 2], [3, 4, 5]]);
    // The empty text for the second tile is intended: with six albums there is no fallback to
    // `coverUrlThree`.
    expect(layout.tiles.map((t) => [t.picture, t.width])).toEqual([['live0', 32], ['', 32], ['live2', 32], ['live3', 32], ['live4', 32], ['live5', 32]]);
  });

  it('4 with `isSwipe` → 2 slides of 2 with `coverUrlTwo`', () => {
    const layout = briefingLayout(albums(4, true));
    expect(layout.slides).toEqual([[0, 1], [2, 3]]);
    // The gap of 2 belongs to the first tile of a pair, so a slide adds up to 49 + 2 + 49 = 100. A
    // gap on the second tile as well would make the slide too wide.
    expect(layout.tiles.map((t) => [t.picture, t.width, t.gap])).toEqual([['two0', 49, 2], ['two1', 49, 0], ['two2', 49, 2], ['two3', 49, 0]]);
  });

  // `isSwipe` alone doesn't make a carousel: 5 and 7 albums don't fill whole slides and scroll
  // instead. The expected widths follow 33 per album plus 4, for example 5 × 33 + 4 = 169.
  it.each([
    [5, true, 169],
    [7, true, 235],
    [4, false, 136],
  ])('%d albums, isSwipe %s → a sideways row %d %% wide, no slides', (n, isSwipe, width) => {
    const layout = briefingLayout(albums(n, isSwipe));
    expect(layout).toMatchObject({ mode: 'scroll', slides: [], rowWidth: width });
    // Only the third tile is shaded, whatever the number of albums.
    expect(layout.tiles.map((t) => t.shaded)).toEqual(Array.from({ length: n }, (_, p) => p === 2));
  });

  it('4 without `isSwipe`: `iconLiveUrl`, else `coverUrlThree`, 30 vw tiles', () => {
    // Here the second tile does take `coverUrlThree`, in contrast to the six-album carousel and
    // the row of five. The width is in vw, not in per cent.
    expect(briefingLayout(albums(4, false)).tiles.map((t) => [t.picture, t.width, t.unit])).toEqual([['live0', 30, 'vw'], ['three1', 30, 'vw'], ['live2', 30, 'vw'], ['live3', 30, 'vw']]);
  });

  it('5 albums keep an empty `iconLiveUrl` (no picture)', () => {
    expect(briefingLayout(albums(5, false)).tiles[1]?.picture).toBe('');
  });

  // Up to three albums stay in one row even though `isSwipe` is true. Each count has its own
  // picture source and width, and with three albums an empty `iconLiveUrl` stays empty.
  it.each<[number, unknown[], number[]]>([
    [2, ['two0', 'two1'], [49, 49]],
    [1, ['one0'], [100]],
    [3, ['live0', '', 'live2'], [32, 32, 32]],
  ])('%d albums → a row', (n, pictures, widths) => {
    const layout = briefingLayout(albums(n, true));
    expect(layout.mode).toBe('row');
    expect(layout.tiles.map((t) => t.picture)).toEqual(pictures);
    expect(layout.tiles.map((t) => t.width)).toEqual(widths);
  });

  it('no albums → hidden', () => {
    expect(briefingLayout([]).mode).toBe('hidden');
  });

  // The name contains an `&`, which has to arrive encoded as `%26`. The nurse form ends with two
  // extra flags and has no field code, while the doctor form puts the field code before the name.
  it('album addresses of the nurse page and the doctor home', () => {
    const album = { topic_no: 'T1', topicName: '重症&护理' };
    expect(albumAddress(album, true, '')).toBe('../subject/briefingDetail.html?action=nextPage&fromDoctorAndNurse=true&topic_no=T1&nextBriefingDetailPageName=%E9%87%8D%E7%97%87%26%E6%8A%A4%E7%90%86&fromNursePage=true&isCourse_True=true');
    expect(albumAddress(album, false, 'xn')).toBe('../subject/briefingDetail.html?action=nextPage&fromDoctorAndNurse=true&topic_no=T1&fieldCode=xn&nextBriefingDetailPageName=%E9%87%8D%E7%97%87%26%E6%8A%A4%E7%90%86');
  });
});
