/** A JSON object as the stand-in server's fixtures and answers hold it. */
export type Json = Record<string, unknown>;
