// The parts of the screen only paid-column courses use, loaded when such a course opens.
export { getListTopicByCourseField } from '@src/common/course/topics';
export { lecturerFollow } from './follow';
export { buyBriefingCourse, buyBriefingMember, checkCoursePaidStatus, essenceChargeHandle } from './purchase';
