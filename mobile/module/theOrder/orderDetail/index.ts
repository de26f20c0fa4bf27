// theOrder/orderDetail ("订单详情"): one paid order of the signed-in user, a briefing course,
// membership or album order; of an album bought as a gift, where the gift stands, who gave or
// claimed it, and the giver's share of the gift to a WeChat friend as a mini-program page.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { getMemberShipOrder } from '@src/clients/membership/purchase';
import { getAccountTopicPaidOrder, sharePaidHandselTopicOrder } from '@src/clients/membership/paid';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { giftCard, sendGift } from '@src/common/commerce/orders/gift-share';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { showLoadState } from '@src/ui/load-state';
import { share as shellShare } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import { ALBUM_ORDER_TYPE, detailView, giftOfOrder, kindOf, type DetailView } from './rules';
import { getPaidCourseOrder } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

type Vo = Record<string, unknown>;

const { bridge, account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const membership = MemberShipFactory();
const elearning = ElearningFactory();

/**
 * A missing address parameter becomes the empty text, so the number row and the reads below get a
 * string, not null.
 */
const order_no = getQueryString('paidOrderNo') ?? '';
/**
 * Fixed for the life of the page: it picks the read, the rows removed at start, where the answer
 * holds the order, and where the footer leads.
 */
const kind = kindOf(getQueryString('type'));
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * The order stays undefined until a read succeeds, and share and openFooter do nothing until then.
 * The read starts as an empty function and is set for the order's kind at page start; onOrder
 * hands the same function out as the retry.
 */
const state = { order: undefined as Vo | undefined, read: (() => undefined) as () => void };

const setText = (id: string, value: string): void => {
  byId(id).textContent = value;
};
/** Shows a row with its value, or hides it when there is none to show. */
const row = (id: string, valueId: string, value: string | undefined): void => {
  byId(id).hidden = value === undefined;
  if (value !== undefined) setText(valueId, value);
};

/**
 * Rows are removed here, not just hidden, so a second run would fail on the missing elements. That
 * holds because onOrder offers a retry only after a failed answer, which returns before draw.
 */
function drawGift(view: DetailView): void {
  const gift = view.gift;
  // A gift state the screen does not know shows no gift block.
  if (!gift?.line) return;
  byId('giftBlock').hidden = false;
  setText('giftMark', gift.line.mark);
  setText('giftText', gift.line.text);
  byId('shareGift').hidden = !gift.share;
  const person = gift.person;
  if (person) {
    byId('person').hidden = false;
    // With no usable address the image keeps whatever source the page gave it.
    const avatar = safeUrl(person.avatar);
    if (avatar) (byId('avatar') as HTMLImageElement).src = avatar;
    setText('personLabel', person.nameLabel);
    setText('personName', person.name);
    setText('personTimeLabel', person.timeLabel);
    setText('personTime', person.time);
  } else byId('person').remove();
  // Rows the gift's state does not show leave the block.
  if (gift.donationDeadline === undefined) byId('rowDonation').remove();
  else setText('donationDeadline', gift.donationDeadline);
  // Only a shared gift carries this deadline, lapsed or not. A waiting gift shows the donation
  // deadline alone, and a claimed one loses both rows.
  if (gift.receiveDeadline === undefined) byId('rowReceiveDeadline').remove();
  else setText('receiveDeadline', gift.receiveDeadline);
}

function draw(order: Vo): void {
  // The time is read once, so the order state and the gift state are judged at the same instant.
  // Neither changes while the page stays open.
  const view = detailView(kind, order, account, Date.now());
  setText('orderType', view.orderType);
  // The name rows of other kinds were removed at page start, so writing to them unconditionally
  // would hit a missing element.
  if (view.courseName !== undefined) setText('courseName', view.courseName);
  if (view.albumName !== undefined) setText('albumName', view.albumName);
  byId('rowNumber').hidden = !view.showNumber;
  row('rowReceive', 'receiveTime', view.receiveTime);
  row('rowValidity', 'validity', view.validity);
  row('rowAmount', 'amount', view.amount);
  drawGift(view);
  byId('rowRemark').hidden = !view.remark;
  row('rowPurchase', 'purchaseTime', view.purchaseTime);
  setText('payWay', view.payWay);
  // onOrder has just shown this block for the successful answer; the giver of a gift has no state,
  // so it is hidden again here.
  byId('stateBlock').hidden = view.state === undefined;
  if (view.state !== undefined) setText('orderState', view.state);
  if (view.footer) {
    setText('footer', view.footer);
    byId('foot').hidden = false;
  }
}

function onOrder(text: string): void {
  const answer = parseAnswer<Vo>(text);
  // An album answer nests its order under vo, while for the other kinds the payload itself is the
  // order.
  const order = kind === 'essTopic' ? answer.payload.vo : answer.payload;
  // A failed read shows the server's text and a retry in place of the order's rows.
  for (const id of ['orderBlock', 'payBlock', 'stateBlock']) byId(id).hidden = !answer.result;
  showLoadState(byId('orderLoad'), answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: state.read });
  if (!answer.result) return;
  // An answer can report success and still carry no order. The order then stays unset, so the gift
  // share and the footer remain inert.
  if (!order || typeof order !== 'object') {
    showTolMessage('数据格式错误');
    return;
  }
  state.order = order as Vo;
  draw(state.order);
}

function share(): void {
  const order = state.order;
  if (!order) return;
  sendGift(order_no, () => giftCard(giftOfOrder(order, order_no)), {
    share: (no, callback) => sharePaidHandselTopicOrder(membership, no, callback),
    shareCard: (card) => shellShare(bridge, card.title, card.description, card.imageUrl, card.pagePath, 'WEIXIN', 'wxMiniProgram'),
    toast: (message) => showTolMessage(message),
  });
}

function openFooter(): void {
  const order = state.order;
  if (!order) return;
  // Only album and course orders get here with a footer to tap, since a membership order's foot is
  // removed at start.
  if (kind === 'essTopic') {
    void navigate(buildAddress('../subject/briefingSubjectDetail_rev.html', { action: 'nextPage', topic_no: String(order.topic_no ?? '') }));
    return;
  }
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(String(order.course_no ?? ''), (address) => void navigate(address)));
}

onFirstInitPage(() => {
  // The number comes from the address, so it shows even when the read fails.
  setText('orderNo', order_no);
  byId('shareGift').addEventListener('click', share);
  byId('footer').addEventListener('click', openFooter);
  if (kind === 'member') {
    byId('foot').remove();
    byId('rowCourse').remove();
    byId('rowAlbum').remove();
    state.read = () => getMemberShipOrder(membership, order_no, onOrder);
  } else if (kind === 'essTopic') {
    byId('rowCourse').remove();
    // The type and footer texts are known from the kind alone, so they are set before the answer;
    // draw writes them again with the same values.
    setText('orderType', ALBUM_ORDER_TYPE);
    setText('footer', '查看专辑');
    state.read = () => getAccountTopicPaidOrder(membership, { order_no }, onOrder);
  } else {
    byId('rowAlbum').remove();
    state.read = () => getPaidCourseOrder(elearning, order_no, onOrder);
  }
  // Must come after the branches: before them the read is still the empty function and nothing
  // would load.
  state.read();
});
