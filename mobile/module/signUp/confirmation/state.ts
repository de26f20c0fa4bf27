// What the sign-up confirmation holds while it is open, and the handle its parts share: the
// variant, the state, the course's number and the signed-in account, the drafts of the travel
// forms and the screen's own texts, toast, drawing and navigation.
import type { AccountVo } from '@src/clients/account/core';
import type { ConfirmMode, ConfirmVariant, PayChoice, PriceView, Referrer, TicketsShown, TransferShown } from '@src/common/commerce/signup/confirm';
import type { DraftEnv, HotelInfo } from '@src/common/commerce/signup/drafts';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings } from '@src/common/commerce/signup/records';

export type Toggle = 'tickets' | 'transfer' | 'hotel';

/** The stay details a hotel block shows. */
export type StayShown = Pick<HotelInfo, 'contactName' | 'contactCell' | 'roomName' | 'genderName' | 'checkInTime' | 'leaveHotelTime'>;

export interface ConfirmState {
  accountVo: AccountVo | undefined;
  course: CourseSignUpSettings | undefined;
  /** A start-up read (the course, the sign-up check) failed: its server text, shown with a retry. */
  failure: string | null;
  /** The sign-up check has answered: the mode is fixed and the controls work. */
  checked: boolean;
  entry: CourseEmployeeVo | undefined;
  mode: ConfirmMode;
  price: PriceView | undefined;
  basePrice: PriceView | undefined;
  /** The discount code the server accepted (or the order's own). */
  discountCode: string;
  discountInput: string;
  discountLocked: boolean;
  referrer: Referrer | undefined;
  referrerInput: string;
  /** The order's own referrer: the input is locked. */
  referrerLocked: boolean;
  toggles: Record<Toggle, boolean>;
  selectedHotel: string | undefined;
  /** The order's hotel or room is no longer offered: the travel shows in every mode, to choose again. */
  rechoose: boolean;
  stays: Record<string, StayShown>;
  transfer: Partial<TransferShown>;
  tickets: Partial<TicketsShown>;
  remark: string;
  /** A sign-up or change request is out (or a sign-up went through). */
  saving: boolean;
  sheet: boolean;
  choice: PayChoice | undefined;
}

export function newConfirmState(): ConfirmState {
  return {
    accountVo: undefined,
    course: undefined,
    failure: null,
    checked: false,
    entry: undefined,
    mode: 'signUp',
    price: undefined,
    basePrice: undefined,
    discountCode: '',
    discountInput: '',
    discountLocked: false,
    referrer: undefined,
    referrerInput: '',
    referrerLocked: false,
    toggles: { tickets: false, transfer: false, hotel: false },
    selectedHotel: undefined,
    rechoose: false,
    stays: {},
    transfer: {},
    tickets: {},
    remark: '',
    saving: false,
    sheet: false,
    choice: undefined,
  };
}

export interface Confirmation {
  readonly variant: ConfirmVariant;
  readonly state: ConfirmState;
  readonly course_no: string;
  /** The signed-in account number. */
  readonly account: string;
  readonly drafts: DraftEnv;
  t(value: string): string;
  toast(message: unknown): void;
  draw(): void;
  navigate(address: string): void;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The order of the user's sign-up, once the check has found one. */
export const orderVo = (state: ConfirmState): ActivityOrderVo | undefined => state.entry?.orderVo ?? undefined;
