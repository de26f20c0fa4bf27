// The off-the-shelf page a share page shows in its own place: the notice, and the footer bar
// back into the app (the landing page on iOS, the download page elsewhere).
import { openAppLink } from '@src/common/platform/share/links';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { boot } from '@src/common/platform/screen';

boot({ shell: false });

const courseName = getQueryString('courseName');
if (courseName !== null) document.title = courseName;
const bar = document.querySelector<HTMLElement>('#openBar')!;
const open = (): void => {
  const ios = BizFactory().getMobileOperatingSystem() === 'IOS';
  window.location.assign(openAppLink(getBaseUrl(), ios, getQueryString('course_no')));
};
bar.addEventListener('click', open);
bar.addEventListener('keydown', (e) => {
  if (e.key === 'Enter') open();
});
