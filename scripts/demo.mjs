// Builds the web app without test seams and serves it with the fake API's sample region. `--no-build` serves a build
// made earlier (`--web` names its folder, `dist/web-demo` by default).
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const PORT = process.env.DEMO_PORT ?? '8090';
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    web: { type: 'string', default: 'dist/web-demo' },
  },
});

let child = null;
let stopSignal = null;

// Each step runs in a process group of its own, so a stop reaches the whole of it (npx, the bundler's workers, the
// server) and not only the launcher: a `kill` of the launcher's id must leave nothing serving on the port.
function stop(signal) {
  stopSignal = signal;
  if (child !== null && child.exitCode === null) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
}
for (const signal of SIGNALS) {
  process.on(signal, () => stop(signal));
}

/** Runs a command to its end; resolves with its exit code (1 when a signal ended it). */
function run(command, args) {
  return new Promise((resolve) => {
    // No terminal input: a step in a group of its own would be stopped on reading it.
    child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
    child.once('error', (error) => {
      process.stderr.write(`${error.message}\n`);
      resolve(1);
    });
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  if (!values['no-build']) {
    const built = await run('node', ['scripts/export-web.mjs', '--demo']);
    if (built !== 0 || stopSignal !== null) {
      return built;
    }
  }
  // Node itself runs the server (tsx as a loader), so the signal handed on reaches the process holding the port.
  return run(process.execPath, ['--import', 'tsx', 'e2e/fake-api/main.ts', '--port', PORT, '--web', values.web]);
}

const code = await main();
process.exit(stopSignal !== null && code === 0 ? 0 : code);
