// Core of the home-list client on "/elearning/appV2/cmd", for the lists of the newer home pages
// and tabs: the course client's send and cache policies, with a default command record that
// holds `cmd` alone. The operations are in this folder's modules.
import { CachedClient, type ClientDeps } from '../elearning/core';

export const APPV2_PATH = '/elearning/appV2/cmd';

export class AppV2 extends CachedClient {
  constructor(url: string = APPV2_PATH, deps: ClientDeps = {}) {
    super(url, deps);
  }
}

/** A home-list client on "/elearning/appV2/cmd" with the default sender and cache. */
export function AppV2Factory(): AppV2 {
  return new AppV2();
}
