// Staff work: approval queues, the work area, staff rights, usage reports and staff training.
export {};
