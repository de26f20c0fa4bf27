// The management console's side of the membership service: the memberships and their orders,
// the prices, the paid-course orders, the physical card stock (generated, handed out, given
// back) and the group purchases.
import type { AnswerText } from '../base';
import type { Cond, MemberShip } from './core';

// Memberships, orders and prices

export function listTotalMemberShip(membership: MemberShip, openWay: string, callback?: AnswerText): void {
  // `openWay` goes out beside `cmd`, not inside a `cond`. A call with 'x' adds "openWay":"x" after
  // the default "index":0,"size":10.
  membership.run('ListTotalMemberShip', { openWay }, callback);
}

export function listMemberShipDetail(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // The whole condition is nested under `cond`, so paging given in it doesn't touch the record's
  // own paging. `{ index: 2, size: 20 }` sends top-level "index":0,"size":10 and the 2 and 20
  // inside `cond`.
  membership.run('ListMemberShipDetail', { cond }, callback);
}

export function listModifyLog(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListModifyLog', { cond }, callback);
}

export function addMemberShipOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // Picks three fields and drops whatever else the caller's record holds. `Cond` values are
  // `unknown`, so a misspelt or absent field isn't caught by the compiler; it reaches `run` as
  // undefined.
  membership.run('AddMemberShipOrder', { operator: cond.operator, account: cond.account, days: cond.days }, callback);
}

export function listPaidCourseOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListPaidCourseOrder', { cond }, callback);
}

export function getPaidCourseOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // The key here is `paidOrderNo`, while the topic orders in `paid.ts` are looked up by
  // `order_no`. The two records aren't interchangeable: one with only `order_no` leaves this field
  // undefined.
  membership.run('GetPaidCourseOrder', { paidOrderNo: cond.paidOrderNo }, callback);
}

export function modMemberShipProductNo(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // `openType` and `product_no` follow different spelling styles, and both are the names in the
  // request. Renaming either for consistency changes what the service receives.
  membership.run('ModMemberShipProductNo', { operator: cond.operator, openType: cond.openType, product_no: cond.product_no }, callback);
}

export function addMemberShipPrice(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // The price sits one level down, in `cond.priceVo`. Passing the bare price as `cond` would lose
  // it, since only `operator` and `priceVo` are read.
  membership.run('AddMemberShipPrice', { operator: cond.operator, priceVo: cond.priceVo }, callback);
}

export function modMemberShipPrice(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // An edited price is read from `vo`, not from `priceVo` as when adding, so one wrapper object
  // can't serve both calls.
  membership.run('ModMemberShipPrice', { operator: cond.operator, vo: cond.vo }, callback);
}

export function delMemberShipPrice(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('DelMemberShipPrice', { operator: cond.operator, price_no: cond.price_no }, callback);
}

export function modMemberShipPriceStatus(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // `status` is forwarded as given; no set of permitted values is checked on this side.
  membership.run('ModMemberShipPriceStatus', { operator: cond.operator, price_no: cond.price_no, status: cond.status }, callback);
}

export function listMemberShipPrice(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListMemberShipPrice', { cond }, callback);
}

// Physical cards

export function generatePhysicalCard(membership: MemberShip, vo: Cond, callback?: AnswerText): void {
  // Unlike the price calls, the argument is itself the record and is wrapped here as `vo`. An
  // `operator` must therefore be a member of it to be sent at all.
  membership.run('GeneratePhysicalCard', { vo }, callback);
}

export function listGeneratePhysicalCard(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListGeneratePhysicalCard', { cond }, callback);
}

export function disabledGeneratePhysicalCard(membership: MemberShip, generateCard_no: string, operator: string, callback?: AnswerText): void {
  // Both arguments are plain strings, card number first and operator second, so swapping them
  // still compiles. The shorthand makes the parameter names the request's keys.
  membership.run('DisabledGeneratePhysicalCard', { generateCard_no, operator }, callback);
}

export function hasExchangeGeneratePhysicalCard(membership: MemberShip, generateCard_no: string, callback?: AnswerText): void {
  membership.run('HasExchangeGeneratePhysicalCard', { generateCard_no }, callback);
}

export function checkImportPhysicalCardGenerate(membership: MemberShip, excel_url: string, callback?: AnswerText): void {
  // Only the sheet's URL is sent; nothing is opened or parsed here. The outcome reaches the caller
  // solely through `callback`.
  membership.run('CheckImportPhysicalCardGenerate', { excel_url }, callback);
}

export function checkPhysicalCardGenerate(membership: MemberShip, physicalCard_no: string, callback?: AnswerText): void {
  membership.run('CheckPhysicalCardGenerate', { physicalCard_no }, callback);
}

export function receivedPhysicalCard(membership: MemberShip, detailVo: Cond, callback?: AnswerText): void {
  // The record is nested under `detailVo`, a key taken from the parameter's name, so renaming the
  // parameter alone would alter the request.
  membership.run('ReceivedPhysicalCard', { detailVo }, callback);
}

export function listReceivedPhysicalCardDetail(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListReceivedPhysicalCardDetail', { cond }, callback);
}

export function listHasReceivedPhysicalCard(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListHasReceivedPhysicalCard', { cond }, callback);
}

export function listPhysicalCardExchange(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListPhysicalCardExchange', { cond }, callback);
}

export function listCardIssuer(membership: MemberShip, callback?: AnswerText): void {
  // With no fields of its own, the request is just the command and the default paging:
  // "index":0,"size":10. The function takes no condition through which a caller could ask for
  // another page.
  membership.run('ListCardIssuer', {}, callback);
}

export function listReceivedName(membership: MemberShip, callback?: AnswerText): void {
  membership.run('ListReceivedName', {}, callback);
}

export function rebackPhysicalCard(membership: MemberShip, detailVo: Cond, callback?: AnswerText): void {
  // The parameter is called `detailVo` but the request key is `rebackVo`. Shortening this to `{
  // detailVo }` would send the record under another name.
  membership.run('RebackPhysicalCard', { rebackVo: detailVo }, callback);
}

export function listRebackPhysicalCard(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListRebackPhysicalCard', { cond }, callback);
}

export function listRebackPhysicalCardDetail(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListRebackPhysicalCardDetail', { cond }, callback);
}

export function checkRebackPhysicalCard(membership: MemberShip, physicalCard_no: string, callback?: AnswerText): void {
  membership.run('CheckRebackPhysicalCard', { physicalCard_no }, callback);
}

export function importCheckRebackPhysicalCard(membership: MemberShip, excel_url: string, callback?: AnswerText): void {
  // Takes a sheet's URL where `checkRebackPhysicalCard` takes one card number. Both are strings,
  // so the compiler can't tell a mix-up between the two.
  membership.run('ImportCheckRebackPhysicalCard', { excel_url }, callback);
}

// Group purchases

export function listCliquePurchase(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListCliquePurchase', { cond }, callback);
}

export function addCliquePurchase(membership: MemberShip, vo: Cond, callback?: AnswerText): void {
  // The caller's record travels whole under `vo`, without picking fields, so extra members go out
  // too.
  membership.run('AddCliquePurchase', { vo }, callback);
}

export function getCliquePurchase(membership: MemberShip, clique_no: string, callback?: AnswerText): void {
  membership.run('GetCliquePurchase', { clique_no }, callback);
}

export function listCliquePurchaseOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListCliquePurchaseOrder', { cond }, callback);
}

export function checkCliquePurchase(membership: MemberShip, clique_no: string, excelUrl: string, callback?: AnswerText): void {
  // The sheet's key is `excelUrl` here but `excel_url` in the card checks above. Each spelling is
  // part of its own command, so they can't be unified on this side alone.
  membership.run('CheckCliquePurchase', { clique_no, excelUrl }, callback);
}

export function addCliquePurchaseOrder(membership: MemberShip, vo: Cond, callback?: AnswerText): void {
  membership.run('AddCliquePurchaseOrder', { vo }, callback);
}

export function modCliquePurchaseOrder(membership: MemberShip, vo: Cond, callback?: AnswerText): void {
  // Has the same shape as the add call, so the command name alone tells a change from a new order.
  // Whatever identifies the order has to be inside `vo`.
  membership.run('ModCliquePurchaseOrder', { vo }, callback);
}
