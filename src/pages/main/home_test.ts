// The demo view of the entry point "main": a tiny stand-alone app for trying
// the module without the host's screens. The host may steer it over the
// channel "qumato_embed".
import { createElement, type ReactElement, useEffect, useState } from "react";
import { MethodChannel } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { isText, MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { DemoGoodsPanels } from "./demo_goods_panels";

export const DEMO_CHANNEL_NAME = "qumato_embed";

function OnePage(): ReactElement {
  return createElement(
    "div",
    { className: "qm-demo-page", "data-page": "one", style: centred },
    createElement("span", null, "_OnePage"),
    createElement(DemoGoodsPanels),
  );
}

function TwoPage(): ReactElement {
  return createElement("div", { className: "qm-demo-page", "data-page": "two", style: centred }, "_TwoPage");
}

const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  minHeight: "100vh",
} as const;

export const demoRoutes: Readonly<Record<string, () => ReactElement>> = {
  "/": OnePage,
  "/one": OnePage,
  "/two": TwoPage,
};

export class UnknownRouteError extends Error {
  override name = "UnknownRouteError";
}

/** The demo channel's handler; `push` shows a named route. */
export function demoCallHandler(push: (route: string) => void): (call: MethodCall) => null {
  return (call) => {
    switch (call.method) {
      case "setToken":
        return null;
      case "setInitialRoute": {
        // The view's root navigator has no named routes, so a name pushed there
        // could never be shown: the demo pushes onto its own route table, and an
        // unknown name is an error reply.
        const route =
          typeof call.arguments === "string" ? call.arguments : MethodCallExt.argument(call, "route", isText);
        if (route === null || !Object.hasOwn(demoRoutes, route))
          throw new UnknownRouteError(`unknown route ${String(route)}`);
        push(route);
        return null;
      }
      default:
        notImplemented(call);
    }
  };
}

export function HomeTestApp(): ReactElement {
  const [stack, setStack] = useState<string[]>(["/"]);
  useEffect(() => {
    const channel = new MethodChannel(DEMO_CHANNEL_NAME);
    channel.setMethodCallHandler(demoCallHandler((route) => setStack((s) => [...s, route])));
    return () => channel.setMethodCallHandler(null);
  }, []);
  const top = stack[stack.length - 1] ?? "/";
  const page = demoRoutes[top] ?? OnePage;
  return createElement(
    "div",
    { className: "qm-demo", lang: "en-US", style: { color: "#2196f3" } },
    createElement(page),
  );
}
