// Logic tests run in Node. Many go over real sockets, SQLite files and child processes (tsx, node,
// bash): on a loaded machine those take many times what they take on a quiet one. Tests wait for
// conditions, never for fixed delays, so this bound only decides when a broken test gives up.
jest.setTimeout(30_000);
