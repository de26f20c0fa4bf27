// The account system's pickers page: every account-service filler and cascade of the console
// with its box, its selected code and its callback calls; defaults from the page address.
import { initCommAccountTypeList as initCommAccountTypeListItems } from '@src/console/fillers/account/common-account-type-list';
import { initCommAccountTypeList, initCommAccountTypeList2 } from '@src/console/fillers/account/comm-account-type';
import { initCommAccountTypeList2 as initCommAccountTypeList2Server } from '@src/console/fillers/account/comm-account-type2';
import { initCommCompnayDepts, initCommCompnayDepts1, initCommHospitalDeps, initCommProvinceAndCity, initCommProvinceAndCityAndHosp } from '@src/console/fillers/account/cascades';
import { initCommRegionAndProvinceAndCity } from '@src/console/fillers/account/comm-region-and-province-and-city';
import { initCommRegionAndProvinceAndCity as initCommRegionAndProvinceAndCityAndHospital } from '@src/console/fillers/account/comm-region-and-province-and-city-and-hospital';
import { inintSubjects } from '@src/console/fillers/account/common-subjects';
import { initCommBadgeInstructor, initCommBriefTopicPriceList, initCommLecturerType, initCommPointTypeList, initCommStatusList } from '@src/console/fillers/account/fixed-tables';
import * as lists from '@src/console/fillers/account/server-lists';
import { startConsole } from '@src/console/frame';
import { startPickers, type PickerBox } from '@src/console/pickers-page';
import { boot } from '@src/common/platform/screen';

// Called while the module loads, ahead of the `startConsole` call at the end, which is what leads
// to `open`.
boot({ shell: false, usage: false });

/**
 * Reads the address anew on each call and turns a missing parameter into an empty string. Callers
 * add their default with `||`, so `?provCode=` and no `provCode` both give "110000", while
 * `?provCode=X` gives "X".
 */
const query = (name: string) => new URLSearchParams(location.search).get(name) ?? '';

/**
 * Fillers passed bare already take the page's argument order; the arrows adapt the others or pin
 * extra arguments, as with the 1000 that goes between `d` and `h` for hospitals. Address values
 * are read inside the arrows, so when a fill runs and not when this table is built. Provinces get
 * an empty region when the address has none; cities, hospitals, departments and nurse titles fall
 * back to a fixed code. Ids have to differ: two modules export `initCommAccountTypeList2`, hence
 * the "-server" ending on one.
 */
const boxes: PickerBox[] = [
  { id: 'initCommAccountTypeList2', label: '职业（固定）', fill: (d, h, o, cb, data) => initCommAccountTypeList2(d, h, o, cb, data) },
  { id: 'initCommAccountTypeList2-server', label: '账号类型（服务端，commAccountType2）', fill: (d, h, o, cb, data) => initCommAccountTypeList2Server(d, h, o, cb, data) },
  { id: 'initCommAccountTypeList', label: '账号类型', fill: (d, h, o, cb, data) => initCommAccountTypeList(d, h, o, cb, data, false, true) },
  { id: 'initCommBadgeInstructor', label: '徽章', fill: initCommBadgeInstructor },
  { id: 'initCommBriefTopicPriceList', label: '专辑价格', fill: (d, h, o, cb, data) => initCommBriefTopicPriceList(d, h, o, cb, data) },
  { id: 'initCommLecturerType', label: '讲师类型', fill: initCommLecturerType },
  { id: 'initCommPointTypeList', label: '学习币规则', fill: initCommPointTypeList },
  { id: 'initCommStatusList', label: '账号状态', fill: initCommStatusList },
  { id: 'initCommRegionList', label: '大区', fill: lists.initCommRegionList },
  { id: 'initCommProvinceList', label: '省份', fill: (d, h, o, cb, data) => lists.initCommProvinceList(query('region_no'), d, h, o, cb, data) },
  { id: 'initCommCityList', label: '城市', fill: (d, h, o, cb, data) => lists.initCommCityList(query('provCode') || '110000', d, h, o, cb, data) },
  { id: 'initCommHospitalList', label: '医院', fill: (d, h, o, cb, data) => lists.initCommHospitalList(query('cityCode') || '110100', d, 1000, h, o, cb, data) },
  { id: 'initCommHospitalDeptList', label: '医院一级科室', fill: (d, h, o, cb, data) => lists.initCommHospitalDeptList(true, undefined, 1000, d, h, o, cb, data) },
  { id: 'initCommCompnayList', label: '公司', fill: lists.initCommCompnayList },
  { id: 'initCommDeptList', label: '公司一级部门', fill: (d, h, o, cb, data) => lists.initCommDeptList(query('company_no') || 'CO0001', true, undefined, d, h, o, cb, data) },
  { id: 'initCommJobTitleList', label: '职称', fill: lists.initCommJobTitleList },
  { id: 'initCommJobTitleList2', label: '护士职称', fill: (d, h, o, cb, data) => lists.initCommJobTitleList2(d, query('accountType') || 'nurse', h, o, cb, data) },
  { id: 'initCommResourceTypeList', label: '资源类型', fill: lists.initCommResourceTypeList },
  { id: 'initCommRoleList', label: '角色', fill: lists.initCommRoleList },
  { id: 'initCommTearchAccountList', label: '讲者', fill: (d, h, o, cb, data) => lists.initCommTearchAccountList(d, h, o, cb, data) },
];

/**
 * Handed to `startConsole` as a callback, not run at load. The pickers are started first, and the
 * two fillers and the search kit below work beside them.
 */
function open(): void {
  // Each `run` unpacks its boxes in the order of `levels`, so the two must change together: four
  // level names go with `[a, b, c, e]`, where `e` steps over the `d` already taken by the first
  // parameter. The `!` marks tell the compiler that a box exists for each level; nothing checks it
  // at run time. Only the company departments and hospital departments cascades pass `cb` on; the
  // others leave it out.
  startPickers(boxes, [
    { name: 'initCommCompnayDepts', label: '公司部门', levels: ['公司', '一级部门', '二级部门'], run: (d, [a, b, c], o, cb) => initCommCompnayDepts(d, a!, b!, c!, o, cb) },
    { name: 'initCommCompnayDepts1', label: '公司一级部门', levels: ['公司', '一级部门'], run: (d, [a, b], o) => initCommCompnayDepts1(d, a!, b!, o) },
    { name: 'initCommHospitalDeps', label: '医院科室', levels: ['一级科室', '二级科室'], run: (d, [a, b], o, cb) => initCommHospitalDeps(d, a!, b!, o, cb) },
    { name: 'initCommProvinceAndCity', label: '省市', levels: ['省份', '城市'], run: (d, [a, b], o) => initCommProvinceAndCity(d, a!, b!, o) },
    { name: 'initCommProvinceAndCityAndHosp', label: '省市医院', levels: ['省份', '城市', '医院'], run: (d, [a, b, c], o) => initCommProvinceAndCityAndHosp(d, a!, b!, c!, o) },
    { name: 'initCommRegionAndProvinceAndCity', label: '大区省市', levels: ['大区', '省份', '城市'], run: (d, [a, b, c], o) => initCommRegionAndProvinceAndCity(d, a!, b!, c!, o) },
    { name: 'initCommRegionAndProvinceAndCityAndHospital', label: '大区省市医院', levels: ['大区', '省份', '城市', '医院'], run: (d, [a, b, c, e], o) => initCommRegionAndProvinceAndCityAndHospital(d, a!, b!, c!, e!, o) },
  ]);
  // This filler and the next stand outside the box table because they take an options object and
  // not the five arguments of a box. The empty object leaves every option unset.
  initCommAccountTypeListItems({});
  // The target is a selector with its `#`, unlike the bare element ids used for the boxes.
  inintSubjects({ isLevelOne: true }, '#subjects');
  // The hospitals of the cascade are searchable; the builder tells the kit each fill's value.
  void import('@src/console/kits/search-select').then(({ searchable }) => {
    // The id is the cascade's name plus the place of the level counted from one: province, city,
    // hospital, so `_3` is the hospital box. Renaming the cascade or adding a level before the
    // hospital would make this lookup miss.
    const box = document.getElementById('initCommProvinceAndCityAndHosp_3');
    // The `instanceof` test also covers a missing element, since null is an instance of nothing;
    // the box then simply stays without search.
    if (box instanceof HTMLSelectElement) searchable(box);
  });
}

// `startConsole` may return undefined, and then the header is not set.
startConsole({ selfSystemCode: 'accountMgrSystem', open })?.setPageheader({ name: '用户管理' }, { name: '选择框' });
