// An upload's request: its form carrying the action's key, sent to its endpoint, and the answer
// read. Loaded with the upload's form (`upload_form.ts`) when an upload starts, so no first screen
// carries it; the service layer tells a failure of either, their code's included.
import type { DocumentNode } from "graphql";
import { actionIdentity, actionKeys, IDEMPOTENCY_KEY } from "@/utils/action_keys";
import { ApiClientResult } from "@/utils/api_client_result";
import {
  CONNECTION_LOST_TEXT,
  ExceptionMessage,
  messageOfGraphQLErrors,
  NETWORK_FAILURE_TEXT,
  refusedStatusText,
  rejectedStatus,
} from "@/utils/exception_message";
import { isJsonObject, parseGraphQLResponse, printDocument } from "@/utils/link/dio_link";
import {
  FileSystemError,
  type HeaderList,
  type HttpClient,
  HttpClientError,
  type HttpResponse,
  setHeader,
} from "@/utils/link/http_client";
import type { TokenData } from "@/utils/token_data";
import { buildUploadForm, type UploadFile } from "@/utils/upload/upload_form";

/** A failure of an upload before an answer was read: its message is what the user is told. */
export class UploadFailure extends Error {
  override name = "UploadFailure";
}

/**
 * Sends the upload and reads its answer: a refused status or the server's errors as the failure,
 * else the answer's data through `decode`. A failure before an answer is thrown as an
 * `UploadFailure` whose message is the text the user is told, the failure itself its cause.
 */
export async function sendUpload(...args: Parameters<typeof sendAndRead>): Promise<ApiClientResult<unknown>> {
  try {
    return await sendAndRead(...args);
  } catch (e) {
    throw new UploadFailure(uploadFailureText(e), { cause: e });
  }
}

function uploadFailureText(e: unknown): string {
  if (e instanceof HttpClientError) {
    if (e.error instanceof FileSystemError) return "访问文件权限获取失败";
    if (e.type === "connectionError") return CONNECTION_LOST_TEXT;
    if (e.type === "connectionTimeout") return NETWORK_FAILURE_TEXT;
    if (e.error instanceof Error) return e.error.message;
  }
  return e instanceof Error ? e.message : String(e);
}

async function sendAndRead(
  clients: { readonly data: TokenData; readonly dio: HttpClient },
  endpoint: "v1" | "v2",
  document: DocumentNode,
  file: UploadFile,
  variables: Record<string, unknown>,
  decode: (data: Record<string, unknown> | null) => ApiClientResult<unknown>,
): Promise<ApiClientResult<unknown>> {
  // An upload that stores is an action as a mutation is; the file is part of its input only
  // by its name (a path) or its size and type (bytes given directly).
  const identity = actionIdentity(endpoint, printDocument(document), [
    variables,
    typeof file === "string" ? file : [file.size, file.type],
  ]);
  // Whether a send with this key went out before this one.
  const keySentBefore = actionKeys.has(identity);
  const key = actionKeys.keyOf(identity);
  let form: Awaited<ReturnType<typeof buildUploadForm>>;
  try {
    form = await buildUploadForm(document, file, variables, { [IDEMPOTENCY_KEY]: key });
  } catch (e) {
    // Nothing went out with a new key: the next send of the upload is its first, with a key of its own.
    if (!keySentBefore) actionKeys.settle(identity, key);
    throw e;
  }
  const { data } = clients;
  const headers: HeaderList = [];
  setHeader(headers, "Content-Type", "multipart/form-data");
  setHeader(headers, "token", data.token);
  setHeader(headers, "BundleID", data.bundleId);
  const refused = (status: number) =>
    new ApiClientResult(
      null,
      new ExceptionMessage(refusedStatusText(status, keySentBefore) ?? NETWORK_FAILURE_TEXT, status || -1),
    );
  let response: HttpResponse;
  try {
    response = await clients.dio.request({
      method: "POST",
      url: `${data.url}/app/${endpoint}?ver=${data.ver}`,
      headers,
      body: form,
      responseType: "json",
    });
  } catch (e) {
    const status = rejectedStatus(e);
    if (status === null) throw e;
    return refused(status);
  }
  if (response.status !== 200) return refused(response.status);
  // A signed answer was read: the action is over.
  actionKeys.settle(identity, key);
  if (!isJsonObject(response.data)) throw new Error("应答数据格式错误: 不是 JSON 对象");
  const parsed = parseGraphQLResponse(response.data);
  if (parsed.errors !== null && parsed.errors.length > 0) {
    return new ApiClientResult(null, messageOfGraphQLErrors(parsed.errors));
  }
  return decode(parsed.data);
}
