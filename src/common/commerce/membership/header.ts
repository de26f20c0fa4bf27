// The account header of the membership screens, as pure functions of the account record and
// the membership period: the name line with the masked phone number, the head picture and the
// running period.
import { toDate, toFormatorString } from '../../../runtime/format';
import { safeUrl } from '../../../ui/safe-url';

export type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The phone number with its fourth to seventh digits as "****". */
export function maskedPhone(cellphone: string): string {
  return cellphone.length < 7 ? cellphone : `${cellphone.slice(0, 3)}****${cellphone.slice(7)}`;
}

const isHidden = (vo: Vo): boolean => vo.hidden === true || vo.hidden === 'true';

/** The shown name: a hidden account's nickname; else the name, or the nickname when the name is empty. */
export function displayName(vo: Vo | null | undefined): string {
  if (!vo) return '';
  return isHidden(vo) ? text(vo.nickname) : text(vo.name) || text(vo.nickname);
}

/** The name line: a hidden account's nickname alone; else the name (or nickname) and the masked phone number. */
export function headerName(vo: Vo | null | undefined): string {
  if (!vo) return '';
  const name = displayName(vo);
  const phone = text(vo.cellphone);
  return isHidden(vo) || phone === '' ? name : `${name}(${maskedPhone(phone)})`;
}

export type DefaultHead = 'ico_head_boy_doctor' | 'ico_head_boy' | 'ico_head_girl_doctor' | 'ico_head_girl';

/** The head picture: the record's own (a safe address), else the default by gender and type. */
export function headPicture(vo: Vo | null | undefined): { url: string } | { picture: DefaultHead } | null {
  if (!vo) return null;
  const own = text(vo.imageUrl) === '' ? undefined : safeUrl(vo.imageUrl);
  if (own) return { url: own };
  const male = vo.gender === 'Male';
  const doctor = vo.accountType === 'doctor';
  return { picture: male ? (doctor ? 'ico_head_boy_doctor' : 'ico_head_boy') : doctor ? 'ico_head_girl_doctor' : 'ico_head_girl' };
}

const MINUTES = 'yyyy-mm-dd hh:mi';

/** The running period "start 至 end", each to the minute; null when it has ended, is missing or cannot be read. */
export function periodText(vo: { startDate?: unknown; endDate?: unknown } | null | undefined, now: Date): string | null {
  const end = toDate(vo?.endDate);
  if (!end || end.getTime() <= now.getTime()) return null;
  const start = toDate(vo?.startDate);
  return `${start ? toFormatorString(start, MINUTES) : ''} 至 ${toFormatorString(end, MINUTES)}`;
}

/** The card-code screen's validity line: the end date and " 到期" while it lies ahead, else removed (no period, ended or unreadable). */
export function validityLine(vo: { endDate?: unknown } | null | undefined, now: Date): { shown: true; text: string } | { shown: false } {
  const end = toDate(vo?.endDate);
  if (!end || end.getTime() <= now.getTime()) return { shown: false };
  return { shown: true, text: `${toFormatorString(end, 'YYYY年MM月DD日')} 到期` };
}

/** The fields of the current price record that say what the card sells. */
export interface OfferVo {
  priceName?: unknown;
  amount?: unknown;
  settingAmount?: unknown;
  openType?: unknown;
}

export interface OfferLine {
  name: string;
  price: string;
  /** The price before an offer, when the offer lowers it; else empty. */
  before: string;
  /** The period the card gives, by its type; empty for a type of no known length. */
  period: string;
}

const CARD_PERIODS: Readonly<Record<string, string>> = { yearCard: '有效期1年', quarterCard: '有效期3个月' };

/** What the card sells, from the price record; null without a price. */
export function offerLine(vo: OfferVo | null | undefined): OfferLine | null {
  const price = text(vo?.amount);
  if (!vo || price === '') return null;
  const setting = text(vo.settingAmount);
  const before = setting !== '' && Number(setting) > Number(price) ? setting : '';
  return { name: text(vo.priceName) || '杏林汇', price, before, period: CARD_PERIODS[text(vo.openType)] ?? '' };
}
