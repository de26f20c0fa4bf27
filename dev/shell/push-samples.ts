// Sample push records for the panel's "jpush" message, one per kind of target the push router
// opens: a course, a fixed screen, a circle post, the circle home and a short video.

export const PUSH_SAMPLES: Record<string, Record<string, unknown>> = {
  'jpush: course': { type: 'course', course: { course_no: 'CR2024000101' } },
  'jpush: invoice': { type: 'invoice', course: { course_no: 'CR2024000301' } },
  'jpush: invoiceSuccess': { type: 'invoiceSuccess' },
  'jpush: order': { type: 'order', course: { course_no: 'CR2024000301' } },
  'jpush: momentsDetail': { type: 'momentsDetail', moments_no: 'SM001' },
  'jpush: themeDetail': { type: 'themeDetail', theme_no: 'TH001', scholarTeam_no: 'ST001' },
  'jpush: moments': { type: 'moments' },
  'jpush: shortvideo': { type: 'shortvideo', shortvideo: { shortVideo_no: 'SV0001' } },
  'jpush: imMessage': { type: 'imMessage' },
};

/** The shell's push message around a record. */
export function pushMessage(record: Record<string, unknown>): Record<string, unknown> {
  return { notificationName: 'jpush', type: 'jpushExtras', message: record, src: '', extra: '' };
}
