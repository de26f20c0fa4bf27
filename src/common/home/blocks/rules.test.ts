// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bannerCaption,
  blockCourses,
  blockPlan,
  carouselCover,
  doctorMenu,
  getIconBig,
  moreLink,
  nurseMenu,
  tileCover,
  tileLayout,
  tileMarks,
  tileStatus,
  type ColumnVo,
  type Model,
} from './rules';

/**
 * Ends in a slash because `moreLink` appends `course/...` directly to it. It is absolute, so a
 * nurse link built on it can be parsed by `new URL` without a base.
 */
const ROOT = 'http://uat.localhost/tolvina/mobile/module/';

describe('block plan', () => {
  // The number in each row is the tab position, which picks the code half of the id: position 0
  // reads `categoryCode`, any other reads `category_no`. So the first row at position 3 gives "xn"
  // + "c1", while the nurse row at 0 gives "hlx" + "hljn" and ignores "C8". Swiping changes the
  // size only for models with an entry in `SWIPES`, which is why A4B3 and A3B2 keep their plain
  // sizes.
  it.each<[string, ColumnVo, number, { model: string; size: number; pageSize: number; id: string }]>([
    ['empty model is A2B1 of 2', { isShowByBlock: true, doctorDispModel: '', fieldCode: 'xn', category_no: 'c1' }, 3, { model: 'A2B1', size: 2, pageSize: 0, id: 'xnc1' }],
    ['A4B3 shows 4, no carousel even with isSwipe', { isShowByBlock: true, doctorDispModel: 'A4B3', isSwipe: true, fieldCode: 'xn', category_no: 'c1' }, 1, { model: 'A4B3', size: 4, pageSize: 0, id: 'xnc1' }],
    ['swiping A2B1: carousel of 6 in pages of 2', { isShowByBlock: true, doctorDispModel: 'A2B1', isSwipe: true, fieldCode: 'xn', categoryCode: 'k1' }, 0, { model: 'A2B1', size: 6, pageSize: 2, id: 'xnk1' }],
    ['swiping A3B1: carousel of 9 in pages of 3', { isShowByBlock: true, doctorDispModel: 'A3B1', isSwipe: true, fieldCode: 'xn', categoryCode: 'k1' }, 0, { model: 'A3B1', size: 9, pageSize: 3, id: 'xnk1' }],
    ['swiping A3B2 stays a block of 3', { isShowByBlock: true, doctorDispModel: 'A3B2', isSwipe: true, categoryCode: 'k1' }, 0, { model: 'A3B2', size: 3, pageSize: 0, id: 'k1' }],
    ['isShowByBlock false: plain list of columns', { isShowByBlock: false, doctorDispModel: 'A3B1', columns: 5, categoryCode: 'k1' }, 0, { model: 'isShowByBlock', size: 5, pageSize: 0, id: 'k1' }],
    ['an unknown model: plain list of columns', { isShowByBlock: true, doctorDispModel: 'B9', columns: 3, categoryCode: 'k1' }, 0, { model: 'isShowByBlock', size: 3, pageSize: 0, id: 'k1' }],
    ['nurse column without field: "hlx" + categoryCode', { isShowByBlock: true, categoryType: 'nurse', fieldCode: '', categoryCode: 'hljn', category_no: 'C8' }, 0, { model: 'A2B1', size: 2, pageSize: 0, id: 'hlxhljn' }],
  ])('%s', (_name, column, pageIndex, expected) => {
    // `toMatchObject` checks just the listed keys. The plan's separate `fieldCode` and `code` are
    // covered only through the id that joins them.
    expect(blockPlan(column, pageIndex)).toMatchObject(expected);
  });

  it('cuts the courses to size and pages a carousel: 7 of A3B1 in 3, 3, 1', () => {
    const courses = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    // Seven courses stay below the limit of 9, so nothing is cut and the last page is simply
    // short; it is not padded.
    expect(blockCourses(courses.slice(0, 7), 9, 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    // The cut comes before the paging: of ten courses the first six remain and fill three pages of
    // two.
    expect(blockCourses(courses, 6, 2)).toEqual([[1, 2], [3, 4], [5, 6]]);
    // A page size of 0 means no carousel and returns a flat array. That early return also keeps
    // the paging loop from running with a step of 0, which would never end.
    expect(blockCourses(courses, 4, 0)).toEqual([1, 2, 3, 4]);
  });

  // The order of checks in `tileLayout` matters. Unknown models become cards first, then swiping
  // models become carousels, and only then is the count compared. That is why one course of a
  // swiping A3B1 is still a carousel although 1 is below 3, while A4B2 with 3 of its 4 courses
  // falls back to cards.
  it.each<[string, string, boolean, number, string]>([
    ['A5B1 with 4 courses falls back to cards', 'A5B1', false, 4, 'cards'],
    ['A5B1 with 5 courses draws tiles', 'A5B1', false, 5, 'tiles'],
    ['A4B2 with 3 courses falls back to cards', 'A4B2', false, 3, 'cards'],
    ['a carousel of one course stays a carousel', 'A3B1', true, 1, 'carousel'],
    ['a plain list is cards', 'isShowByBlock', false, 9, 'cards'],
    ['A3B3 with isSwipe is no carousel', 'A3B3', true, 3, 'tiles'],
  ])('%s', (_name, model, isSwipe, count, layout) => {
    expect(tileLayout(model, isSwipe, count)).toBe(layout);
  });
});

describe('更多 link', () => {
  // The two codes differ on purpose, so each expected address shows which one was read.
  const column: ColumnVo = { categoryName: '心内', categoryCode: 'xn01', category_no: 'C01', fieldCode: 'xxgbl', isLive: true, isTraining: false };

  // The addresses are compared as whole strings, so the order of the parameters counts as well as
  // their values. `nurse` is consulted only at position 0; on any other tab the field's own code
  // and `category_no` are sent.
  it.each<[string, { pageIndex: number; nurse: boolean }, string]>([
    ['field tab: the column list by category_no', { pageIndex: 2, nurse: false }, '../doctor/doctorCourseList.html?action=nextPage&fieldCode=xxgbl&categoryCode=C01&categoryName=%E5%BF%83%E5%86%85&isLive=true&isTraining=false'],
    ['recommend tab: fieldCode "recommend" by categoryCode', { pageIndex: 0, nurse: false }, '../doctor/doctorCourseList.html?action=nextPage&fieldCode=recommend&categoryCode=xn01&categoryName=%E5%BF%83%E5%86%85&isLive=true&isTraining=false'],
    ['nurse page: the course list under the module root', { pageIndex: 0, nurse: true }, `${ROOT}course/courseList.html?categoryCode=xn01&categoryName=%E5%BF%83%E5%86%85&action=nextPage`],
  ])('%s', (_name, place, address) => {
    const link = moreLink(column, { ...place, moduleRoot: ROOT });
    expect(link.address).toBe(address);
    // Only the "ConvoyBook" branch returns something to store, so these ordinary links must leave
    // it out.
    expect(link.store).toBeUndefined();
  });

  it('reports the column name with the field code and the column code', () => {
    // Position 1 is a field tab, hence "C01" and not "xn01" at the end of the product.
    expect(moreLink(column, { pageIndex: 1, nurse: false, moduleRoot: ROOT }).report).toEqual({ pageName: '心内_xxgbl', product: '心内_MoreBtn_C01', extention: 'App' });
  });

  // Unencoded, the "&" would split the name into two parameters and the "#" would start a
  // fragment, cutting off the rest of the query. The report is not an address, so it carries the
  // raw text.
  it('encodes a nurse column named "护理&管理" with code "N#1"; the report keeps them as they are', () => {
    const link = moreLink({ categoryName: '护理&管理', categoryCode: 'N#1', categoryType: 'nurse', fieldCode: '' }, { pageIndex: 0, nurse: true, moduleRoot: ROOT });
    expect(link.address).toBe(`${ROOT}course/courseList.html?categoryCode=N%231&categoryName=%E6%8A%A4%E7%90%86%26%E7%AE%A1%E7%90%86&action=nextPage`);
    // Parsing the address back shows that the encoding loses nothing: the full name returns as one
    // parameter.
    expect(new URL(link.address).searchParams.get('categoryName')).toBe('护理&管理');
    expect(link.report).toEqual({ pageName: '护理&管理_hlx', product: '护理&管理_MoreBtn_N#1', extention: 'App' });
  });

  it('"ConvoyBook" stores its sub-columns and opens the nurse column page', () => {
    const subs = [{ categoryCode: 'MicroVideo', categoryName: '微视频' }];
    // Position 0, the nurse flag and this code are all needed to reach the branch with its own
    // page.
    const link = moreLink({ categoryName: '护航手册', categoryCode: 'ConvoyBook', categoryType: 'nurse', subCategoryList: subs }, { pageIndex: 0, nurse: true, moduleRoot: ROOT });
    expect(link.address).toBe(`${ROOT}course/convoyBook.html?categoryCode=ConvoyBook&categoryName=%E6%8A%A4%E8%88%AA%E6%89%8B%E5%86%8C&action=nextPage`);
    // `moreLink` stays pure: it hands back the key and the JSON text, and whoever follows the link
    // has to do the storing.
    expect(link.store).toEqual({ key: '_convoyBook', value: JSON.stringify(subs) });
  });
});

describe('side-panel menus', () => {
  it('doctor: headings, second levels, and the hot-information column without one', () => {
    const menu = doctorMenu([
      {
        groupName: '临床',
        vos: [
          { categoryName: '热点资讯', category_no: 'X9', fieldCode: 'xxgbl', vos: [{ categoryName: '子', categoryCode: 's' }] },
          { categoryName: '心衰', category_no: 'C1', fieldCode: 'xxgbl', isLive: false, isTraining: true, vos: [{ categoryName: '药物', categoryCode: 'S1', isLive: true }] },
        ],
      },
    ]);
    expect(menu[0]?.heading).toBe('临床');
    const [hot, heart] = menu[0]?.entries ?? [];
    // The record has a second level, yet `children` is empty because hot information is recognised
    // before `vos` is read. Its report uses fixed names, and its number travels as `parent_no`.
    expect(hot).toEqual({
      name: '热点资讯',
      children: [],
      link: { report: { pageName: 'hotInformation_xxgbl', product: 'hotInformation_cbl', extention: 'App' }, address: '../information/hotInformation.html?action=nextPage&accountType=doctor&fieldCode=xxgbl&parent_no=X9' },
    });
    // A first-level column is addressed by `category_no`, here "C1"; its second level uses
    // `categoryCode`.
    expect(heart?.link).toEqual({
      report: { pageName: '心衰_xxgbl', product: '心衰_cbl_C1', extention: 'App' },
      address: '../doctor/doctorCourseList.html?action=nextPage&fieldCode=xxgbl&categoryCode=C1&categoryName=%E5%BF%83%E8%A1%B0&isLive=false&isTraining=true',
    });
    // The sub-column has no field code and takes the parent's, but its flags are its own: `isLive`
    // is true here although the parent's is false, and the absent `isTraining` becomes false.
    expect(heart?.children[0]?.link).toEqual({
      report: { pageName: '药物_xxgbl', product: '药物_cbl_S1', extention: 'App' },
      address: '../doctor/doctorCourseList.html?action=nextPage&fieldCode=xxgbl&categoryCode=S1&categoryName=%E8%8D%AF%E7%89%A9&isLive=true&isTraining=false',
    });
  });

  it('a column numbered "rdzx" is hot information whatever its name', () => {
    // Name and number are alternatives, so the number alone is enough to match.
    expect(doctorMenu([{ vos: [{ categoryName: '资讯', category_no: 'rdzx', fieldCode: 'f' }] }])[0]?.entries[0]?.link.report.product).toBe('hotInformation_cbl');
  });

  it('nurse: one group without heading; "ConvoyBook" opens the course list here', () => {
    const menu = nurseMenu([{ categoryName: '护航手册', categoryCode: 'ConvoyBook', subCategoryList: [{ categoryName: '微视频', categoryCode: 'MicroVideo' }] }]);
    expect(menu).toHaveLength(1);
    expect(menu[0]?.heading).toBe('');
    const entry = menu[0]?.entries[0];
    // Unlike `moreLink`, the nurse menu has no special case for this code: the address is relative
    // and there is nothing to store.
    expect(entry?.link).toEqual({
      report: { pageName: '护航手册_hlx', product: '护航手册_cbl_ConvoyBook', extention: 'App' },
      address: '../course/courseList.html?action=nextPage&categoryCode=ConvoyBook&categoryName=%E6%8A%A4%E8%88%AA%E6%89%8B%E5%86%8C',
    });
    expect(entry?.children.map((c) => c.link.report.product)).toEqual(['微视频_cbl_MicroVideo']);
  });

  // Each row is an argument list, so `[[]]` passes one empty array. Values that are not arrays are
  // read as empty lists and do not throw.
  it.each([[undefined], [[]], ['bad']])('no groups (%j): an empty menu', (groups) => {
    expect(doctorMenu(groups)).toEqual([]);
    expect(nurseMenu(groups)).toEqual([]);
  });
});

describe('tile covers', () => {
  const all = { iconImageSquareUrl: 'sq', iconImageSmallUrl: 'sm', iconImageUrl: 'u', iconImageLargerUrl: 'l' };
  // Positions above 2 share the third slot, so A5B1 at 3 asks for the small cover. A missing
  // choice falls back to the square one, as for A3B2. A4B3 at 2 already asks for the square cover,
  // so without it there is none.
  it.each<[Model, number, Record<string, string>, string | undefined]>([
    ['A5B1', 0, all, 'u'],
    ['A5B1', 3, all, 'sm'],
    ['A3B3', 1, all, 'sm'],
    ['A4B2', 0, all, 'u'],
    ['A4B2', 1, all, 'l'],
    ['A4B2', 3, all, 'u'],
    ['A3B2', 0, { iconImageSquareUrl: 'sq', iconImageUrl: 'u' }, 'sq'],
    ['A4B3', 2, { iconImageUrl: 'u' }, undefined],
  ])('%s k%i', (model, k, course, cover) => {
    expect(tileCover(course, model, k)).toBe(cover);
  });

  // There is no fallback here: A2B1 with only a square cover gets nothing, where `tileCover` would
  // return "sq".
  it.each<[Model, Record<string, string>, string | undefined]>([
    ['A2B1', all, 'sm'],
    ['A3B1', all, 'sq'],
    ['A2B1', { iconImageSquareUrl: 'sq' }, undefined],
  ])('carousel %s takes its one cover', (model, course, cover) => {
    expect(carouselCover(course, model)).toBe(cover);
  });
});

describe('status labels', () => {
  // Months count from 0, so this is 9 August, 07:00. The fixed clock decides which rows are
  // running, over or coming.
  const now = new Date(2024, 7, 9, 7, 0, 0);
  // A missing end date is replaced by the drawing moment, and both comparisons with it are strict.
  // So a started live course is neither running nor over, and a training still shows its
  // attendance. The coming label takes its date from the parsed start but "07:30" from the
  // characters of `startDate`.
  it.each<[string, Record<string, unknown>, { label: string; style?: string; icon?: string }]>([
    ['video with readCount 12', { courseType: 'online', mediaType: 'video', readCount: 12 }, { label: '12次播放', style: 'video', icon: 'play' }],
    ['article', { courseType: 'online', mediaType: 'richmedia', readCount: 3 }, { label: '3次阅读' }],
    ['running live', { courseType: 'live', startDate: '2024-08-09 06:30:00', endDate: '2024-08-09 08:00:00' }, { label: '正在直播', style: 'live', icon: 'live' }],
    ['ended live', { courseType: 'live', startDate: '2024-08-08 06:30:00', endDate: '2024-08-08 08:00:00' }, { label: '往期直播' }],
    ['coming live', { courseType: 'live', startDate: '2024-08-09 07:30:00', endDate: '2024-08-09 09:00:00' }, { label: '即将直播 08月09日 07:30' }],
    ['live without startDate: no label', { courseType: 'live', endDate: '2024-08-09 09:00:00' }, { label: '' }],
    ['started live without endDate: neither running nor over', { courseType: 'live', startDate: '2024-08-09 06:00:00' }, { label: '' }],
    ['ended professional meeting', { courseType: 'offline', isLiveOffline: true, endDate: '2024-08-01 12:00:00' }, { label: '往期会议' }],
    ['ended training', { courseType: 'offline', endDate: '2024-08-01 12:00:00' }, { label: '往期培训' }],
    ['training without endDate: attendance, no icon picture', { courseType: 'offline', attendance: 42 }, { label: '报名人数 42', style: 'offline', icon: 'none' }],
    ['coming sharing meeting keeps the play icon', { courseType: 'offline', isSharingOffline: true, endDate: '2024-09-01 12:00:00', attendance: 7 }, { label: '报名人数 7', style: 'offline', icon: 'play' }],
  ])('%s', (_name, course, status) => {
    expect(tileStatus(course, now)).toEqual(status);
  });
});

describe('icons, marks and the banner caption', () => {
  // Position matters as much as model: A4B2 enlarges its first two tiles, A3B3 and A5B1 only the
  // first.
  it.each<[string, number, number]>([
    ['A4B2', 1, 1],
    ['A4B2', 2, 0.56],
    ['A3B3', 0, 0.8],
    ['A5B1', 1, 0.56],
    ['A3B1', 0, 0.56],
  ])('%s k%i: %f units', (model, k, size) => {
    expect(getIconBig(model, k)).toBe(size);
  });

  it.each<[Record<string, unknown>, ReturnType<typeof tileMarks>]>([
    [{ isLiveOffline: true }, { corner: 'professional', logo: 'professional' }],
    [{ isSharingOffline: true }, { corner: 'sharing', logo: 'sharing' }],
    [{ isVideoOffline: true }, { corner: 'video' }],
    [{}, {}],
  ])('marks of %j', (course, marks) => {
    expect(tileMarks(course)).toEqual(marks);
  });

  // An empty column list yields the academy's name, but a missing course leaves both lines empty.
  it.each<[Record<string, unknown> | undefined, { upper: string; lower: string }]>([
    [{ name: '课', categorys: [{ categoryName: '护理直播' }, { categoryName: '其他' }] }, { upper: '护理直播', lower: '课' }],
    [{ name: '课', categorys: [] }, { upper: '鹤岭学院', lower: '课' }],
    [undefined, { upper: '', lower: '' }],
  ])('caption of %j', (course, caption) => {
    expect(bannerCaption(course)).toEqual(caption);
  });
});
