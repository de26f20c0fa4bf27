// What import() loads of the client, for a screen that makes it after the first paint: the
// factories in a module of their own, whose chunk's exports are the module's, so the bundler
// adds no namespace object (and its runtime) to the shared chunk the client is cut into.
export { MomentsFactory, ScholarTeamFactory } from './index';
