// The host channels' names as tests write them. A test pins what goes on the wire, so the
// names are written out here once instead of being read from the module under test.
export const APP = "com.qumato.embed.app";
export const PAGE = "com.qumato.embed.page";
export const PAGE_LIST = "com.qumato.embed.page/list";
export const SHEET = "com.qumato.embed.bottom_sheet";
export const STATUS_BAR = "com.qumato.embed.status_bar_region";
export const CONTACTS = "com.qumato.embed.contact_picker";
