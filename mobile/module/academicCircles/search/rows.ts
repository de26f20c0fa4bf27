// The circle search's rows: strip rows with "关注", user rows with the name and "（nickname）"
// every occurrence of the search text marked, and hospital rows.
import { accountRow, hospitalRow } from '@src/common/community/social-search/rows';
import { circleStripName, circleUserName, placeLine } from '@src/common/community/social-search/rules';

type Vo = Record<string, unknown>;

/** A row of the recommended accounts strip. */
export const makeListRecommendAccount = (doc: Document, href: string, vo: Vo): HTMLElement =>
  accountRow(doc, href, vo, { name: circleStripName(vo), place: placeLine(vo.provinceName, vo.cityName), button: '关注' });

/** A row of the user results. */
export const makeDoctorSelect = (doc: Document, href: string, vo: Vo, word: string): HTMLElement =>
  accountRow(doc, href, vo, { name: circleUserName(vo, word), place: placeLine(vo.provinceName, vo.cityName) });

/** A row of the hospital results, every occurrence of the search text marked. */
export const makeHospitalSelect = (doc: Document, vo: Vo, word: string): HTMLElement => hospitalRow(doc, vo, word, false);
