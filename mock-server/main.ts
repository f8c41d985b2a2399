/** CLI: tsx mock-server/main.ts [--port N] [--static DIR] */
import { createMockServer } from './server';

/**
 * Returns the word right after the flag. It gives undefined when the flag is absent or comes last,
 * so the callers' `??` can fall through to the environment.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  // The flag wins over MOCK_PORT, and 8765 is the last resort. Text that isn't a number becomes
  // NaN, which the integer check below turns away.
  const port = Number(arg('port') ?? process.env.MOCK_PORT ?? 8765);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('Fake service: --port needs a number from 0 to 65535');
    process.exit(2);
  }
  const staticDir = arg('static') ?? process.env.MOCK_STATIC;
  const server = await createMockServer({ port, staticDir });
  console.log(`Fake service listening on ${server.url}`);
  if (staticDir) console.log(`Serving static files from ${staticDir}`);

  // Set by the first signal, so a second one during a slow shutdown doesn't call `close` again.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Fake service failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
