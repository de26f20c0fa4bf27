// The service clients of the article screen, loaded beside the account request so the first
// paint carries none of them.
export { AppV2Factory } from '@src/clients/appv2/core';
export { ElearningFactory } from '@src/clients/elearning';
export { MomentsFactory, ScholarTeamFactory } from '@src/clients/moments';
export { EshopFactory } from '@src/clients/eshop/core';
