// The shared page helpers by domain: course, community, commerce, account, home, short-video,
// staff and platform; each domain's index says what belongs there. `context.ts` is the
// screen's context they all take; the page frame every screen starts is re-exported here.
export * from './platform/page-frame';
