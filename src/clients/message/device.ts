// The phone's push registration: the shell's phone identity copied into the device store, and
// the push id bound to (or unbound from) the signed-in account.
import type { AnswerText } from '../base';
import type { PhoneInfo } from '../../runtime/bridge';
import type { Cond, Message } from './core';

/** Copies the phone's identity from the shell into the device store; no answer, no call back. */
export function initDevice(messages: Message, callback?: (info: PhoneInfo) => void): void {
  messages.bridge().getPhoneInfo((answer) => {
    const info: PhoneInfo = answer !== null && typeof answer === 'object' ? answer : {};
    const device = messages.device();
    const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
    if (present(info.jpushid)) device.setAppJPushID(info.jpushid);
    if (present(info.uuid)) device.setAppUDID(info.uuid);
    if (present(info.bundleid)) device.setAppBundleID(info.bundleid);
    if (present(info.osModel)) device.setOsModel(info.osModel);
    if (present(info.osType)) device.setOsType(info.osType);
    if (present(info.AppName)) device.setAppName(info.AppName.toUpperCase());
    if (typeof callback === 'function') callback(answer);
  });
}

/** UpdDevice: registers the push id for the account; nothing without a push id or an account. */
export function updDevice(messages: Message, callback?: AnswerText): void {
  const device = messages.device();
  const req: Cond = {
    push_udid: device.getAppJPushID(),
    dev_udid: device.getAppUDID(),
    bundle_id: device.getAppBundleID(),
    type: device.getOsType(),
    appName: device.getAppName(),
    account: messages.account(),
  };
  if (req.push_udid === '' || req.account === '') return;
  req.cmd = 'UpdDevice';
  messages.sendMessageCmd(req, callback);
}

/** LogoutDevice: unbinds the push id; nothing without a push id or an account. */
export function logoutDevice(messages: Message, callback?: AnswerText): void {
  const device = messages.device();
  const req: Cond = { push_udid: device.getAppJPushID(), dev_udid: device.getAppUDID(), account: messages.account() };
  if (req.push_udid === '' || req.account === '') return;
  req.cmd = 'LogoutDevice';
  messages.sendMessageCmd(req, callback);
}
