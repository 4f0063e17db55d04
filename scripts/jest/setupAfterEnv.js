const { format } = require('node:util');

const { cleanupAsync, configure } = require('@testing-library/react-native');

// The first cold run spends seconds transforming modules, and screen tests wait on the real clock for overlays to
// close and answers to land, which a loaded machine stretches; the default 1 s wait is far too tight then.
configure({ asyncUtilTimeout: 15000 });

// On CI a test that fails is run once more, its first failure printed, so one stalled request on a loaded machine
// does not fail the run; a real fault fails both times.
if (process.env.CI) {
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
}

// A test's screens come down, inside act, the moment its body ends. The stores, lists and overlays a screen mounts go
// on answering after the last assertion, and Jest's own cleanup comes some turns later: an answer landing in between
// would be reported as an update outside act, and a warning about the test itself would be lost among those.
function unmountingAfter(body) {
  if (typeof body !== 'function') {
    return body;
  }
  return function testBody(...args) {
    let result;
    try {
      result = body.apply(this, args);
    } catch (error) {
      return cleanupAsync().then(() => {
        throw error;
      });
    }
    if (result === null || typeof result !== 'object' || typeof result.then !== 'function') {
      return cleanupAsync();
    }
    return result.then(
      async (value) => {
        await cleanupAsync();
        return value;
      },
      async (error) => {
        await cleanupAsync();
        throw error;
      },
    );
  };
}

function withUnmounting(api) {
  const wrapped = (name, body, timeout) => api(name, unmountingAfter(body), timeout);
  wrapped.each = (...table) => {
    const named = api.each(...table);
    return (name, body, timeout) => named(name, unmountingAfter(body), timeout);
  };
  return wrapped;
}

function testApi(api) {
  const wrapped = withUnmounting(api);
  wrapped.only = withUnmounting(api.only);
  wrapped.skip = api.skip;
  wrapped.todo = api.todo;
  wrapped.concurrent = api.concurrent;
  wrapped.failing = api.failing;
  return wrapped;
}

globalThis.it = testApi(globalThis.it);
globalThis.test = testApi(globalThis.test);
globalThis.fit = withUnmounting(globalThis.fit);

// An update outside act fails the test it happened in: the suite has none left, so a new one is a fault to look at
// rather than one more line of noise. React's warning is still printed as it wrote it.
const actWarnings = [];
const printError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    actWarnings.push(format(...args).split('\n')[0].trim());
  }
  printError(...args);
};

globalThis.afterEach(() => {
  if (actWarnings.length > 0) {
    const found = actWarnings.splice(0);
    throw new Error(`React saw ${String(found.length)} update(s) outside act in this test, the first: ${found[0]}`);
  }
});
