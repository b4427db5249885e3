const { configure } = require('@testing-library/react-native');

// Lazily required modules are transformed on first use: the first component test on a cold cache
// transforms hundreds of them, many times slower on a loaded machine. Queries wait for what they look
// for; these bounds only decide when a broken test gives up (the test's own bound stays above the
// queries', so a query that gives up reports what it was looking for).
configure({ asyncUtilTimeout: 30_000 });
jest.setTimeout(60_000);
