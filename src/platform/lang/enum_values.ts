// The member list of an enum-like class: a class whose members are its own
// static instances, declared one by one (`static readonly ok = new X("ok")`).

/**
 * Every static instance of `type` declared so far, in declaration order, as a
 * frozen list. Call it in the class's last static field,
 * `static readonly values = enumValues(X);`, so that every member stands
 * before it: a member declared after that line is not listed.
 */
export function enumValues<T extends object>(type: { readonly prototype: T }): readonly T[] {
  const members = Object.values(type).filter(
    (v): v is T => typeof v === "object" && v !== null && Object.getPrototypeOf(v) === type.prototype,
  );
  return Object.freeze(members);
}
