/*
 * Runs the fake API as a command-line process: it checks the port and optional web folder before
 * starting the server, prints the address, and closes the server on a signal.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startFakeApi } from './server';

function fatal(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      web: { type: 'string' },
      'test-mode': { type: 'boolean', default: false },
    },
  });

  const port = Number(values.port);
  // Text that is no number becomes NaN and is refused here; 0 passes and lets the system pick a
  // free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fatal(`Invalid --port: ${values.port}`);
  }
  const webRoot = values.web === undefined ? undefined : resolve(values.web);
  if (webRoot !== undefined && !existsSync(resolve(webRoot, 'index.html'))) {
    fatal(`No index.html in ${webRoot}; export the web build first.`);
  }

  const api = await startFakeApi({ port, webRoot, testMode: values['test-mode'] });
  process.stdout.write(`Vilo demo: ${api.url}\n`);

  // Exits only after the server has closed. The handlers are registered once, so repeating the
  // same signal ends the process at once.
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  fatal(error instanceof Error ? error.message : String(error));
});
