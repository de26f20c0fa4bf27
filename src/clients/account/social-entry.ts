// What import() loads of the social and reward operations: a module of its own, so the bundler adds
// no namespace object (and its runtime) to the shared chunk the operations are cut into, which
// screens load at first.
export * from './social';
