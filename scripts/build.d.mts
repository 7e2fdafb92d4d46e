/** Builds the application; the exit status of the build. */
export function buildClient(): number;
/** Builds the test pages of client/e2e/harness; the exit status of the build. */
export function buildHarness(): number;
