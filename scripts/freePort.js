#!/usr/bin/env node
/* Prints a TCP port that is free on 127.0.0.1 right now: the system picks it for a listener on port 0. */
const { createServer } = require('net');

const probe = createServer();
probe.listen(0, '127.0.0.1', () => {
  const { port } = probe.address();
  probe.close(() => console.log(port));
});
