// The runtime that the generated schema and operation code is built on.
export {
  booleanCodec,
  type Codec,
  DecodeError,
  enumCodec,
  floatCodec,
  intCodec,
  jsonCodec,
  listOf,
  nullable,
  resultEnum,
  stringCodec,
} from "./codec";
export { defineEnum, type EnumMember, enumFromJson, enumToJson, UnknownEnumValueError } from "./enum";
export { ALWAYS, decodeInput, InputRecord, type InputSpec, inputCodec, inputSpec } from "./input_record";
export { decodeRecord, type RecordSpec, ResultRecord, recordCodec, recordSpec } from "./result_record";
