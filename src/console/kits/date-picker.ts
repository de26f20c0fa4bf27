// The console's date picker kit: flatpickr in Chinese, loaded by the editors and range boxes
// that use it.
import flatpickr from 'flatpickr';
import { Mandarin } from 'flatpickr/dist/l10n/zh.js';
import 'flatpickr/dist/flatpickr.css';

flatpickr.localize(Mandarin);

export { flatpickr };
