// The share sheet's header buttons, as site paths: a module of its own, so a screen sets its
// button at first paint without loading the sheet.
export const MOMENTS_SHARE_ICON = '/tolvina/mobile/module/moments/img/share.png';
export const DARK_SHARE_ICON = '/tolvina/mobile/images/share_dark_native.png';
