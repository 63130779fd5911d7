// The evaluation screens' sample evaluations, on the advance refund samples (orders kept out of
// the lists, so the order detail's own samples stay unevaluated): one of 4 points with a picture
// and a video, no reply yet and its share allowed (the picker's detail); one of 2 points without
// media whose reply cannot be deleted; one of 5 points whose share the server withholds.
import type { SampleComment } from "./order_info";

const AT = 1748743200 + 4 * 86400;

export const EVAL_COMMENT_IDS = {
  /** 4 points, a picture and a video, no reply, shareable. */
  withMedia: "comment-5101",
  /** 2 points, no media, a reply the seller cannot delete. */
  low: "comment-5102",
  /** 5 points, no share. */
  unshared: "comment-5103",
} as const;

export function evalSampleComments(orders: {
  withMedia: string;
  low: string;
  unshared: string;
}): SampleComment[] {
  const ids = EVAL_COMMENT_IDS;
  return [
    {
      id: ids.withMedia,
      orderId: orders.withMedia,
      niming: false,
      score: 4,
      content: "同城送得很快，橙子新鲜",
      medias: [
        { type: 0, url: "https://img.qumato.test/eval/orange-2.jpg" },
        { type: 1, url: "https://img.qumato.test/devhost/preview/vid-001.mp4" },
      ],
      proxyScore: 4,
      proxyContent: "配送员很有礼貌",
      genTime: AT,
      replies: [],
    },
    {
      id: ids.low,
      orderId: orders.low,
      niming: true,
      score: 2,
      content: "个头偏小",
      medias: [],
      proxyScore: 2,
      proxyContent: null,
      genTime: AT,
      replies: [{ id: "reply-6101", content: "抱歉，下次为您挑大果", canDel: false }],
    },
    {
      id: ids.unshared,
      orderId: orders.unshared,
      niming: false,
      score: 5,
      content: null,
      medias: [],
      proxyScore: null,
      proxyContent: null,
      genTime: AT,
      replies: [],
      shareable: false,
    },
  ];
}
