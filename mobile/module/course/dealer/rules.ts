// Rules of the dealer training column's start and tabs: the root, the column its lists ask for,
// the sub-column query, a block's identity and the addresses of its "更多" links.
import { buildAddress } from '@src/common/platform/address';
import type { ColumnVo } from '@src/common/home/blocks/rules';

/** The root column of the dealer training. */
export const DEALER_ROOT = 'dealer';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The column the live box and the list ask for: the root for a missing code (or its text "null"). */
export const listCode = (code: string | null | undefined): string => (code === null || code === undefined || code === '' || code === 'null' ? DEALER_ROOT : code);

/** The sub-column query of a tab, and the tab query itself with the root's code. */
export const columnsCond = (parent: string) => ({ isDsiplayedOnMainPage: true, parent, isLevelOne: false });

/** A block's identity on this screen: parent and column code. */
export const dealerBlockId = (column: ColumnVo): string => `${text(column.parent)}-${text(column.categoryCode)}`;

/** "更多" of a block: the dealer list of its column. */
export const moreAddress = (column: ColumnVo): string => buildAddress('./dealerList.html', { action: 'nextPage', dealers: 'true', categoryCode: text(column.categoryCode) });

/** The "more" control of the live box's block option: the current tab's dealer list. */
export const threeMoreAddress = (code: string): string => buildAddress('./dealerList.html', { action: 'nextPage', categoryCode: code });
