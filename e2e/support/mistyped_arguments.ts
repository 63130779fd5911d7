// "load" arguments of another type than a screen reads, made from its sample: each text becomes a
// number (the number it spells, as a host that sends an id unquoted does, else 7), each number and
// boolean a text; inside maps and lists every value is mistyped the same way.

/** The sample with every value of another type: texts as numbers, numbers and booleans as texts. */
export function mistyped(sample: unknown): unknown {
  if (typeof sample === "string") {
    const spelled = Number(sample);
    return sample.trim() !== "" && Number.isFinite(spelled) ? spelled : 7;
  }
  if (typeof sample === "number" || typeof sample === "boolean") return String(sample);
  if (Array.isArray(sample)) return sample.map(mistyped);
  if (sample !== null && typeof sample === "object")
    return Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, mistyped(v)]));
  return sample;
}
