// course/doctorCollectionV2: the column list of one column alone, five course cards a page.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { COLUMN_PAGE_SIZE, columnPageCond } from '@src/common/course/column-lists';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

export const EMPTY_TEXT = '暂无课程~';
export const END_TEXT = '-- 无更多课程 --';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const code = getQueryString('categoryCode') ?? 'null';

onFirstInitPage(() => {
  // The list, its cards and the course client load after the first paint.
  void withFullElearning(import('@src/common/course/result-list')).then(({ courseResultList }) =>
    courseResultList({
      ctx,
      results: el('list'),
      status: el('status'),
      size: COLUMN_PAGE_SIZE,
      endText: END_TEXT,
      endMin: 2,
      emptyText: EMPTY_TEXT,
      backToTop: 400,
      cond: (page) => columnPageCond(code, page),
    }),
  );
});
