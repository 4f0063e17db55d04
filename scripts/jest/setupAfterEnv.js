const { configure } = require('@testing-library/react-native');

// The first cold run spends seconds transforming modules, and screen tests wait on the real clock for overlays to
// close and answers to land, which a loaded machine stretches; the default 1 s wait is far too tight then.
configure({ asyncUtilTimeout: 15000 });

// On CI a test that fails is run once more, its first failure printed, so one stalled request on a loaded machine
// does not fail the run; a real fault fails both times.
if (process.env.CI) {
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
}
