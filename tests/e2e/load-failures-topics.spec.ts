// The topic, hospital-space, briefing-column and points-exchange screens when their start-up
// reads fail or are refused.
import { describeLoadFailures } from './support/load-failures';

// Several selectors join two conditions, because either alone could hold too early.
// `#confirm:visible #name:not(:empty)` needs the confirmation to be shown and its name to be
// filled: a name inside a hidden block does not match, nor does a shown block with an empty name.
// `#list .brf-courses__page > *` looks one level below the page wrapper, so a wrapper without
// courses does not count. `:visible` is understood by Playwright's locators only, so these texts
// cannot be passed to `querySelector`.
describeLoadFailures([
  { name: 'a briefing series', who: 'doctor', address: 'mobile/module/subject/briefingDetail.html?action=nextPage&topic_no=TP2024711021&fieldCode=sjwk', content: '.series-head__name:not(:empty)' },
  { name: 'a briefing album', who: 'doctor', address: 'mobile/module/subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=TP2024711001&fieldCode=cardiology', content: '.album-head__title:not(:empty)' },
  { name: 'the column course list', who: 'doctor', address: 'mobile/module/subject/briefingCourseList_rev.html?action=nextPage&courseList=briefingCourse&fieldCode=sjwk', content: '#list .brf-courses__page > *' },
  { name: 'the members’ course list', who: 'doctor', address: 'mobile/module/subject/memberBriefingList.html?action=nextPage&hideNavBar=false', content: '.brf-member-card' },
  { name: 'the topic list', who: 'doctor', address: 'mobile/module/subject/subjectList.html?fieldCode=cardiology', content: '#allList .topic-card' },
  { name: 'the hospital spaces', who: 'doctor', address: 'mobile/module/subject/RaduZariSpace_rev.html?action=hideNavigation&hideBack=true', content: '.hosp-banner:visible' },
  { name: 'a hospital introduction', who: 'doctor', address: 'mobile/module/subject/RaduZariSpaceHospital.html?action=nextPage&hospital_no=H0002', content: '#hospitalIntroduction > *' },
  { name: 'the shared hospital space', who: 'doctor', address: 'mobile/module/subject/shareRaduZariSpaceDetail.html?topic_no=TP2024001301&fieldCode=sjwk', content: '#topicName:not(:empty)' },
  { name: 'a course exchange', who: 'doctor', address: 'mobile/module/integral/points_convert.html?action=nextPage&product_no=CR2024000301&courseType=live', content: '#confirm:visible #name:not(:empty)' },
  { name: 'a goods exchange', who: 'doctor', address: 'mobile/module/integral/convent_address.html?action=nextPage&product_no=GP2024000002', content: '#confirm:visible #name:not(:empty)' },
  { name: 'the goods list', who: 'doctor', address: 'mobile/module/integral/periphery.html?action=nextPage&hideNav=false', content: '.exchange-list__category' },
  { name: 'the course exchange list', who: 'doctor', address: 'mobile/module/integral/course_recommendation.html?action=nextPage', content: '.exchange-list__category' },
]);
