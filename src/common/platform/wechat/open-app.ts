// The open-app payload: the push record WeChat's open-app button hands to the app, built from
// the page's values and its address; the app's push router checks it like any push.
import { getQueryString } from '../../../runtime/address';
import { jsonText } from '../../../runtime/json';

/** The values a share page declares for its open-app payload. */
export interface OpenAppValues {
  /** The page's kind: "momentsDetail", "themeDetail", "shortvideo", "briefSubject", "subject", "hospitalTopic", "equity", "promotion" or "". */
  community: string;
  topic_no?: string | null;
  fieldCode?: string | null;
  hospital_no?: string | null;
}

const filled = (value: string | null | undefined): boolean => value !== null && value !== undefined && value !== '';

/** The payload's JSON text (`wxOpenAppParaInit`), or the empty text when the page names nothing to open. */
export function wxOpenAppParaInit(values: OpenAppValues, href: string): string {
  const param = (name: string) => getQueryString(name, href);
  const course_no = param('course_no');
  const wechat_auth = param('wechat_auth');
  if (!filled(values.community) && !filled(course_no) && !filled(wechat_auth)) return '';
  const topic_no = values.topic_no ?? null;
  const fieldCode = values.fieldCode ?? null;
  let message: Record<string, unknown>;
  switch (values.community) {
    case 'promotion':
      message = { type: 'moments' };
      break;
    case 'momentsDetail':
      message = { type: 'momentsDetail', moments_type: param('moments_type') ?? '', scholarTeam_no: param('scholarTeam_no') ?? '', moments_no: param('moments_no') };
      break;
    case 'themeDetail':
      message = { type: 'themeDetail', scholarTeam_no: param('scholarTeam_no') ?? '', theme_no: param('theme_no') };
      break;
    case 'shortvideo':
      message = { type: 'shortvideo', shortvideo: { shortVideo_no: param('shortVideo_no') } };
      break;
    case 'briefSubject':
    case 'subject':
      message = { type: values.community, topic_no, fieldCode };
      break;
    case 'hospitalTopic':
      message = { type: 'hospitalTopic', topic_no, fieldCode, hospital_no: values.hospital_no ?? null };
      break;
    case 'equity':
      message = { type: 'equity' };
      break;
    default:
      message = wechat_auth === 'auth' ? { type: 'auth' } : { type: 'course', course: { course_no } };
  }
  return jsonText({ type: 'jpushExtras', message });
}
