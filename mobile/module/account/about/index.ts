// The about page: the app's icon and name and the download QR code; an invisible area under
// the code shows and hides the build date.
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

const BUILD_DATE = '2024年10月24日';

boot();
startCommon();
const lang = pageLang();
const line = document.getElementById('buildDate') as HTMLElement;
const area = document.getElementById('buildArea') as HTMLElement;

area.addEventListener('click', () => {
  const show = area.dataset.show !== 'true';
  area.dataset.show = String(show);
  line.hidden = !show;
});

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  line.textContent = BUILD_DATE;
});
