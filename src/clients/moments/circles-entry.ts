// What import() loads of the circle and member operations: a module of its own, whose chunk's
// exports are the module's, so the bundler adds no namespace object (and its runtime) to the
// shared chunk the operations are cut into, which screens load at first.
export * from './circles';
