// Node (browser-test support). A returning user: the guide's default profile stored through the database test
// page, with remote values set through the developer override (shared with the bench in seeding.mjs).

export { REMOTE_OVERRIDE, seedReturningUser } from './seeding.mjs';
