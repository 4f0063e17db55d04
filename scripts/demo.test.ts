/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Every process a demo starts inherits its environment, so this mark finds them all, orphans included.
const MARK = 'VILO_DEMO_TEST_RUN';
const GONE_WITHIN_MS = 15_000;

// The web export's stand-in: like the real one, it waits on the bundler, which it starts through npx.
const STAND_IN_EXPORT = `import { spawnSync } from 'node:child_process';
const result = spawnSync('npx', ['--no', 'bundle-web'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
`;

// The bundler's stand-in: told to stop, it tidies up before it exits, as Expo's CLI does; its workers are processes
// of their own (Metro's run as threads), so a stop that reached the bundler alone would leave them behind.
const STAND_IN_BUNDLER = `#!/usr/bin/env node
const { fork } = require('node:child_process');
if (process.argv[2] === 'worker') {
  process.send('ready');
  setInterval(() => undefined, 1000);
} else {
  const workers = [fork(__filename, ['worker']), fork(__filename, ['worker'])];
  let ready = 0;
  for (const worker of workers) {
    worker.on('message', () => {
      ready += 1;
      if (ready === workers.length) {
        console.log('Bundling the web app');
      }
    });
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => setTimeout(() => process.exit(0), 200));
  }
  setInterval(() => undefined, 1000);
}
`;

// The server's stand-in, which the launcher would start if it went on after a stopped build.
const STAND_IN_SERVER = `import { createServer } from 'node:http';
const server = createServer((req, res) => res.end('demo'));
server.listen(0, '127.0.0.1', () => console.log(\`Vilo demo: http://127.0.0.1:\${server.address().port}\`));
`;

let web: string;
let project: string;
let runs = 0;
let runningMark: string | null = null;

beforeAll(() => {
  // A stand-in for the web build, served without building so the test stays quick.
  web = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>demo</title>');
  // A copy of the project's script and launcher around the stand-in build and server, so a stopped build touches
  // neither the project's last build nor its bundler cache.
  project = mkdtempSync(join(tmpdir(), 'demo-project-'));
  const files: Record<string, string> = {
    'package.json': readFileSync(join(ROOT, 'package.json'), 'utf8'),
    'scripts/demo.mjs': readFileSync(join(ROOT, 'scripts', 'demo.mjs'), 'utf8'),
    'scripts/export-web.mjs': STAND_IN_EXPORT,
    'node_modules/.bin/bundle-web': STAND_IN_BUNDLER,
    'e2e/fake-api/main.ts': STAND_IN_SERVER,
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(project, file)), { recursive: true });
    writeFileSync(join(project, file), text);
  }
  chmodSync(join(project, 'node_modules', '.bin', 'bundle-web'), 0o755);
  // The launcher runs its server through tsx.
  symlinkSync(join(ROOT, 'node_modules', 'tsx'), join(project, 'node_modules', 'tsx'));
});

afterEach(() => {
  if (runningMark !== null) {
    for (const pid of markedProcesses(runningMark).keys()) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // It ended meanwhile.
      }
    }
  }
  runningMark = null;
});

afterAll(() => {
  rmSync(web, { recursive: true, force: true });
  rmSync(project, { recursive: true, force: true });
});

/** The live processes whose environment holds `mark`, by id, with their command lines. */
function markedProcesses(mark: string): Map<number, string> {
  const found = new Map<number, string>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) {
      continue;
    }
    try {
      if (readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(`${MARK}=${mark}`)) {
        found.set(Number(entry), readFileSync(`/proc/${entry}/cmdline`, 'utf8').replaceAll('\0', ' ').trim());
      }
    } catch {
      // The process ended while it was read.
    }
  }
  return found;
}

/** Starts a command as a user would, on a free port, with its processes marked. */
function startDemo(command: string, args: string[], cwd: string) {
  runs += 1;
  const mark = `${process.pid}-${runs}`;
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, DEMO_PORT: '0', [MARK]: mark },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  runningMark = mark;
  let out = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    out += chunk.toString('utf8');
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    out += chunk.toString('utf8');
  });
  /** Resolves with the first match of `pattern` in what the command prints. */
  const printed = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((done, fail) => {
      const check = () => {
        const match = pattern.exec(out);
        if (match !== null) {
          child.stdout?.off('data', check);
          done(match);
        }
      };
      child.stdout?.on('data', check);
      child.once('exit', (code) => fail(new Error(`It ended (${String(code)}) before printing ${pattern}: ${out}`)));
      check();
    });
  return { child, mark, printed, output: () => out };
}

/** The status of a GET, or the error code of a connection that failed. */
function probe(url: string): Promise<number | string> {
  return new Promise((done) => {
    const req = request(url, { agent: false }, (res) => {
      res.resume();
      done(res.statusCode ?? 0);
    });
    req.on('error', (error: NodeJS.ErrnoException) => done(error.code ?? 'error'));
    req.end();
  });
}

/** Whether a server of ours can listen on the port now. */
function isPortFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((done) => {
    if (child.exitCode !== null) {
      done(child.exitCode);
    } else {
      child.once('exit', (code) => done(code));
    }
  });
}

// The processes still marked, npm's own among them, after giving them all time to end.
async function leftOver(mark: string): Promise<string[]> {
  const deadline = Date.now() + GONE_WITHIN_MS;
  let left = markedProcesses(mark);
  while (left.size > 0 && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    left = markedProcesses(mark);
  }
  return [...left.values()];
}

const SIGNALS = ['SIGTERM', 'SIGINT'] as const;

describe('the demo launcher', () => {
  it.each(SIGNALS)('stops the server it started on %s sent to its own process id', async (signal) => {
    const demo = startDemo(process.execPath, ['scripts/demo.mjs', '--no-build', '--web', web], ROOT);
    const address = (await demo.printed(/Vilo demo: (http:\/\/\S+)/))[1] ?? '';
    expect(await probe(`${address}/api/v1/public/config`)).toBe(200);

    process.kill(demo.child.pid ?? 0, signal);

    expect(await exited(demo.child)).toBe(0);
    expect(await probe(`${address}/api/v1/public/config`)).toBe('ECONNREFUSED');
  });
});

describe('npm run demo, stopped by a signal to npm\'s own process id', () => {
  it.each(SIGNALS)('stops the server on %s, leaving no process and the port free', async (signal) => {
    const demo = startDemo('npm', ['run', 'demo', '--', '--no-build', '--web', web], ROOT);
    const address = (await demo.printed(/Vilo demo: (http:\/\/\S+)/))[1] ?? '';
    expect(await probe(`${address}/api/v1/public/config`)).toBe(200);
    // npm, the launcher and the server.
    expect(markedProcesses(demo.mark).size).toBeGreaterThanOrEqual(3);

    process.kill(demo.child.pid ?? 0, signal);

    expect(await leftOver(demo.mark)).toEqual([]);
    expect(await isPortFree(Number(new URL(address).port))).toBe(true);
  });

  it.each(SIGNALS)('stops the build on %s, leaving no process and serving nothing', async (signal) => {
    const demo = startDemo('npm', ['run', 'demo'], project);
    await demo.printed(/Bundling the web app/);
    // The build's whole tree is up: the export, npx, the bundler and its workers.
    expect(markedProcesses(demo.mark).size).toBeGreaterThanOrEqual(6);

    process.kill(demo.child.pid ?? 0, signal);

    expect(await leftOver(demo.mark)).toEqual([]);
    expect(demo.output()).not.toContain('Vilo demo:');
  });
});
