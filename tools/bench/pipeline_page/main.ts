// The page of `bench:pipeline` in Chromium: both sides over the module's own
// code, the document prepared at build time as in the module.
import document from "../goods_list.graphql?gql";
import { type MockInfo, type PipelineSides, pipelineSides } from "../pipeline_sides";

declare global {
  interface Window {
    __pipeline?: { setup(mock: MockInfo): void; sides: PipelineSides | null };
  }
}

window.__pipeline = {
  sides: null,
  setup(mock) {
    this.sides = pipelineSides(mock, document);
  },
};
