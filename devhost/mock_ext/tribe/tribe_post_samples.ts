// The sample data of the tribe's post store: seven users (tags, supplier levels, one who hides
// publishing times), six goods (one without a logo), posts of every kind counted back from the
// store's clock (a supplier's posts over four years, a note with 25 comments, six videos, the
// posts of blocked users and a draft that no list shows), and twelve messages, three unread.
import type {
  TribeContent,
  TribeGoods,
  TribeMessage,
  TribeMessageKind,
  TribePlace,
  TribePost,
  TribeUser,
} from "./tribe_post_store";

/** The signed-in user. */
export const TRIBE_ME = "10001";
/** The supplier whose posts span several years. */
export const TRIBE_DIARY_USER = "u-2001";
/** The note with 25 comments (pages of 10, 10 and 5). */
export const TRIBE_BUSY_NOTE = "story-n1";
/** A blocked user whose account is gone: the block list names no user for it. */
export const TRIBE_GONE_BLOCKED = "u-2099";

/**
 * Post, comment and message times are Unix seconds, so these offsets are seconds too and can be
 * subtracted from `now` directly.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * The `.test` domain is reserved and never resolves publicly. VIDEO_URLS here and the poster
 * address in the shapes write the same host out in full, so a change of host has to be made there
 * as well.
 */
const IMG = "https://img.qumato.test";

/**
 * Builds the supplyLevel record that userOf nests into its style objects. Just the key, name and
 * two colours differ between levels; the icon is shared.
 */
const level = (key: string, name: string, background: string, color: string) => ({
  key,
  name,
  tag: { background, color, icon: `${IMG}/level-gold.png` },
});

/**
 * The ids tie the samples together: posts, comments, likes and messages refer to users by these
 * strings and the compiler checks none of them. An id that the store cannot find makes userById
 * answer null.
 */
export function sampleUsers(): TribeUser[] {
  // Defaults come first and the given fields are spread over them, so an explicit null wins:
  // u-2003 passes `logo: null` and gets no picture, although the default would build one from its
  // id.
  const user = (u: Partial<TribeUser> & Pick<TribeUser, "id" | "nickname">): TribeUser => ({
    logo: `${IMG}/user/${u.id}.png`,
    stateTag: "",
    levelName: null,
    supplyLevel: null,
    hideStoryPublishTime: false,
    ...u,
  });
  return [
    user({ id: TRIBE_ME, nickname: "趣小卖", stateTag: "团长", levelName: "三星团长" }),
    user({
      id: TRIBE_DIARY_USER,
      nickname: "林家果园",
      stateTag: "供货商",
      levelName: "金牌供货",
      supplyLevel: level("gold", "金牌供货商", "#FFF3D6", "#B07A12"),
    }),
    user({ id: "u-2002", nickname: "陈小厨", stateTag: "认证团长", levelName: "二星团长" }),
    user({ id: "u-2003", nickname: "王阿姨", logo: null }),
    user({
      id: "u-2004",
      nickname: "舟山渔家",
      stateTag: "供货商",
      supplyLevel: level("silver", "银牌供货商", "#EEF2F6", "#5B6B7B"),
      hideStoryPublishTime: true,
    }),
    user({ id: "u-2005", nickname: "刷单小号" }),
    user({ id: "u-2006", nickname: "广告达人" }),
  ];
}

/**
 * Sale state matters in combination: goods-1003 is the one item with canSale false. Story-g1 names
 * it alone, so storyOf reports allGoodsUnder true and canSale false; story-n1 names it beside
 * goods-1001, which turns both around.
 */
export function sampleGoods(): TribeGoods[] {
  return [
    {
      id: "goods-1001",
      name: "赣南脐橙",
      logo: `${IMG}/goods-1001.jpg`,
      sourceType: "SELF",
      specs: ["5斤装", "10斤装"],
      sell: 1280,
      canSale: true,
    },
    {
      id: "goods-1002",
      name: "烟台红富士苹果",
      logo: `${IMG}/goods-1002.jpg`,
      sourceType: "BIND",
      specs: ["8斤装"],
      sell: 356,
      canSale: true,
    },
    {
      id: "goods-1003",
      name: "脐橙礼盒",
      logo: `${IMG}/goods-1003.jpg`,
      sourceType: "AUTHER",
      specs: ["12个装"],
      sell: 88,
      canSale: false,
    },
    {
      id: "goods-2001",
      name: "舟山带鱼",
      logo: `${IMG}/goods-2001.jpg`,
      sourceType: "GROUP",
      specs: ["2斤", "5斤"],
      sell: 642,
      canSale: true,
    },
    {
      id: "goods-2003",
      name: "手工桃酥",
      logo: `${IMG}/goods-2003.jpg`,
      sourceType: "BIND",
      specs: ["500克"],
      sell: 97,
      canSale: true,
    },
    // Its picture is not uploaded yet.
    {
      id: "goods-2007",
      name: "散养土鸡蛋",
      logo: null,
      sourceType: "SELF",
      specs: ["30枚"],
      sell: 12,
      canSale: true,
    },
  ];
}

/**
 * The index counts from zero but the file name from one: picture("story-n1", 0) ends in
 * goods-story-n1-1.jpg. The address is kept without a style, because styled() appends the
 * requested one when the document is answered.
 */
const picture = (id: string, i: number): TribeContent => ({
  type: "IMAGE",
  url: `${IMG}/goods-${id}-${i + 1}.jpg`,
  cover: null,
  content: null,
});
/**
 * A count of zero gives an empty list, which the everyday posts below use for their posts without
 * pictures.
 */
const pictures = (id: string, n: number) => Array.from({ length: n }, (_, i) => picture(id, i));
/**
 * A text block of a note. Markup in `content` passes through storyOf unchanged, and the null url
 * and cover stay null in every style.
 */
const words = (content: string): TribeContent => ({ type: "CONTENT", url: null, cover: null, content });

/**
 * Posts share these objects rather than copying them, so changing a place through one post would
 * change it for the others. Keys are plain strings: the `!` at each use only quiets the compiler,
 * and a misspelled key would leave the post's place undefined.
 */
const PLACES: Record<string, TribePlace> = {
  ganzhou: {
    coord: [115.0, 25.85],
    province: "江西省",
    city: "赣州市",
    area: "信丰县",
    addr: "安西镇脐橙基地",
    name: "林家果园",
  },
  zhoushan: {
    coord: [122.2, 29.98],
    province: "浙江省",
    city: "舟山市",
    area: "普陀区",
    addr: "沈家门渔港",
    name: "沈家门码头",
  },
  // Only the city was known when it was posted.
  cityOnly: { coord: null, province: null, city: "广州市", area: null, addr: null, name: null },
};

// Six video posts in the feed's order, so windows of five hold five and one.
export const VIDEO_URLS = [
  "https://img.qumato.test/goods-1001.mp4",
  "https://img.qumato.test/goods-2001.mp4",
  "https://img.qumato.test/goods-1002.mp4",
  "https://img.qumato.test/goods-2003.mp4",
  "https://img.qumato.test/goods-1003.mp4",
  "https://img.qumato.test/goods-2007.mp4",
];
/**
 * Paired with VIDEO_URLS by index. The loop in samplePosts runs over the addresses, so a seventh
 * address needs a seventh text here, or that post's body is undefined.
 */
const VIDEO_BODIES = [
  "现摘现发，果园直播一小段",
  "凌晨四点的渔港，带鱼刚上岸",
  "苹果分拣线，个个过秤",
  "桃酥出炉，酥到掉渣",
  "礼盒打包全过程",
  "土鸡蛋一早捡回来",
];

/** A post with what it names; no text, pictures, goods, place, likes or comments otherwise. */
export function tribePost(
  p: Partial<TribePost> & Pick<TribePost, "id" | "type" | "authorId" | "unix">,
): TribePost {
  // The literal is evaluated on each call, so each post owns its arrays. That matters because
  // sampleComments pushes into `comments`: with one shared default object, a comment on one post
  // would appear on others. The spread stays last so that given fields replace the defaults.
  return {
    title: "",
    body: "",
    cover: null,
    contents: [],
    goodsIds: [],
    place: null,
    published: true,
    favUserIds: [],
    comments: [],
    viewCount: 0,
    recommendOwn: false,
    recommendPublic: false,
    level: null,
    sellCount: 0,
    ...p,
  };
}

/**
 * `now` is in Unix seconds and all ages are counted back from it, so relative times read the same
 * whenever the store starts. The posts are gathered group by group and put in order only by the
 * sort at the end. Comments other than the empty lists are added afterwards by sampleComments.
 */
export function samplePosts(now: number): TribePost[] {
  const post = tribePost;
  const posts: TribePost[] = [
    post({
      id: "story-m1",
      type: "MATERIAL",
      authorId: TRIBE_DIARY_USER,
      unix: now - 3 * HOUR,
      title: "今年第一批脐橙",
      body: "果园今天开摘，甜度十三以上，下单当天发货。",
      contents: pictures("story-m1", 3),
      goodsIds: ["goods-1001"],
      place: PLACES.ganzhou!,
      favUserIds: ["u-2002", "u-2003", TRIBE_ME],
      viewCount: 532,
      recommendPublic: true,
      sellCount: 46,
    }),
    post({
      id: TRIBE_BUSY_NOTE,
      type: "NOTE",
      authorId: "u-2002",
      unix: now - 5 * HOUR,
      title: "橙子的三种吃法",
      body: "橙子蒸着吃、烤着吃，还能做成果酱。",
      cover: `${IMG}/story-n1-cover.jpg`,
      contents: [
        words("<h2>蒸橙子</h2>\n切顶挖一个小洞，放一点盐，<b>蒸十五分钟</b>。"),
        picture("story-n1", 0),
        words("<i>烤橙子</i>：连皮烤到微焦，<u>趁热</u>吃。"),
        {
          type: "VIDEO",
          url: "https://img.qumato.test/goods-1001.mp4",
          cover: `${IMG}/goods-story-n1-2.jpg`,
          content: null,
        },
        words("果酱要<s>少放糖</s>不放糖。"),
      ],
      goodsIds: ["goods-1001", "goods-1003"],
      favUserIds: [TRIBE_DIARY_USER],
      viewCount: 1204,
      recommendOwn: true,
    }),
    post({
      id: "story-m2",
      type: "MATERIAL",
      authorId: "u-2003",
      unix: now - 26 * HOUR,
      body: "没配图，就说一句：今天的带鱼真新鲜！",
      goodsIds: ["goods-2001"],
      viewCount: 18,
    }),
    post({
      id: "story-m3",
      type: "MATERIAL",
      authorId: TRIBE_ME,
      unix: now - 2 * DAY,
      title: "团里的九宫格",
      body: "大家晒的单，一次看个够。",
      contents: pictures("story-m3", 9),
      goodsIds: ["goods-1001", "goods-1002", "goods-2003"],
      place: PLACES.cityOnly!,
      favUserIds: ["u-2002", "u-2003", "u-2004", TRIBE_DIARY_USER],
      viewCount: 77,
    }),
    post({
      id: "story-m4",
      type: "MATERIAL",
      authorId: "u-2004",
      unix: now - 3 * DAY,
      title: "渔船回港",
      body: "十二张图看完一趟出海。",
      contents: pictures("story-m4", 12),
      goodsIds: ["goods-2001"],
      place: PLACES.zhoushan!,
      viewCount: 301,
    }),
    post({
      id: "story-g1",
      type: "NEW",
      authorId: TRIBE_DIARY_USER,
      unix: now - 4 * HOUR,
      body: "上新了：脐橙礼盒，春节送礼正合适。",
      goodsIds: ["goods-1003"],
    }),
    post({
      id: "story-g2",
      type: "LEVEL",
      authorId: TRIBE_DIARY_USER,
      unix: now - 30 * HOUR,
      body: "赣南脐橙升为稀有级产品",
      goodsIds: ["goods-1001"],
      level: {
        shareBackgroundUrl: `${IMG}/level-bg.png`,
        borderUrl: `${IMG}/level-border.png`,
        fontUrl: `${IMG}/level-r-title.png`,
        rareLevel: "2",
      },
    }),
    post({
      id: "story-g3",
      type: "GOODS_UPDATE",
      authorId: "u-2004",
      unix: now - 2 * DAY - 2 * HOUR,
      body: "舟山带鱼更新了规格：新增5斤装",
      goodsIds: ["goods-2001"],
    }),
    post({
      id: "story-g4",
      type: "GOODS_PRICE",
      authorId: TRIBE_DIARY_USER,
      unix: now - 4 * DAY,
      body: "烟台红富士苹果降价了，8斤装到手价39.9元",
      goodsIds: ["goods-1002", "goods-2007"],
    }),
    post({
      id: "story-g5",
      type: "LEVEL",
      authorId: "u-2004",
      unix: now - 6 * DAY,
      body: "舟山带鱼成为产品",
      goodsIds: ["goods-2001"],
      level: {
        shareBackgroundUrl: `${IMG}/level-r-bg.png`,
        borderUrl: `${IMG}/level-r-border.png`,
        fontUrl: `${IMG}/level-r-title.png`,
        rareLevel: "5",
      },
    }),
    // Posts of blocked users: no feed shows them.
    post({ id: "story-b1", type: "MATERIAL", authorId: "u-2005", unix: now - HOUR, body: "加我拿内部价" }),
    post({
      id: "story-b2",
      type: "MATERIAL",
      authorId: "u-2006",
      unix: now - 2 * HOUR,
      body: "点链接领红包",
    }),
    // A draft of the signed-in user: saved, not published.
    post({
      id: "story-d1",
      type: "MATERIAL",
      authorId: TRIBE_ME,
      unix: now - 7 * DAY,
      body: "还没写完的草稿",
      published: false,
    }),
  ];
  // Ages grow by nine hours per video (6, 15, 24, 33, 42 and 51 hours), which keeps the array's
  // order when the list is sorted newest first. Two indexes are exceptions on purpose of coverage:
  // i = 3 (story-v4) has no place and i = 5 (story-v6) names no goods.
  VIDEO_URLS.forEach((url, i) => {
    const id = `story-v${i + 1}`;
    posts.push(
      post({
        id,
        type: "VIDEO",
        authorId: i % 2 === 0 ? TRIBE_DIARY_USER : "u-2004",
        unix: now - (6 + i * 9) * HOUR,
        title: i === 0 ? "果园直播" : "",
        body: VIDEO_BODIES[i]!,
        cover: `${IMG}/goods-${id}-1.jpg`,
        contents: [{ type: "VIDEO", url, cover: `${IMG}/goods-${id}-1.jpg`, content: null }],
        goodsIds: i === 5 ? [] : [i % 2 === 0 ? "goods-1001" : "goods-2001"],
        place: i % 2 === 0 ? PLACES.ganzhou! : i === 3 ? null : PLACES.zhoushan!,
        favUserIds: i === 0 ? [TRIBE_ME, "u-2002"] : [],
        viewCount: 900 - i * 100,
        sellCount: 10 - i,
      }),
    );
  });
  // The supplier's diary: posts over four years, two on one day, one without a place.
  const year = 365 * DAY;
  // Each row is the age in seconds, the text and the place. The ages exercise the date wording of
  // interstr: 40 days is past its 30-day limit but under a year, giving month and day, while a
  // year and 20 days gives the full date.
  const diary: [number, string, TribePlace | null][] = [
    [40 * DAY, "去年冬天的橙园", PLACES.ganzhou!],
    [40 * DAY + 2 * HOUR, "同一天下午，装车", PLACES.ganzhou!],
    [year + 20 * DAY, "春天开花了", PLACES.ganzhou!],
    [year + 150 * DAY, "施有机肥", null],
    [2 * year + 10 * DAY, "第一次在部落发动态", PLACES.cityOnly!],
    [3 * year + 5 * DAY, "果园刚承包下来", PLACES.ganzhou!],
  ];
  // Row position decides the shape. Index 3 becomes story-y4, a note with a cover and one text
  // block; the others get 1 + i % 3 pictures, so 1, 2, 3, then 2 and 3 for the last two. A row
  // inserted above index 3 would shift the ids and turn a different text into the note.
  diary.forEach(([ago, body, place], i) => {
    const id = `story-y${i + 1}`;
    posts.push(
      post({
        id,
        type: i === 3 ? "NOTE" : "MATERIAL",
        authorId: TRIBE_DIARY_USER,
        unix: now - ago,
        body,
        cover: i === 3 ? `${IMG}/story-y4-cover.jpg` : null,
        contents: i === 3 ? [words(body)] : pictures(id, 1 + (i % 3)),
        place,
      }),
    );
  });
  // Everyday pictures of the group, so the feed runs to a second page.
  for (let i = 1; i <= 8; i++) {
    // For i from 1 to 8 the posts are 9 to 16 days old with 1, 2, 3, 0, 1, 2, 3, 0 pictures, so
    // posts 4 and 8 are text only. Posts 3 and 6 name goods.
    const id = `story-p${i}`;
    posts.push(
      post({
        id,
        type: "MATERIAL",
        authorId: i % 2 === 0 ? "u-2002" : "u-2003",
        unix: now - (8 + i) * DAY,
        body: `第${i}次团购晒单，谢谢团长！`,
        contents: pictures(id, i % 4),
        goodsIds: i % 3 === 0 ? ["goods-2003"] : [],
      }),
    );
  }
  // Picture posts of five and ten pictures (the detail page's mosaic), older than the everyday ones.
  posts.push(
    post({
      id: "story-m5",
      type: "MATERIAL",
      authorId: "u-2003",
      unix: now - 20 * DAY,
      title: "五张图的开箱",
      body: "两张在上，三张在下。",
      contents: pictures("story-m5", 5),
      goodsIds: ["goods-2001"],
    }),
    post({
      id: "story-m6",
      type: "MATERIAL",
      authorId: "u-2004",
      unix: now - 21 * DAY,
      title: "十张图的渔港一日",
      body: "从凌晨出港到傍晚卸货，十张图看完。",
      contents: pictures("story-m6", 10),
      goodsIds: ["goods-2001", "goods-1001"],
      favUserIds: ["u-2002"],
    }),
  );
  // Sorts in place, newest first. It is needed because the groups were pushed out of time order:
  // story-m5, 20 days old, comes after diary rows that are years old. The result starts story-b1,
  // story-b2, story-m1, story-g1, story-n1, story-v1, at one to six hours.
  return posts.sort((a, b) => b.unix - a.unix);
}

/**
 * Picked by index modulo the length, for both the busy note and the ten-picture post, so adding or
 * removing an entry changes the text of many comments.
 */
const COMMENT_WORDS = [
  "看着就好吃",
  "已下单，坐等发货",
  "甜不甜？",
  "上次买的很新鲜",
  "[强]",
  "求链接",
  "团长太会拍了",
  "孩子很爱吃",
];

/**
 * Adds comments to the given posts in place and returns nothing. Call it once per list, since a
 * second call would append the same ids again, and pass the `now` given to samplePosts, because
 * comment times are computed from it and not from the posts.
 */
export function sampleComments(posts: TribePost[], now: number): void {
  // The map holds the same post objects as the array, so a push through it reaches the caller's
  // list.
  const byId = new Map(posts.map((p) => [p.id, p]));
  // The `!` checks nothing at run time: without this note in the list, the first push below
  // throws. Story-m1 and story-m3 are required in the same way.
  const busy = byId.get(TRIBE_BUSY_NOTE)!;
  // The order matters to sampleMessages: with four writers, the signed-in user writes comments 3,
  // 7, 11 and so on, and those three are the ones its messages report as liked.
  const writers = [TRIBE_DIARY_USER, "u-2003", TRIBE_ME, "u-2004"];
  for (let i = 0; i < 25; i++) {
    // The time works out as the note's own time plus ten minutes per comment: comment 1 comes 10
    // minutes after the note, and comment 25 after 250 minutes, which is 50 minutes ago. The
    // signed-in user likes every fifth one, starting with comment 1.
    busy.comments.push({
      id: `comment-n1-${i + 1}`,
      userId: writers[i % writers.length]!,
      content: COMMENT_WORDS[i % COMMENT_WORDS.length]!,
      unix: now - (5 * HOUR - (i + 1) * 600),
      favUserIds: i % 5 === 0 ? [TRIBE_ME] : [],
      replies: [],
    });
  }
  const first = busy.comments[0]!;
  // Replies are shown in stored order, unlike comments, which storyOf reverses. The first answers
  // the comment's writer, the second answers the first reply's writer; its text carries a user id
  // in double braces, which replyOf passes on as it stands.
  first.replies.push(
    {
      id: "reply-n1-1",
      userId: "u-2002",
      commentUserId: first.userId,
      content: "超甜，放心买",
      unix: first.unix + 300,
      favUserIds: [],
    },
    {
      id: "reply-n1-2",
      userId: TRIBE_ME,
      commentUserId: "u-2002",
      content: "{{u-2002}} 谢谢推荐",
      unix: first.unix + 900,
      favUserIds: ["u-2002"],
    },
  );
  // Both comments have the same time, so their order rests on position alone: storyOf reverses the
  // list and shows comment-m1-2 first. That comment and its reply are named by id in
  // sampleMessages, where the 90 minutes of the reply are repeated. The post's commentNum is 2, as
  // replies are not counted.
  byId.get("story-m1")!.comments.push(
    {
      id: "comment-m1-1",
      userId: "u-2002",
      content: "今年的比去年甜",
      unix: now - 2 * HOUR,
      favUserIds: [TRIBE_DIARY_USER],
      replies: [
        {
          id: "reply-m1-1",
          userId: TRIBE_DIARY_USER,
          commentUserId: "u-2002",
          content: "今年雨水少，糖分高",
          unix: now - HOUR,
          favUserIds: [],
        },
      ],
    },
    {
      id: "comment-m1-2",
      userId: TRIBE_ME,
      content: "给团里订了二十箱",
      unix: now - 2 * HOUR,
      favUserIds: [TRIBE_DIARY_USER],
      replies: [
        {
          id: "reply-m1-2",
          userId: TRIBE_DIARY_USER,
          commentUserId: TRIBE_ME,
          content: "谢谢支持！",
          unix: now - 90 * 60,
          favUserIds: [],
        },
      ],
    },
  );
  // The ten-picture post: fourteen comments (more than the detail page's first ten), emoji,
  // a reply to the comment itself (no user answered: "" names nobody) and a reply to that reply.
  const tenPictures = byId.get("story-m6");
  // Unlike the other posts commented here, this one may be absent; its comments are then left out.
  if (tenPictures) {
    // Counts down so that comment 1 is pushed last. storyOf reverses by position without looking
    // at times, so comment 1 and its replies head the first page of ten, and comments 11 to 14
    // fall to the next.
    for (let i = 14; i >= 1; i--) {
      tenPictures.comments.push({
        id: `comment-m6-${i}`,
        userId: ["u-2002", "u-2003", TRIBE_ME][i % 3]!,
        content:
          i === 1 ? "凌晨那张太美了[强][微笑]" : `第${i}条：${COMMENT_WORDS[i % COMMENT_WORDS.length]}`,
        unix: now - 20 * DAY + i * HOUR,
        favUserIds: [],
        replies:
          i === 1
            ? [
                {
                  id: "reply-m6-1",
                  userId: "u-2004",
                  commentUserId: "",
                  content: "谢谢[爱心]",
                  unix: now - 20 * DAY + 2 * HOUR,
                  favUserIds: [],
                },
                {
                  id: "reply-m6-2",
                  userId: TRIBE_ME,
                  commentUserId: "u-2004",
                  content: "下次带我出海",
                  unix: now - 20 * DAY + 3 * HOUR,
                  favUserIds: [],
                },
              ]
            : [],
      });
    }
  }
  // The id numbers count down while the list runs from oldest to newest, so storyOf shows
  // comment-m3-1 first. The ids, writers, texts and ages are repeated in sampleMessages and need
  // to be changed together.
  byId.get("story-m3")!.comments.push(
    {
      id: "comment-m3-3",
      userId: "u-2002",
      content: "求同款",
      unix: now - 5 * DAY,
      favUserIds: [],
      replies: [],
    },
    {
      id: "comment-m3-2",
      userId: "u-2003",
      content: "颜色真好看",
      unix: now - 26 * HOUR,
      favUserIds: [],
      replies: [],
    },
    {
      id: "comment-m3-1",
      userId: "u-2002",
      content: "第三张是我家的",
      unix: now - 10 * 60,
      favUserIds: [TRIBE_ME],
      replies: [],
    },
  );
}

/**
 * Stories and comments are named by plain id strings, so renaming one in the samples above leaves
 * a message pointing at nothing without a compile error.
 */
export function sampleMessages(now: number): TribeMessage[] {
  // The age is given in minutes here, not seconds. Four string arguments follow each other, so
  // swapping the story and comment ids would still compile.
  const m = (
    type: TribeMessageKind,
    minutesAgo: number,
    fromUserId: string,
    storyId: string,
    commentId: string,
    content: string,
    isRead: boolean,
  ): TribeMessage => ({ type, unix: now - minutesAgo * 60, fromUserId, storyId, commentId, content, isRead });
  // Listed newest first by hand; nothing here sorts them. A MAIN_FAV has an empty commentId
  // because it concerns the post itself, and its four senders are the four users in story-m3's
  // favUserIds. For a reply, commentId holds the reply's own id, as with reply-m1-2.
  return [
    m("COMMENT", 10, "u-2002", "story-m3", "comment-m3-1", "第三张是我家的", false),
    m("MAIN_FAV", 25, "u-2002", "story-m3", "", "赞了你的动态", false),
    m("COMMENT_FAV", 40, TRIBE_DIARY_USER, "story-m1", "comment-m1-2", "赞了你的评论", false),
    m("COMMENT", 90, TRIBE_DIARY_USER, "story-m1", "reply-m1-2", "谢谢支持！", true),
    m("MAIN_FAV", 180, "u-2003", "story-m3", "", "赞了你的动态", true),
    m("COMMENT_FAV", 300, "u-2002", TRIBE_BUSY_NOTE, "comment-n1-3", "赞了你的评论", true),
    m("MAIN_FAV", 24 * 60, "u-2004", "story-m3", "", "赞了你的动态", true),
    m("COMMENT", 26 * 60, "u-2003", "story-m3", "comment-m3-2", "颜色真好看", true),
    m("MAIN_FAV", 2 * 24 * 60, TRIBE_DIARY_USER, "story-m3", "", "赞了你的动态", true),
    m("COMMENT_FAV", 3 * 24 * 60, "u-2004", TRIBE_BUSY_NOTE, "comment-n1-7", "赞了你的评论", true),
    m("COMMENT_FAV", 4 * 24 * 60, TRIBE_DIARY_USER, TRIBE_BUSY_NOTE, "comment-n1-11", "赞了你的评论", true),
    m("COMMENT", 5 * 24 * 60, "u-2002", "story-m3", "comment-m3-3", "求同款", true),
  ];
}
