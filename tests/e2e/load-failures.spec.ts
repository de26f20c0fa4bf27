// The inbox, the points mall, a circle post, the membership page, the clock-in, the learning
// list, an article and its preview when their start-up reads fail or are refused.
import { describeLoadFailures } from './support/load-failures';

describeLoadFailures([
  { name: 'the inbox categories', who: 'doctor', address: 'mobile/module/message/messageList.html', content: '.category' },
  { name: 'the points mall', who: 'doctor', address: 'mobile/module/integral/points_mall.html', content: '#hot .mall__card' },
  { name: 'a circle post', who: 'doctor', address: 'mobile/module/academicCircles/dynamicDetail.html?moments_no=SD09001&scholarTeam_no=ST160', content: '#content > *' },
  { name: 'the membership page', who: 'doctor', address: 'mobile/module/member/member_payment.html?action=hideNavigation&hideBack=true', content: '#memberCard' },
  { name: 'the clock-in', who: 'doctor', address: 'mobile/module/integral/sign_in.html', content: '.sign-in__tile' },
  { name: 'the learning list', who: 'doctor', address: 'mobile/module/theOrder/learning.html', content: '.bought-card' },
  { name: 'an article', who: 'doctor', address: 'mobile/module/course/imageText.html?course_no=CR2024046001', content: '#course:not([hidden]) #interaction' },
  { name: "an article's preview", who: 'doctor', address: 'mobile/module/course/preview.html?course_no=CR2024046001', content: '#preview:not([hidden]) .preview__counts' },
]);
