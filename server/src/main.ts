// CLI entry: `npm run service` (PORT, default 4010; always on 127.0.0.1).
import { startServer } from './server';

async function main(): Promise<void> {
  const raw = process.env.PORT ?? '4010';
  const port = Number(raw);
  // The digit test is needed because Number turns an empty string into 0 and also accepts forms
  // like "0x50". Port 0 passes, which normally lets the system choose a free port.
  if (!/^\d+$/.test(raw) || port > 65535) {
    console.error(`PORT must be a port number, got "${raw}".`);
    process.exit(1);
  }
  const server = await startServer({ port });
  console.log(`Stand-in service listening on ${server.url}`);
  const stop = () => {
    // The process exits only after close has resolved.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Could not start the stand-in service: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
