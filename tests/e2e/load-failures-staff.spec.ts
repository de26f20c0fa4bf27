// The staff screens when their start-up reads fail or are refused: the approval queue whose list
// waits for the account record, the older reports, KELO and the training columns.
import { describeLoadFailures } from './support/load-failures';

/**
 * Root folder of the staff screens; the longer addresses below add their whole report query to it.
 */
const M = 'mobile/module';

// The role in `who` matters as much as the address: the queue is opened by the admin, the dealer
// column by the dealer and the rest by staff. `.kelo-group:not(.kelo-group--placeholder)` leaves
// out the placeholder groups, which would otherwise pass for a loaded catalogue. The report
// details carry fixed periods, such as 2025-03-01 to 2025-03-31 with `dateType=month`, so the
// result does not depend on the day of the run.
describeLoadFailures([
  { name: 'the Q&A queue', who: 'admin', address: `${M}/course/answersApprove.html?action=nextPage`, content: '.queue-row' },
  { name: 'the older user report', who: 'staff', address: `${M}/report/accountReport.html?action=nextPage&areaType=province`, content: '.area-card' },
  {
    name: "the older user report's detail",
    who: 'staff',
    address: `${M}/report/accountReportDetail.html?action=nextPage&areaType=province&provinceCode=440000&queryMethod=year&beginTime=2020-01-01&endTime=2020-12-31`,
    content: '[data-chart]',
  },
  { name: 'the older content report', who: 'staff', address: `${M}/report/courseReport.html?action=nextPage`, content: '#cards > .content-card' },
  {
    name: "the older content report's detail",
    who: 'staff',
    address: `${M}/report/courseReportDetail.html?action=nextPage&course_no=CR2024730101&beginTime=2025-03-01&endTime=2025-03-31&dateType=month`,
    content: '#lineRead[data-chart]',
  },
  { name: 'the KELO catalogue', who: 'staff', address: `${M}/account/kelo.html?action=hideNavigation&hideBack=true`, content: '.kelo-group:not(.kelo-group--placeholder)' },
  { name: 'the employee training', who: 'staff', address: `${M}/course/employeeTrainingList.html?action=nextPage&isEmployee=true`, content: '.training-card' },
  { name: 'the dealer training column', who: 'dealer', address: `${M}/course/dealer.html?action=nextPage&dealers=true`, content: '[role="tab"]' },
]);
