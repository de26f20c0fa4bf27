// Read by the stored-load lint's test as a module a screen imports (no code imports it): one
// function that gives back a load made at its call, and one that loads nothing.
export const loadFixtureKits = () => Promise.all([import('./rule-messages')]);
export const madeFixture = () => Promise.resolve(1);
