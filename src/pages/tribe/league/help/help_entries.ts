// What the alliance help says, in its order: the title, the description, the core functions, the
// warning with the source policy and the three manuals, each link with its content-host page.

export const SOURCE_PRIVACY_PATH = "/agreement/source/privacy-policy/index.html";

export type HelpEntry =
  | { kind: "title"; text: string }
  | { kind: "desc"; text: string }
  | { kind: "section"; text: string }
  | { kind: "dot"; text: string }
  | { kind: "space" }
  | { kind: "warning"; text: string; link: string; path: string }
  | { kind: "link"; text: string; path: string };

export const HELP_ENTRIES: readonly HelpEntry[] = [
  { kind: "title", text: "什么是联盟" },
  {
    kind: "desc",
    text: "联盟功能专为平台、行业意见领袖及各类组织打造，旨在促进成员紧密合作，减少各自为战的困境，提升组织整体运营效率。",
  },
  { kind: "section", text: "核心功能" },
  { kind: "dot", text: "供货商可为联盟内卖家成员提供专属供货价，提升卖家合作意愿。" },
  { kind: "space" },
  { kind: "dot", text: "卖家可直接绑定供货商产品，享受联盟内供货价，减少谈判成本，高效达成合作。" },
  { kind: "space" },
  {
    kind: "warning",
    text: "官方不提供货源，请仔细阅读",
    link: "《货源隐私政策》",
    path: SOURCE_PRIVACY_PATH,
  },
  { kind: "section", text: "相关指南" },
  { kind: "link", text: "《盟主使用手册》", path: "/introduce/lianmeng/leader/index.html" },
  { kind: "link", text: "《供货商使用手册》", path: "/introduce/lianmeng/index.html" },
  { kind: "link", text: "《卖家使用手册》", path: "/introduce/lianmeng/seller/index.html" },
];
