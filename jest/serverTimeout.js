/* global jest */
// The server's suites start services with a database of their own: slower on a busy machine.
jest.setTimeout(30_000);
