// Commerce: sign-up, payment, orders, invoices, membership, the points mall, coins, clock-in and invitations.
export {};
