// The one contract of a record that has a JSON map form (route and channel
// arguments, generated input and result records).

export interface JsonEncodable {
  toJson(): Record<string, unknown>;
}
