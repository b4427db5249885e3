/** A JSON object as records are read from and written to. */
export type JsonObject = Record<string, unknown>;
