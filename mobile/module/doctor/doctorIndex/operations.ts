// The course and account operations the doctor home calls after the first paint, in one module
// it loads at the first call (one late chunk for the five families).
export { doctorRecommendCourse, getCategories, getFieldCategoryListLocal, getQuestionTopicList, getTopicList, listCourses, listCoursesNew, listFields } from '@src/clients/elearning/cached';
export { listFieldCategoryByGroup } from '@src/clients/elearning/fields';
export { getNumOfApproval } from '@src/clients/elearning/locks';
export { modifyAccount } from '@src/clients/account/profile';
export { getHeadImageUrl } from '@src/clients/account/records';
