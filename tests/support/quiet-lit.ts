// Unit-test setup: lit-html's one-time development-mode notice is marked as given, so the
// test output stays quiet.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings ??= new Set(['dev-mode']);
