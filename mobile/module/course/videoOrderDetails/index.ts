// The order detail of a sign-up-gated video or sharing course: its state and amount, cancel,
// pay and the invoice.
import { VIDEO_DETAIL } from '@src/common/commerce/signup/detail';
import { startOrderDetail } from '@src/common/commerce/signup/detail-screen';

startOrderDetail(VIDEO_DETAIL, document.getElementById('detail') as HTMLElement);
