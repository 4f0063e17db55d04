const { configure } = require('@testing-library/react-native');

// The first cold run spends seconds transforming modules, and screen tests wait on the real clock for overlays to
// close and answers to land, which a loaded machine stretches; the default 1 s wait is too tight then.
configure({ asyncUtilTimeout: 10000 });
