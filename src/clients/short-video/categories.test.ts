// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { ShortVideo } from './core';
import {
  addShortVideoCategory,
  addShortVideoSubCategory,
  delShortVideoSubCategory,
  getShortVideoCategory,
  listShortVideoCategory,
  listShortVideoSubCategory,
  modShortVideoCategoryStatus,
  modShortVideoSubCategory,
  modShortVideoSubCategoryNew,
  modShortVideoSubCategory_soft_no,
} from './categories';

// Expected values are JSON text rather than objects, so key order is part of what these rows
// check. `cmd` comes first although `run` spreads `makeReq()` before it: a spread key keeps its
// place when overwritten, so the order depends on the default record listing `cmd` first.
describe('category command records', () => {
  // Two shapes occur. Lists and additions nest the caller's record whole, so `size: 99999` stays
  // inside `cond` while the outer `size` remains 10. The status, change and deletion functions
  // copy named fields, which is why `x: 1` disappears and the output order differs from the order
  // passed in. Three rows share the command `ModShortVideoSubCategory` and differ only in the
  // fields they send.
  it.each<[string, (c: ShortVideo) => void, string]>([
    ['a field\'s categories', (c) => listShortVideoCategory(c, { fieldCode: 'hlx' }), '{"cmd":"ListShortVideoCategory","index":0,"size":10,"cond":{"fieldCode":"hlx"}}'],
    ['a field\'s sub-categories', (c) => listShortVideoSubCategory(c, { fieldCode: 'hlx', index: 1, size: 99999 }), '{"cmd":"ListShortVideoSubCategory","index":0,"size":10,"cond":{"fieldCode":"hlx","index":1,"size":99999}}'],
    ['a new category', (c) => addShortVideoCategory(c, { categoryName: '技能', operator: 'E1' }), '{"cmd":"AddShortVideoCategory","index":0,"size":10,"categoryVo":{"categoryName":"技能","operator":"E1"}}'],
    ['one category', (c) => getShortVideoCategory(c, 'C1'), '{"cmd":"GetShortVideoCategory","index":0,"size":10,"categoryCode":"C1"}'],
    ['a category in or out of use', (c) => modShortVideoCategoryStatus(c, { categoryCode: 'C1', status: 'offuse', operator: 'E1', x: 1 }), '{"cmd":"ModShortVideoCategoryStatus","index":0,"size":10,"operator":"E1","status":"offuse","categoryCode":"C1"}'],
    ['a new sub-category', (c) => addShortVideoSubCategory(c, { subCategoryName: '护理', categoryCode: 'C1' }), '{"cmd":"AddShortVideoSubCategory","index":0,"size":10,"subCategoryVo":{"subCategoryName":"护理","categoryCode":"C1"}}'],
    ['a sub-category\'s property', (c) => modShortVideoSubCategory(c, { value: '新名', property: 'subCategoryName', subCategoryCode: 'S1', operator: 'E1' }), '{"cmd":"ModShortVideoSubCategory","index":0,"size":10,"operator":"E1","subCategoryCode":"S1","property":"subCategoryName","value":"新名"}'],
    ['a sub-category order number', (c) => modShortVideoSubCategory_soft_no(c, { subCategoryCode: 'S1', soft_no: 3, operator: 'E1' }), '{"cmd":"ModShortVideoSubCategory","index":0,"size":10,"subCategoryCode":"S1","soft_no":3,"operator":"E1"}'],
    ['a named property of a sub-category', (c) => modShortVideoSubCategoryNew(c, { propertyValue: 2, propertyName: 'soft_no', operator: 'E1', subCategoryCode: 'S1' }), '{"cmd":"ModShortVideoSubCategory","index":0,"size":10,"subCategoryCode":"S1","operator":"E1","propertyName":"soft_no","propertyValue":2}'],
    ['a sub-category deletion', (c) => delShortVideoSubCategory(c, { subCategoryCode: 'S1', operator: 'E1' }), '{"cmd":"DelShortVideoSubCategory","index":0,"size":10,"operator":"E1","subCategoryCode":"S1"}'],
  ])('%s', (_name, run, text) => {
    // A fresh recorder for each row keeps `sent` limited to that row's command.
    const sender = new RecordingSender();
    // `undefined` triggers the constructor's default parameter, so the path compared below is
    // `SHORT_VIDEO_PATH` itself.
    run(new ShortVideo(undefined, { sender: sender.factory }));
    // Comparing the whole array also fails the row when a function sends nothing or sends twice.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/shortVideo', text]]);
  });
});
