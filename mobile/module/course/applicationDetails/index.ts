// The order detail of a training or meeting sign-up: its state, travel and hotel, and what the
// state offers: cancel, pay, check in and the invoice.
import { ACTIVITY_DETAIL } from '@src/common/commerce/signup/detail';
import { startOrderDetail } from '@src/common/commerce/signup/detail-screen';

startOrderDetail(ACTIVITY_DETAIL, document.getElementById('detail') as HTMLElement);
