// Sign-up, checkout, invoice and order screens, survey and exam records and the learner's own
// records when their start-up reads fail or are refused.
import { SAMPLE_USERS } from './support/accounts';
import { describeLoadFailures } from './support/load-failures';

/**
 * Root folder of the screens in the table, without a trailing slash; a row adds the rest, so
 * `${M}/signUp/hotel.html` becomes mobile/module/signUp/hotel.html.
 */
const M = 'mobile/module';

// The selectors wait for a sign of loaded data, not for the frame of the screen.
// `#payWay:not(:empty)` matches once the element holds some text or a child,
// `#checkInSec[data-begin]` once the attribute is set, and `.sign__confirm[aria-busy="false"]`
// once the button reports that it is no longer busy. The invoice centre accepts either an end line
// or a row, so a list without invoices counts as loaded too. The row for another person's
// questions builds its address from the sample account, so a changed account number there carries
// over.
describeLoadFailures([
  { name: 'a training sign-up order', who: 'doctor', address: `${M}/course/applicationDetails.html?action=nextPage&course_no=CR2024012102&modify=true`, content: '.detail__row' },
  { name: 'a briefing sign-up order', who: 'doctor', address: `${M}/course/applicationBriefingDetails.html?action=nextPage&course_no=CR2024012108&modify=true`, content: '.detail__row' },
  { name: 'a video sign-up order', who: 'doctor', address: `${M}/course/videoOrderDetails.html?action=nextPage&course_no=CR2024012108&modify=true`, content: '.detail__row' },
  { name: 'the hotel form', who: 'doctor', address: `${M}/signUp/hotel.html?action=nextPage&hotel_no=HT2024011901&course_no=CR2024011901`, content: '#checkInSec[data-begin]' },
  { name: 'a training invoice', who: 'doctor', address: `${M}/signUp/invoiceDetails.html?action=nextPage&modify=true&course_no=CR2024012404`, content: '#invoiceType:not(:empty)' },
  { name: 'an invoice record', who: 'doctor', address: `${M}/signUp/invoiceDetailsMore.html?action=nextPage&invoiceRecordNo=IR2024120002`, content: '#kind:not(:empty)' },
  { name: "an invoice record's orders", who: 'doctor', address: `${M}/signUp/invoiceDetailsMoreList.html?action=nextPage&invoiceRecordNo=IR2024120002`, content: '.covered__row' },
  { name: 'the invoice centre', who: 'doctor', address: `${M}/signUp/invoiceList.html?action=nextPage`, content: '.invoices__end, .invoices__row' },
  { name: 'the sign-up confirmation', who: 'doctor', address: `${M}/signUp/signSure.html?action=nextPage&course_no=CR2024011901`, content: '.sign__confirm[aria-busy="false"]' },
  { name: 'the video sign-up confirmation', who: 'doctor', address: `${M}/signUp/videoSignSure.html?action=nextPage&course_no=CR2024011904`, content: '.sign__confirm[aria-busy="false"]' },
  { name: 'an album order', who: 'doctor', address: `${M}/theOrder/orderDetail.html?paidOrderNo=VUZOVUZID2024712002&action=nextPage&type=essTopic`, content: '#payWay:not(:empty)' },
  { name: 'a survey', who: 'doctor', address: `${M}/course/courseInveDetail.html?course_no=CR2024004801&vote_no=VT2024480103&action=nextPage`, content: '#title:not(:empty)' },
  { name: 'a survey result', who: 'doctor', address: `${M}/course/courseInveResult.html?course_no=CR2024004801&vote_no=VT2024480106&action=nextPage`, content: '.inve-result' },
  { name: 'an exam sheet', who: 'recordKeeper', address: `${M}/course/myExamDetail.html?examAnswer_no=EA20241430001&action=nextPage`, content: '.sheet-question' },
  { name: 'my comments', who: 'recordKeeper', address: `${M}/course/myComment.html?action=nextPage`, content: '.record-card' },
  { name: "another person's questions", who: 'recordKeeper', address: `${M}/course/myQuestion.html?sourceAccount=${SAMPLE_USERS.questionAsker.account}&action=nextPage`, content: '.q-row' },
  { name: 'the learning track', who: 'doctor', address: `${M}/course/courseTrack.html?action=nextPage`, content: '.track__subtotal:not(:empty)' },
]);
