/**
 * The local news service in a process of its own, for the bench: it paints and encodes pictures
 * on its main thread, and in the process that drives the browser that held back the wheel events
 * of a fling (and the plain page's thousand pictures held them back most). Started by
 * `startServiceProcess`; tells its address over the IPC channel and stops when told to, or when
 * the bench is gone.
 */
import { startServer, type ServerOptions } from '../server/http/app';

async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as ServerOptions;
  const server = await startServer({ ...options, port: 0, log: false });
  process.on('message', (message) => {
    if (message === 'close') void server.close().then(() => process.exit(0));
  });
  // A bench that ends without telling (killed, or its output cut) leaves no service behind.
  process.on('disconnect', () => process.exit(0));
  process.send?.({ url: server.url });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
