// Once per browser-test run, before any worker starts: bundles the dev host
// page that every session serves (workers inherit its folder through the
// environment) and removes it when the run ends.
import { rmSync } from "node:fs";
import { buildHostPage } from "../../devhost/host_page_build";
import { HOST_PAGE_DIR_ENV } from "./devhost";

export default async function setup(): Promise<() => void> {
  const dir = await buildHostPage();
  process.env[HOST_PAGE_DIR_ENV] = dir;
  return () => {
    delete process.env[HOST_PAGE_DIR_ENV];
    rmSync(dir, { recursive: true, force: true });
  };
}
