// The mock server of the benches in a process of its own, so that its work
// (checking and signing every call) never shares the measured side's event
// loop. Prints one JSON line with its origin and keys, then serves until its
// standard input closes or it is told to stop.
import { startMockServer } from "../../devhost/mock_server";

const server = await startMockServer();
const goods = Array.from({ length: 20 }, (_, i) => ({
  __typename: "Goods",
  id: `g${i}`,
  name: `商品 ${i} 红富士苹果`,
  price: 1990 + i,
  tags: ["新品", "包邮"],
}));
server.handle("GoodsList", { data: { goodsList: { __typename: "GoodsPage", total: 20, items: goods } } });
// The request log would grow with every call of a long run.
const trim = setInterval(() => {
  server.requests.length = 0;
}, 500);
const stop = () => {
  clearInterval(trim);
  void server.close().then(() => process.exit(0));
};
process.on("SIGTERM", stop);
process.stdin.on("end", stop);
process.stdin.resume();
console.log(JSON.stringify({ origin: server.origin, requestKey: server.requestKey, signId: server.signId }));
