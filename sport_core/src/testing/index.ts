// The testing entry of the kit ("sport_core/testing"): sample server data for tests and the local
// back-end. The main entry leaves it out, so that nothing shipped can reach it.
export * as fixtures from './fixtures.ts';
