// The service clients the screen needs once its frame is drawn; loaded beside the account
// request, so the first paint carries none of them.
export { AppV2Factory } from '@src/clients/appv2/core';
export { ElearningFactory } from '@src/clients/elearning';
export { MemberShipFactory } from '@src/clients/membership';
export { CourseItemFactory, listCourseItemQuestion } from '@src/clients/course-item';
export { MomentsFactory, ScholarTeamFactory } from '@src/clients/moments';
