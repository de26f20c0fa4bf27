// Rules of the home tab's start: the parked advert address, the one-time redirects, the
// field and membership read from the account record, the run-time sum, the popup order and
// levels, and the clock-in popup's seven-day window.
import { firstSubCategory } from '@src/common/short-video/handoff';
import { buildAddress } from '@src/common/platform/address';

export { parkedAddress } from '@src/common/platform/address';
import { toDate } from '@src/runtime/format';
import { certifyAddress } from '@src/common/account/certification/entrance';

type Vo = Record<string, unknown>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const CERTIFICATION_ADDRESS = certifyAddress({ type: 'auth', registerVersionNoticed: 'true' });
export const INTEREST_ADDRESS = buildAddress('../account/areasOfInterest.html', { action: 'hideNavigation' });
/** Accounts created before this local day were never shown the certification notice. */
const NOTICE_BEFORE = new Date(2024, 6, 12);

export interface RedirectFlags {
  /** `registerVersionNoticed` is stored. */
  noticed: boolean;
  /** The stored `selectfFavoriteFieldCode`, "true" when absent. */
  selectFavorite: string;
}

export type Redirect =
  | { kind: 'none' }
  | { kind: 'certification'; address: string }
  | { kind: 'interest'; address: string };

/** The GetAccount transport failure record: no account fields at all. */
export function isFailureRecord(vo: Vo): boolean {
  return vo.result === false;
}

/**
 * The one redirect of this start: the certification notice first (a non-staff account created
 * before 2024-07-12 that was never shown it), else the interest-field page (no favourite field,
 * not opened before). A failure record makes none.
 */
export function startRedirect(vo: Vo, flags: RedirectFlags): Redirect {
  if (isFailureRecord(vo)) return { kind: 'none' };
  const created = toDate(vo.create_datetime);
  if (vo.accountType !== 'employee' && !flags.noticed && created && created < NOTICE_BEFORE) {
    return { kind: 'certification', address: CERTIFICATION_ADDRESS };
  }
  if (!filled(vo.favoriteFieldCode) && flags.selectFavorite === 'true') return { kind: 'interest', address: INTEREST_ADDRESS };
  return { kind: 'none' };
}

/** The field to load: the stored one ("moreField" names the stored more-field), else the favourite. */
export function startField(fieldCode: string, moreField: string, favoriteFieldCode: unknown): string {
  const stored = fieldCode === 'moreField' ? moreField : fieldCode;
  if (stored !== '') return stored;
  return typeof favoriteFieldCode === 'string' ? favoriteFieldCode : '';
}


// Run time

export { RunTimeSpelling, runTimeStep } from '@src/common/home/module-home/run-time';

// Popups

export type PopupType = 'calendar' | 'membership' | 'birthday';
const POPUP_TYPES: ReadonlySet<string> = new Set<PopupType>(['calendar', 'membership', 'birthday']);
export const POPUP_BASE_LEVEL = 1000;

export interface PlannedPopup {
  type: PopupType;
  level: number;
}

/**
 * The popups the settings switch on, in `seq_no` order, each at 1000 plus its position in the
 * sorted list (hidden and unknown entries keep their positions).
 */
export function popupPlan(list: unknown): PlannedPopup[] {
  const entries = (Array.isArray(list) ? list : []).filter((e): e is Vo => e !== null && typeof e === 'object');
  const order = (e: Vo) => {
    const n = Number(e.seq_no);
    return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
  };
  const sorted = entries.map((entry, at) => ({ entry, at })).sort((a, b) => order(a.entry) - order(b.entry) || a.at - b.at);
  const plan: PlannedPopup[] = [];
  sorted.forEach(({ entry }, i) => {
    if (entry.isShowApp === true && typeof entry.type === 'string' && POPUP_TYPES.has(entry.type)) {
      plan.push({ type: entry.type as PopupType, level: POPUP_BASE_LEVEL + i });
    }
  });
  return plan;
}

// Clock-in

/** 2022-03-16 00:00 in UTC+8: until then the popup tells of the coins about to lapse. */
export const COIN_NOTICE_UNTIL_MS = 1647360000000;
// Short video

export const ACTION_PAGE = '/tolvina/mobile/module/playScVideo/actionPage.html';

/** The sub-category of a pushed video: its first `fieldCategoryVos` entry, empty texts without one. */
export { firstSubCategory };

/** The hidden action page behind the player for a pushed video. */
export function actionPageAddress(video: Vo): string {
  const { subCategoryName, subCategoryCode } = firstSubCategory(video);
  return buildAddress(ACTION_PAGE, {
    pageType: 'wxOpen',
    haveTab: 'false',
    searchWord: '',
    shortVideo_no: typeof video.shortVideo_no === 'string' ? video.shortVideo_no : '',
    subCategoryCode,
    subCategoryName,
  });
}
