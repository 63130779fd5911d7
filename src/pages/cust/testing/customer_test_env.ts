// The customer screens' node tests: a test server with the customer mock installed afresh before
// each test (its store in `customers`), the client signed in, and the requests of one operation.
import { CustomerStore, installCustomersMock } from "@devhost/mock_ext/cust/customers";
import { installMemberLevelsMock, MemberLevelStore } from "@devhost/mock_ext/cust/member_levels";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

export interface CustomerTestEnv {
  readonly env: ServiceTestEnv;
  readonly server: MockServer;
  readonly client: ServiceClient;
  /** Fresh before each test. */
  readonly customers: CustomerStore;
  /** The variables of every request of `operation` so far, in order. */
  sent(operation: string): Record<string, unknown>[];
}

/** A test file's server and client, with the customer mock installed afresh before each test. */
export function customerTestEnv(): CustomerTestEnv {
  let env: ServiceTestEnv | null = null;
  let customers: CustomerStore | null = null;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env?.close());
  beforeEach(() => {
    env!.server.reset();
    env!.shown.length = 0;
    customers = installCustomersMock(env!.server, new CustomerStore());
  });
  return {
    get env() {
      return env!;
    },
    get server() {
      return env!.server;
    },
    get client() {
      return env!.client;
    },
    get customers() {
      return customers!;
    },
    sent: (operation) =>
      env!.server.requests.filter((r) => r.operationName === operation).map((r) => r.variables),
  };
}

export interface MemberLevelTestEnv extends CustomerTestEnv {
  /** The member level mock's store over the customers, fresh before each test. */
  readonly levels: MemberLevelStore;
}

/** The same, with the member level mock installed over the fresh customers before each test. */
export function memberLevelTestEnv(): MemberLevelTestEnv {
  const base = customerTestEnv();
  let levels: MemberLevelStore | null = null;
  beforeEach(() => {
    levels = installMemberLevelsMock(base.server, new MemberLevelStore(base.customers));
  });
  return {
    get env() {
      return base.env;
    },
    get server() {
      return base.server;
    },
    get client() {
      return base.client;
    },
    get customers() {
      return base.customers;
    },
    sent: base.sent,
    get levels() {
      return levels!;
    },
  };
}
