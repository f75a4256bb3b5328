import { demoAccounts } from './seed/accounts';
import { startLocalServices } from './server';

async function main(): Promise<void> {
  const services = await startLocalServices();
  console.log(`Local services listening at ${services.url}`);
  console.log('Demo accounts:');
  console.table(
    demoAccounts.map(({ login, password, role, profile, note }) => ({
      login,
      password,
      role,
      personid: profile.personid,
      note,
    })),
  );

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

main().catch((error: unknown) => {
  console.error('The local services did not start:', error);
  process.exit(1);
});
