/**
 * @jest-environment node
 */
import { isFailed, measured, runQuietly, tableText, type Row } from './benchRows';

const ROOT = `${__dirname}/..`;

// A build step that fails as the bundler does: a banner, the error, then its stack.
const FAILING_BUILD = [
  'console.log("Starting Metro Bundler");',
  'console.error("Error: Missing dev dependency react-test-renderer | jest");',
  'console.error("    at load (deps.web.js:12:3)");',
  'process.exit(1);',
].join('\n');

describe('measured', () => {
  // `measured` writes the whole error to stderr; the spy keeps that expected failure out of the
  // test output.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('keeps the rows measured around a step that fails, and names the failure in its place', async () => {
    const rows: Row[] = [
      ...(await measured('web bundle', () => [['web bundle (raw)', '4.1 MiB']])),
      ...(await measured('floor: web bundle', () => {
        // Runs Node itself, so the step needs no bundler. Exit code 1 makes `runQuietly` throw,
        // and the row below is never returned. Its message starts with the first line that holds
        // the word "error", past the banner.
        runQuietly(process.execPath, ['-e', FAILING_BUILD], { cwd: ROOT, env: process.env });
        return [['floor: web bundle', '2.0 MiB']];
      })),
      ...(await measured('theme rows', async () => [['theme: colours', '0.012']])),
    ];

    expect(rows).toEqual([
      ['web bundle (raw)', '4.1 MiB'],
      ['floor: web bundle', 'failed: Error: Missing dev dependency react-test-renderer / jest (exit 1)'],
      ['theme: colours', '0.012'],
    ]);
    expect(rows.map(isFailed)).toEqual([false, true, false]);
    // Header, rule and three rows make five lines, and three bars split each into four parts. The
    // bar in the error text would make it five, had it not become `/`.
    expect(tableText(rows).split('\n').map((line) => line.split('|').length)).toEqual([4, 4, 4, 4, 4]);
  });
});
