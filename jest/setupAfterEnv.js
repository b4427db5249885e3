const { configure } = require('@testing-library/react-native');

// Lazily required modules are transformed on first use; a cold cache needs more than the 1 s default.
configure({ asyncUtilTimeout: 5000 });
