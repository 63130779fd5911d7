// Keys for objects that have no key of their own: the same object always gets the same text,
// distinct objects distinct texts, as long as the object lives.

/** A function giving each object a lasting key, `prefix` followed by a count. */
export function identityKeys<T extends object>(prefix: string): (of: T) => string {
  const keys = new WeakMap<T, string>();
  let count = 0;
  return (of) => {
    let key = keys.get(of);
    if (key === undefined) {
      count += 1;
      key = `${prefix}${count}`;
      keys.set(of, key);
    }
    return key;
  };
}
