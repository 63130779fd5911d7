// The user settings that keep each order list's amounts' eye, read as the list opens.
export const WAIT_EYE_KEY = "orderDeliverMark";
export const ALL_EYE_KEY = "orderAllMark";
export const SEND_EYE_KEY = "orderSendMark";
