const { configure } = require('@testing-library/react-native');

// The first cold run spends seconds transforming modules; the default 1 s wait is too tight then.
configure({ asyncUtilTimeout: 5000 });
