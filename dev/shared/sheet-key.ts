// How the emulator's upload sheet proves itself: it asks the emulator page's key of this start
// at the key path (answered to the emulator's own page only) and sends it as the upload form's
// first field.

export const UPLOAD_KEY_PATH = '/dev/upload-key';
/** The upload form's field that carries the key. */
export const SHEET_KEY_FIELD = 'sheetKey';
