import { afterEach, describe, expect, test, vi } from "vitest";
import { HttpClient, HttpClientError, type HttpRequestOptions } from "./http_client";

const request = (signal?: AbortSignal): HttpRequestOptions => ({
  method: "POST",
  url: "https://api.example.com/app/v1",
  headers: [],
  body: "{}",
  responseType: "json",
  signal,
});

// A fetch whose answer never comes; `heeds` rejects it once its signal aborts, as a browser does.
function hangingFetch(heeds: boolean): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((_, reject) => {
      if (!heeds) return;
      init?.signal?.addEventListener("abort", () =>
        reject(Object.assign(new Error("aborted"), { name: "AbortError" })),
      );
    });
}

// A fetch whose headers come at once and whose body never ends.
const stalledBody: typeof fetch = async () =>
  new Response(new ReadableStream({ start() {} }), { status: 200 });

async function failureOf(work: Promise<unknown>): Promise<HttpClientError> {
  const failure = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(HttpClientError);
  return failure as HttpClientError;
}

describe("the time limit of a request", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    { name: "a fetch that heeds its signal", fetch: hangingFetch(true) },
    { name: "a fetch that ignores its signal", fetch: hangingFetch(false) },
    { name: "an answer whose body never ends", fetch: stalledBody },
  ])("$name fails as a time-out once the limit has passed, not before", async ({ fetch }) => {
    vi.useFakeTimers();
    const client = new HttpClient({ fetch, timeLimitMs: 20_000 });
    let settled = false;
    const sent = client.request(request()).finally(() => {
      settled = true;
    });
    const failure = failureOf(sent);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await failure).type).toBe("connectionTimeout");
  });

  test("the caller's own abort is a cancellation, and the limit's timer is gone", async () => {
    vi.useFakeTimers();
    const caller = new AbortController();
    const client = new HttpClient({ fetch: hangingFetch(true), timeLimitMs: 20_000 });
    const failure = failureOf(client.request(request(caller.signal)));
    caller.abort();
    expect((await failure).type).toBe("cancel");
    expect(vi.getTimerCount()).toBe(0);
  });

  test("an answer within the limit is delivered and leaves no timer behind", async () => {
    vi.useFakeTimers();
    const client = new HttpClient({
      fetch: async () => new Response('{"data":{}}', { status: 200 }),
      timeLimitMs: 20_000,
    });
    const response = await client.request(request());
    expect(response.data).toBe('{"data":{}}');
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([null, 0, -1, Number.POSITIVE_INFINITY])("a limit of %s sets none", async (timeLimitMs) => {
    vi.useFakeTimers();
    const client = new HttpClient({ fetch: hangingFetch(false), timeLimitMs });
    void client.request(request());
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a refusal that a fresh preparation mends", () => {
  // Answers each send with the next status; records each send's headers.
  function scripted(statuses: number[]) {
    const sent: [string, string][][] = [];
    const fetchImpl: typeof fetch = async (_input, init) => {
      sent.push([...((init?.headers ?? []) as [string, string][])]);
      return new Response("body", { status: statuses[sent.length - 1] ?? 500 });
    };
    return { sent, fetchImpl };
  }

  function client(statuses: number[], resend: (status: number) => boolean) {
    const { sent, fetchImpl } = scripted(statuses);
    const http = new HttpClient({ fetch: fetchImpl });
    let prepared = 0;
    http.addInterceptor({
      onRequest: (o) => ({ ...o, headers: [...o.headers, ["n", String(++prepared)]] }),
      onRefused: (r) => resend(r.status),
    });
    return { http, sent };
  }

  test.each([
    ["refused, then answered: the request prepared anew and sent once more", [401, 200], 2, 200],
    ["refused twice: the second refusal stands", [401, 401], 2, 401],
    ["another refusal the step does not take: sent once", [403], 1, 403],
    ["answered at once: the step is not asked", [200], 1, 200],
  ] as const)("%s", async (_n, statuses, sends, status) => {
    const asked: number[] = [];
    const { http, sent } = client([...statuses], (s) => {
      asked.push(s);
      return s === 401;
    });
    const outcome = await http.request(request()).then(
      (r) => r.status,
      (e: HttpClientError) => e.response?.status,
    );
    expect(outcome).toBe(status);
    expect(sent.map((h) => h.find(([n]) => n === "n")?.[1])).toEqual(["1", "2"].slice(0, sends));
    expect(asked).toEqual(statuses[0] === 200 ? [] : [statuses[0]]);
  });
});
