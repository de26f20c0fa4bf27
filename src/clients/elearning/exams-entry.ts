// What import() loads of the exam and survey commands: a module of its own, so the bundler adds no
// namespace object (and its runtime) to the shared chunk the operations are cut into, which screens
// load at first.
export * from './exams';
