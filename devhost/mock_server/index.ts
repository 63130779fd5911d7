// The mock server of the dev host and of the tests.

export {
  checkResponseSign,
  getRequestSignHeaders,
  getResponseSign,
  getResponseSignHeaders,
  getSign,
  multipartSignText,
} from "../../src/utils/sign/sign";
export { SIGN_HEADERS, SIGN_SEPARATOR } from "../../src/utils/sign/sign_constants";
export {
  type AnswerRewrite,
  CORS_ALLOW_HEADERS,
  CORS_EXPOSE_HEADERS,
  DEFAULT_REQUEST_KEY,
  DEFAULT_SIGN_ID,
  decodeQueryComponent,
  isLaneName,
  type MockServer,
  type MockServerOptions,
  operationNameOf,
  RECORD_HEADER,
  type RouteHandler,
  STALE_RECORD_STATUS,
  startMockServer,
} from "./mock_server";
export type {
  MockAnswer,
  MockEndpoint,
  MockFallback,
  MockGraphQLError,
  MockHandler,
  MockRequest,
  MockUploadFile,
} from "./mock_types";
export {
  DEFAULT_SLOW_MS,
  GARBAGE_BODY,
  type MockFault,
  SERVER_MODES,
  type ServerMode,
  type ServerSwitchState,
} from "./server_faults";
