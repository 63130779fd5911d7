// The multipart form of an upload: the file, and the document and variables
// percent-encoded as URI query components.
import type { DocumentNode } from "graphql";
import { printDocument } from "@/utils/link/dio_link";
import { FileSystemError } from "@/utils/link/http_client";

/** A file to upload: a path or address the page can read, or the bytes themselves. */
export type UploadFile = string | Blob;

/**
 * Percent-encoding of a URI query component: letters, digits and - _ . ! ~ * ' ( ) stay,
 * a space becomes "+", every other UTF-8 byte becomes "%XX" (upper-case hex).
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** The name of a file: the part of its path after the last "/", or the whole path. */
export function fileNameOf(path: string): string {
  const at = path.lastIndexOf("/");
  return at < 0 ? path : path.slice(at + 1);
}

export type FileReader = (path: string) => Promise<Blob>;

const OCTET_STREAM = "application/octet-stream";

// A path is read through fetch: the web view serves local files by address.
const fetchFile: FileReader = async (path) => {
  let response: Response;
  try {
    response = await fetch(path);
  } catch (e) {
    throw new FileSystemError(`无法读取文件 ${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!response.ok) throw new FileSystemError(`无法读取文件 ${path}: 状态 ${response.status}`);
  return response.blob();
};

let reader: FileReader = fetchFile;

/** Replaces how upload paths are read (the dev host and tests read from their own stores). */
export function setUploadFileReader(next: FileReader | null): void {
  reader = next ?? fetchFile;
}

/** Reads the file at a path as an upload does (for a screen that looks into a file before it sends it). */
export function readUploadFile(path: string): Promise<Blob> {
  return reader(path);
}

/**
 * The form of one upload. `extensions` (an action's key) goes as one more field after the
 * variables, encoded as they are; the signature covers the query and the variables only, as a
 * server that does not read the field checks it.
 */
export async function buildUploadForm(
  document: DocumentNode,
  file: UploadFile,
  variables: Record<string, unknown>,
  extensions?: Readonly<Record<string, unknown>>,
): Promise<FormData> {
  let blob: Blob;
  let name: string;
  if (typeof file === "string") {
    // A file read from a path goes as plain bytes, whatever type its reader saw.
    const read = await reader(file);
    blob = read.type === OCTET_STREAM ? read : new Blob([read], { type: OCTET_STREAM });
    name = fileNameOf(file);
  } else {
    blob = file;
    name = typeof File !== "undefined" && file instanceof File ? file.name : "file";
  }
  const form = new FormData();
  form.append("file", blob, name);
  form.append("encode", "uri");
  form.append("query", encodeQueryComponent(printDocument(document)));
  form.append("variables", encodeQueryComponent(JSON.stringify(variables)));
  if (extensions !== undefined) form.append("extensions", encodeQueryComponent(JSON.stringify(extensions)));
  return form;
}
