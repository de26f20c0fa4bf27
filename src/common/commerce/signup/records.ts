// The records of the sign-up road: a course sign-up (`courseEmployeeVo`) with its activity
// order (`activityOrderVo`), the sign-up settings a course carries and the hotels it offers.
// The server owns both records and moves their states; the client reads them and sends the
// order's travel, code, remark and invoice data.

/** A room type of a hotel. */
export interface RoomVo {
  room_no?: string;
  roomName?: string;
}

/** A hotel of a course's `hotelvolist`. */
export interface HotelEntry {
  hotel_no?: string;
  hotelName?: string;
  hotelAddress?: string;
  /** The hotel's contact phone. */
  cellphone?: string;
  /** The hotel's contact person. */
  name?: string;
  /** Note shown under the hotel's name. */
  remark?: string;
  roomVos?: RoomVo[];
  [member: string]: unknown;
}

/** A related course of a package sign-up. */
export interface PackageCourse {
  name?: string;
  iconImageSquareUrl?: string;
  isRMBCharge?: boolean;
}

/** What the sign-up road reads of a course record. */
export interface CourseSignUpSettings {
  course_no?: string;
  name?: string;
  /** Sign-up note shown under the price. */
  remark?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  startDate?: string;
  endDate?: string;
  /** End of the payment window. */
  payDeadline?: string;
  /** End of the window for changing the sign-up data. */
  modifyDeadline?: string;
  iconImageSquareUrl?: string;
  isLiveOffline?: boolean;
  isSharingOffline?: boolean;
  isVideoOffline?: boolean;
  isRMBCharge?: boolean;
  courseRMBFee?: number;
  isPackageRegistration?: boolean;
  isPackageRMBCharge?: boolean;
  packageRegistrationFee?: number;
  packageResiterationCourses?: PackageCourse[];
  isMembershipCourse?: boolean;
  /** Ticket booking offered. */
  hasScheduled?: boolean;
  /** Transfer offered. */
  hasTransfer?: boolean;
  /** Hotel offered. */
  hasHotel?: boolean;
  hotelvolist?: HotelEntry[];
  [member: string]: unknown;
}

export type OrderStatus = 'pending' | 'paid' | 'cancel' | 'refund' | 'waitRefund';
export type Gender = 'Male' | 'Female';

/** Identity and price of an activity order. */
export interface OrderIdentity {
  order_no?: string;
  account?: string;
  course_no?: string;
  orderDate?: string;
  orderStatus?: OrderStatus | string;
  /** Yuan, after any discount. */
  amount?: number;
  discountAmount?: number;
}

/** Discount and referrer codes. */
export interface OrderCodes {
  /** The discount code (4 characters); locked once set. */
  inviteCode?: string;
  /** The referrer's own invitation code. */
  courseInviteCode?: string;
  courseInviteName?: string;
}

/** The hotel stay of an order. */
export interface OrderHotel {
  hasHotel?: boolean;
  hotel_no?: string;
  hotelName?: string;
  hotelAddress?: string;
  /** The hotel's contact phone (copied from the hotel). */
  cellphone?: string;
  /** The hotel's contact person (copied from the hotel). */
  name?: string;
  contactName?: string;
  contactCell?: string;
  gender?: Gender | string;
  /** "男" for Male, "女" otherwise. */
  genderName?: string;
  room_no?: string;
  roomName?: string;
  checkInTime?: string;
  leaveHotelTime?: string;
}

/** Pick-up and drop-off at an airport or station. */
export interface OrderTransfer {
  hasTransfer?: boolean;
  arrivalTime?: string;
  arrivalNum?: string;
  arrivalSite?: string;
  levalTime?: string;
  levalNum?: string;
  levalSite?: string;
}

/** Flight or train tickets booked for the participant. */
export interface OrderTickets {
  hasScheduled?: boolean;
  aircraftName?: string;
  idCard?: string;
  aircraftArrivalTime?: string;
  aircraftArrival?: string;
  arrivalDepartureStation?: string;
  arrivalTerminal?: string;
  aircraftLevalTime?: string;
  aircraftLeval?: string;
  levalDepartureStation?: string;
  levalTerminal?: string;
}

export type InvoiceStatus = 'none' | 'write' | 'apply' | 'success';

/** The invoice data of an order. */
export interface OrderInvoice {
  invoiceType?: 'ordinary' | 'special' | string;
  invoiceContentType?: '培训费' | '会务费' | '会议费' | string;
  enterpriseName?: string;
  identifyNumber?: string;
  registerAddress?: string;
  enterpriseCell?: string;
  openingBank?: string;
  openingBankAccount?: string;
  email?: string;
  /** "true" or "false", as text. */
  needExpress?: 'true' | 'false' | string;
  expressName?: string;
  expressCellphone?: string;
  expressAddress?: string;
  hasInvoice?: boolean;
  invoiceStatus?: InvoiceStatus | string;
  invoiceurl?: string;
  /** True in a request that only changes `email` and re-sends the invoice. */
  modifyEmail?: boolean;
}

/** The activity order of a sign-up. */
export interface ActivityOrderVo extends OrderIdentity, OrderCodes, OrderHotel, OrderTransfer, OrderTickets, OrderInvoice {
  userRemark?: string;
  [member: string]: unknown;
}

/** A value of `status`, `startStatus` and `endStatus`; the empty text for none. */
export type SignUpState = 'joinning' | 'agree' | 'paying' | 'toSignIn' | 'signed' | 'complete' | 'notComplete' | 'finish' | 'refuse' | 'waitRefund' | '';

/** One account's sign-up for one course. */
export interface CourseEmployeeVo {
  account?: string;
  course_no?: string;
  order_no?: string;
  /** The state before the course starts. */
  status?: SignUpState | string;
  /** The state while the course runs. */
  startStatus?: SignUpState | string;
  /** The state after the course's end. */
  endStatus?: SignUpState | string;
  orderVo?: ActivityOrderVo | null;
  courseVo?: CourseSignUpSettings;
  liveCourseInviteCode?: string;
  liveCourseInviteName?: string;
  approver?: string;
  templateCode?: string;
  refuseRemark?: string;
  [member: string]: unknown;
}
