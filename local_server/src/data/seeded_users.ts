// Kept free of imports so that browser tests, which run outside the bundler, can read them too
// (as "local_server/seeded_users").

/** The phone number of the user who exists before anyone signs in, with a complete profile. */
export const SEEDED_USER_PHONE = '09121111111';

/** A second such user, in the same city: the other side of a transfer or of someone else's booking. */
export const SECOND_SEEDED_USER_PHONE = '09122222222';
