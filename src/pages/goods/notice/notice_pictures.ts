// Help pictures on the content host that show where a goods notice is seen.
export const NOTICE_CUSTOM_PICTURE = "/minipro/goods/notice/notice_custom.png";
export const NOTICE_EG_PICTURE = "/minipro/goods/notice/notice_eg.png";
export const ORDER_EG_PICTURE = "/minipro/goods/notice/order_eg.png";
