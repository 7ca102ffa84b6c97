import { startServer } from '../app';

/** The news service alone, for the load generator: prints its address, then serves. */
startServer({ port: 0, log: false }).then((server) => {
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  process.once('SIGTERM', () => {
    server.close().then(() => process.exit(0));
  });
});
