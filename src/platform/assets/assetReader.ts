/** Reads a text file shipped with the app, by its path from the project root ("assets/translations/en.po"). */
export type AssetReader = (path: string) => Promise<string>;

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}
