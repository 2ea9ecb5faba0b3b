import { startServer } from './app';
import { logDestination, logLine } from './log-output';
import { DESK_NEEDS_SQLITE } from './plugins/desk';
import { describeDatabase } from './postgres/errors';
import { readDeskSettings } from './desk/settings';
import { readSettings, SettingsError } from './settings';

const log = logDestination();
const say = (level: 'info' | 'error', msg: string): void => {
  logLine(log, level, msg);
};

async function main(): Promise<void> {
  let settings;
  try {
    settings = { ...readSettings(), desk: { settings: readDeskSettings() }, logStream: log };
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    say('error', `Velora intake server: ${error.message}`);
    process.exit(2);
  }

  let server;
  try {
    server = await startServer(settings);
  } catch (error) {
    // Start-up errors name an address or a file path, never a request.
    say('error', `Velora intake server: cannot start: ${(error as Error).message}`);
    process.exit(1);
  }
  let closing = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (closing) {
      // A second Ctrl-C means now; every 201 already answered is on disk anyway.
      process.exit(130);
    }
    closing = true;
    say('info', `${signal}: closing the server, then the database`);
    // app.close() stops the listener first and closes the store in its onClose hook.
    server.close().then(
      () => process.exit(0),
      () => {
        say('error', 'Velora intake server: closing failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // Printed once the handlers are in place: whoever waits for this line may signal at once.
  say('info', `Velora intake server listening on ${server.url}`);
  if (settings.databaseUrl === null) say('info', `Requests are stored in ${settings.dbPath}`);
  else {
    say('info', `Requests are stored in the ${describeDatabase(settings.databaseUrl)}`);
    say('info', `Note: ${DESK_NEEDS_SQLITE}`);
  }
}

await main();
