/*
 * Starts the local services, prints their address and the demo accounts, then keeps running until
 * SIGINT or SIGTERM closes them. The exit code is 0 after a clean stop and 1 when starting or
 * stopping fails.
 */
import { demoAccountTable } from './seed/accountTable';
import { startLocalServices } from './server';

async function main(): Promise<void> {
  const services = await startLocalServices();
  console.log(`Local services listening at ${services.url}`);
  console.log('Demo accounts:');
  console.table(demoAccountTable());

  // Shared by both signal handlers: a second Ctrl+C while close() is still pending returns early
  // instead of closing twice.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping the local services`);
    services.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/**
 * Both fields stay unknown because a rejection can carry anything.
 */
type ListenError = Error & { code?: unknown; port?: unknown };

main().catch((error: unknown) => {
  const listen = error instanceof Error ? (error as ListenError) : undefined;
  if (listen?.code === 'EADDRINUSE') {
    console.error(
      `Port ${String(listen.port)} is taken by another program: set LOCAL_SERVICES_PORT (or "port" in local-services/settings.json) to move the local services.`,
    );
  } else {
    console.error('The local services did not start:', error);
  }
  process.exit(1);
});
