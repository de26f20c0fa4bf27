// What import() loads of the report, moderation and pin operations: a module of its own, whose
// chunk's exports are the module's, so the bundler adds no namespace object (and its runtime)
// to the shared chunk the operations are cut into, which screens load at first.
export * from './moderation';
