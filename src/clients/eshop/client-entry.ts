// What import() loads of the client, for a screen that makes it after the first paint: a module
// of its own, so the bundler adds no namespace object (and its runtime) to the shared chunk the
// client is cut into.
export * from './core';
