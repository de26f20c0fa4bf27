// The order detail of a training sign-up opened from the order centre: as the training's own,
// with the order number and without the invoice links.
import { BRIEFING_DETAIL } from '@src/common/commerce/signup/detail';
import { startOrderDetail } from '@src/common/commerce/signup/detail-screen';

startOrderDetail(BRIEFING_DETAIL, document.getElementById('detail') as HTMLElement);
