import { startServer } from './app';
import { DESK_NEEDS_SQLITE } from './plugins/desk';
import { describeDatabase } from './postgres/errors';
import { readDeskSettings } from './desk/settings';
import { readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = { ...readSettings(), desk: { settings: readDeskSettings() } };
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Velora intake server: ${error.message}`);
    process.exit(2);
  }

  let server;
  try {
    server = await startServer(settings);
  } catch (error) {
    // Start-up errors name an address or a file path, never a request.
    console.error(`Velora intake server: cannot start: ${(error as Error).message}`);
    process.exit(1);
  }
  let closing = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (closing) {
      // A second Ctrl-C means now; every 201 already answered is on disk anyway.
      process.exit(130);
    }
    closing = true;
    console.log(`${signal}: closing the server, then the database`);
    // app.close() stops the listener first and closes the store in its onClose hook.
    server.close().then(
      () => process.exit(0),
      () => {
        console.error('Velora intake server: closing failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // Printed once the handlers are in place: whoever waits for this line may signal at once.
  console.log(`Velora intake server listening on ${server.url}`);
  if (settings.databaseUrl === null) console.log(`Requests are stored in ${settings.dbPath}`);
  else {
    console.log(`Requests are stored in the ${describeDatabase(settings.databaseUrl)}`);
    console.log(`Note: ${DESK_NEEDS_SQLITE}`);
  }
}

await main();
