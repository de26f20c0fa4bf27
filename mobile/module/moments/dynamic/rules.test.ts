// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bannerTarget, type BannerDeps, type SlideTap } from '@src/common/home/banner-gate';
import { asBanner, centreMenu, communityAddress, hidesNav, listCondition, slidesOf, useOffline, type SettingVo } from './rules';

describe('the feed\'s load values', () => {
  it.each([
    ['false', ['动态', '关注']],
    ['true', ['关注', '动态']],
    [null, ['关注', '动态']],
  ])('centre items for isUseOffline %s', (offline, names) => {
    // Only the exact text "false" puts "动态" first, so null gives the same order as "true". Both
    // items call `tapFn`, which switches to the other list without looking at its argument, and
    // `selecteditem` stays "1" in either order.
    const menu = centreMenu(offline);
    expect(menu.item.map((i) => [i.name, i.callback])).toEqual(names.map((n) => [n, 'tapFn']));
    expect([menu.selecteditem, menu.selectedColor, menu.unSelectedColor]).toEqual(['1', '244,145,8,1', '51,51,51,1']);
  });

  // The dots are dropped and the rest is compared as one number, strictly above the limit: "2.4.3"
  // becomes 243 and passes 242 on iOS, while "2.4.2" equals it and does not. On Android "2.3.6"
  // gives 236 against 234. A missing version or "beta" leaves no pure digits and counts as false.
  it.each([
    ['ios', '2.5.0', true],
    ['ios', '2.4.3', true],
    ['ios', '2.4.2', false],
    ['ios', '2.4.1', false],
    ['android', '2.3.6', true],
    ['android', '2.3.4', false],
    ['android', '2.2.9', false],
    ['android', undefined, false],
    ['ios', 'beta', false],
  ])('isHideNavLocalstorage on %s %s: %s', (osType, version, hides) => {
    expect(hidesNav({ osType, version })).toBe(hides);
  });

  // The address is looked at before the parameter, so a file address gives "true" even against an
  // explicit "false". The host must match in full: `uat.localhost` is not the acceptance host, and
  // there the parameter decides.
  it.each([
    ['the parameter', 'false', 'http://uat.localhost:5173/tolvina/mobile/module/moments/dynamic.html', 'false'],
    ['a file address', 'false', 'file:///android_asset/tolvina/mobile/module/moments/dynamic.html', 'true'],
    ['the acceptance host', null, 'https://uat.tolvina.com.cn/tolvina/mobile/module/moments/dynamic.html', 'true'],
    ['an absent parameter', null, 'http://uat.localhost:5173/tolvina/mobile/module/moments/dynamic.html', null],
    ['the text "null"', 'null', 'http://uat.localhost:5173/tolvina/mobile/module/moments/dynamic.html', null],
  ])('isUseOffline from %s', (_name, param, href, stored) => {
    expect(useOffline(param, href, 'uat.tolvina.com.cn')).toBe(stored);
  });
});

describe('list requests', () => {
  // `index` in the condition is the page number, 2 in each row, and not the list. The followed
  // list is given a title here too and must leave it out, along with `orderBy`.
  it.each([
    ['动态', 0, undefined, { index: 2, size: 20, searchType: 'all', account: 'A1', searchAccount: 'A1', orderBy: 'top' }],
    ['动态 with a console title', 0, '义诊', { index: 2, size: 20, searchType: 'all', account: 'A1', searchAccount: 'A1', orderBy: 'top', title: '义诊' }],
    ['动态 with an emptied box', 0, '', { index: 2, size: 20, searchType: 'all', account: 'A1', searchAccount: 'A1', orderBy: 'top', title: '' }],
    ['关注', 1, '义诊', { index: 2, size: 20, searchType: 'force', account: 'A1', searchAccount: 'A1' }],
  ] as const)('page 2 of %s', (_name, list, title, cond) => {
    // The strict comparison tells a missing `title` from one set to undefined, which `toEqual`
    // would let pass. An emptied box still sends `title: ''`, since only undefined leaves the key
    // out.
    expect(listCondition(list, 2, 'A1', title)).toStrictEqual(cond);
  });
});

describe('banners', () => {
  /** Fake lookups: the category or topic of the number, or no answer. */
  function target(vo: SettingVo, records: { category?: Record<string, unknown>; topic?: Record<string, unknown> }): SlideTap | undefined {
    // Stays undefined unless `bannerTarget` calls its setter, which lets a test tell "no target
    // set" from a target of some kind. The fakes answer synchronously, so the value is final on
    // return.
    let tap: SlideTap | undefined;
    const deps = {
      // The code asked for is ignored. Without a record the callback is not called at all, which
      // stands for a lookup that gives no answer.
      getCategory: (_code: string, callback: (category: never) => void) => records.category && callback(records.category as never),
      getTopicDetail: (_no: string, callback: (topic: never) => void) => records.topic && callback(records.topic as never),
      getCourseDetail: () => undefined,
    } as unknown as BannerDeps;
    // Going through `asBanner` tests the mapping together with the shared targets: `service_no`
    // has to arrive as the topic number or category code, and `imagePcUrl` as the field code.
    bannerTarget(asBanner(vo), deps, (t) => (tap = t));
    return tap;
  }

  // Each record picks the page and its parameters. The nurse hospital topic carries
  // `fromPage=onlineCourse` and no field code, although "nursing" is given, while the doctor one
  // carries `fieldCode=cardiology`. The doctor category's name holds an "&" that would split the
  // query if it were not encoded, and its missing training flag comes out as `isTraining=false`.
  it.each([
    [
      'a nurse hospital topic',
      { adsType: 'topic', service_no: 'TP1', imagePcUrl: 'nursing' },
      { topic: { isHospitalTopic: true, accountType: 'nurse' } },
      '../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fromPage=onlineCourse&topic_no=TP1',
    ],
    [
      'a doctor hospital topic',
      { adsType: 'topic', service_no: 'TP2', imagePcUrl: 'cardiology' },
      { topic: { isHospitalTopic: true, accountType: 'doctor' } },
      '../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fieldCode=cardiology&topic_no=TP2',
    ],
    [
      'a common topic',
      { adsType: 'topic', service_no: 'TP3', imagePcUrl: 'cardiology' },
      { topic: { topicType: 'common' } },
      '../subject/subjectDetail.html?action=nextPage&topic_no=TP3&fieldCode=cardiology',
    ],
    [
      'a doctor category',
      { adsType: 'category', service_no: 'xxgzb', imagePcUrl: 'cardiology' },
      { category: { categoryType: 'doctor', categoryName: '心血管 & 直播', isLive: true } },
      `../doctor/doctorCourseList.html?action=nextPage&fieldCode=cardiology&categoryCode=xxgzb&categoryName=${encodeURIComponent('心血管 & 直播')}&isLive=true&isTraining=false`,
    ],
    [
      'a nurse category',
      { adsType: 'category', service_no: 'hlbzb', imagePcUrl: 'nursing' },
      { category: { categoryType: 'nurse', categoryName: '护理直播' } },
      `../course/courseList.html?action=nextPage&categoryCode=hlbzb&categoryName=${encodeURIComponent('护理直播')}`,
    ],
  ])('%s', (_name, vo, records, address) => {
    expect(target(vo, records)).toEqual({ kind: 'open', address });
  });

  it.each([
    ['a topic lookup without a record', { adsType: 'topic', service_no: 'TP9' }],
    ['a category lookup without a record', { adsType: 'category', service_no: 'none' }],
    ['an unknown kind', { adsType: 'live', service_no: 'X1' }],
  ])('%s leaves the slide without a target', (_name, vo) => {
    // Undefined means the setter was not called. In the carousel such a slide keeps the `none` tap
    // it was filled with at the start.
    expect(target(vo, {})).toBeUndefined();
  });

  it('makes slides only of banners with a picture, in order; a moments banner opens the promotion page', () => {
    const vos: SettingVo[] = [{ service_no: 'a', imageUrl: 'x.png' }, { service_no: 'b', imageUrl: '' }, { service_no: 'c' }, { service_no: 'd', imageUrl: 'y.png' }];
    // An empty picture address is dropped just like a missing one. The positions close up, so "d"
    // moves from index 3 to 1, and the carousel's taps are counted over this shortened list.
    expect(slidesOf(vos).map((v) => v.service_no)).toEqual(['a', 'd']);
    // The space must come out as `%20`. The carousel opens this address directly for a "moments"
    // banner, with no lookup, so it is tested apart from the table above.
    expect(communityAddress({ adsType: 'moments', service_no: 'PS 1' })).toBe('../community/community-home.html?action=nextPage&pageShow=PS%201');
  });
});
