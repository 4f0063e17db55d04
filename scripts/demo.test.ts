/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

let web: string;
let launcher: ChildProcess | null = null;

beforeAll(() => {
  // A stand-in for the web build: the launcher is started without building, so the test stays quick.
  web = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>demo</title>');
});

afterEach(() => {
  if (launcher !== null && launcher.exitCode === null && launcher.signalCode === null) {
    launcher.kill('SIGKILL');
  }
});

afterAll(() => {
  rmSync(web, { recursive: true, force: true });
});

/** Starts the launcher on a free port and resolves with the address it prints once it serves. */
function startDemo(): Promise<string> {
  launcher = spawn(process.execPath, ['scripts/demo.mjs', '--no-build', '--web', web], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const started = launcher;
  return new Promise((done, fail) => {
    let out = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const address = /Vilo demo: (http:\/\/\S+)/.exec(out)?.[1];
      if (address !== undefined) {
        done(address);
      }
    });
    started.once('exit', (code) => fail(new Error(`The launcher ended (${String(code)}) before serving: ${out}`)));
  });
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

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((done) => {
    if (child.exitCode !== null) {
      done(child.exitCode);
    } else {
      child.once('exit', (code) => done(code));
    }
  });
}

describe('the demo launcher', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the server it started on %s sent to its own process id', async (signal) => {
    const address = await startDemo();
    expect(await probe(`${address}/api/v1/public/config`)).toBe(200);
    const started = launcher as ChildProcess;

    process.kill(started.pid ?? 0, signal);

    expect(await exited(started)).toBe(0);
    expect(await probe(`${address}/api/v1/public/config`)).toBe('ECONNREFUSED');
  });
});
