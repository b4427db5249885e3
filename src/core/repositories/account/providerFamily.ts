/**
 * One provider per parameter value, made on first use and kept: the same parameters always give
 * the same provider, so every screen that watches it shares one notifier.
 */
export function providerFamily<P, A>(
  keyOf: (parameters: P) => string,
  create: (parameters: P) => A,
): (parameters: P) => A {
  const providers = new Map<string, A>();
  return (parameters) => {
    const key = keyOf(parameters);
    let provider = providers.get(key);
    if (provider === undefined) {
      provider = create(parameters);
      providers.set(key, provider);
    }
    return provider;
  };
}
