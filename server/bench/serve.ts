import { startServer } from '../http/app';

/**
 * The news service alone, for the load generator: prints its address, then serves. It takes its
 * database from DATABASE_URL, as `npm start` does.
 */
startServer({ port: 0, log: false, databaseUrl: process.env.DATABASE_URL || undefined }).then(
  (server) => {
    process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
    process.once('SIGTERM', () => {
      server.close().then(() => process.exit(0));
    });
  },
);
