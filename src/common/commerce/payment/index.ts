// Paid orders and their payment hand-off, shared by every checkout.
export * from './records';
export * from './handoff';
export * from './pay-link';
export * from './link-identity';
