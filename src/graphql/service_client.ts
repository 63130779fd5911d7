// Roots of the typed operations of both endpoints. The domain getters are
// generated; each root holds the service object its operations send through.
import { ServiceClientDomains, ServiceClientV2Domains } from "@/graphql/__generated__/domains";
import type { UserAction } from "@/utils/action_keys";
import { ApiClientResult } from "@/utils/api_client_result";
import { ExceptionMessage } from "@/utils/exception_message";
import { ServiceUtil } from "@/utils/service_util";

// Runs one operation on a private service object that hides failures and
// hands back both the data and the failure message.
function combine<T, R>(
  makeRoot: (util: ServiceUtil) => R,
  start: (root: R) => unknown,
  action: UserAction | null,
): Promise<ApiClientResult<T>> {
  return new Promise<ApiClientResult<T>>((resolve) => {
    let done = false;
    const complete = (result: ApiClientResult<T>) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    const failed = (e: unknown) =>
      complete(
        new ApiClientResult<T>(null, new ExceptionMessage(e instanceof Error ? e.message : String(e))),
      );
    const data = ServiceUtil.shared.tokenData;
    if (data === null) {
      failed(new Error("服务尚未初始化"));
      return;
    }
    const util = new ServiceUtil({
      action,
      hideError: true,
      onResult: (r) => complete(new ApiClientResult<T>(r.data as T | null, r.error)),
    });
    util.setClient(data);
    let started: unknown;
    try {
      started = start(makeRoot(util));
    } catch (e) {
      failed(e);
      return;
    }
    // An operation that fails before it reaches the pipeline (its start threw
    // or rejected) still completes the result. What a start resolves to is not
    // used: the one operation it began completes the result when it has passed
    // through the pipeline, even after the start itself has resolved.
    if (started && typeof (started as Promise<unknown>).then === "function") {
      (started as Promise<unknown>).then(undefined, (e: unknown) => failed(e));
    }
  });
}

export class ServiceClient extends ServiceClientDomains {
  private static sharedInstance: ServiceClient | null = null;

  static get shared(): ServiceClient {
    ServiceClient.sharedInstance ??= new ServiceClient(ServiceUtil.shared);
    return ServiceClient.sharedInstance;
  }

  /**
   * One operation through a private service object; the screen decides what to show. With the
   * screen's `action` (its save or submission), the operation is a send of that action.
   */
  static resultCombineError<T>(
    start: (client: ServiceClient) => unknown,
    action: UserAction | null = null,
  ): Promise<ApiClientResult<T>> {
    return combine<T, ServiceClient>((util) => new ServiceClient(util), start, action);
  }

  /** The operations of the shared service object as sends of the screen's user action. */
  static forAction(action: UserAction): ServiceClient {
    return new ServiceClient(ServiceUtil.shared.forAction(action));
  }
}

export class ServiceClientV2 extends ServiceClientV2Domains {
  private static sharedInstance: ServiceClientV2 | null = null;

  static get shared(): ServiceClientV2 {
    ServiceClientV2.sharedInstance ??= new ServiceClientV2(ServiceUtil.shared);
    return ServiceClientV2.sharedInstance;
  }

  static resultCombineError<T>(
    start: (client: ServiceClientV2) => unknown,
    action: UserAction | null = null,
  ): Promise<ApiClientResult<T>> {
    return combine<T, ServiceClientV2>((util) => new ServiceClientV2(util), start, action);
  }

  static forAction(action: UserAction): ServiceClientV2 {
    return new ServiceClientV2(ServiceUtil.shared.forAction(action));
  }
}
