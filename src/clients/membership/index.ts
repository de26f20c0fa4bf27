// The membership service client: `MemberShip` is the core (sender, purchase surroundings);
// its operations are free functions over it in this folder's modules, which screens import
// one by one.
import type { SenderFactory } from '../base';
import { MemberShip } from './core';

/** A membership client on its service path with the envelope's sender unless given another (a link visitor's). */
export function MemberShipFactory(sender?: SenderFactory): MemberShip {
  return new MemberShip(sender);
}

export { MEMBERSHIP_PATH, MemberShip, type Cond, type MemberShipEnv } from './core';

/** The course client's answer fingerprint, offered here as well; no membership operation uses it. */
export { makeResKey } from '../elearning/core';
