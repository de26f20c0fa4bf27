// The report's commands, which the screen loads after the first paint.
export { accountSummaryList, listAccountStartUp, listAddDoctorNurse, listAddDoctorNurseByType_New, listCompanyInviter2 } from '@src/clients/account/admin';
