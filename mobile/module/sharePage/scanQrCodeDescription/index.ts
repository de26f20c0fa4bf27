// The scan-help page: opened from a scanned card in any browser, it runs without the shell.
import { navigate } from '@src/common/platform/address';
import { BizFactory } from '@src/runtime/device';
import { boot } from '@src/common/platform/screen';
import { startScanHelp } from './scan-help';

boot({ shell: false, usage: false });

startScanHelp(document, {
  os: () => BizFactory().getMobileOperatingSystem(),
  href: () => window.location.href,
  open: (address) => void navigate(address),
});
