/** One provider per key, made on first use and kept for the run. */
export function familyOf<K, A>(create: (key: K) => A): (key: K) => A {
  const made = new Map<K, A>();
  return (key) => {
    let provider = made.get(key);
    if (provider === undefined) {
      provider = create(key);
      made.set(key, provider);
    }
    return provider;
  };
}
