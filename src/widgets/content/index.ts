export { contentGaps, type GapRule, previewOf } from "./content_layout";
export {
  ContentRichText,
  headingStyle,
  inlineRunStyle,
  type RichSpan,
  renderRichSpans,
  richSpans,
} from "./content_rich_text";
export {
  defaultContentTextStyle,
  type EdgeInsetsLike,
  GoodsContent,
  type GoodsContentProps,
  QmSliverContentList,
  type QmSliverContentListProps,
} from "./goods_content";
export {
  ImageContentKind,
  ImageContentType,
  imageContentListFromJson,
  type UploadedUrls,
} from "./image_content_type";
export {
  AssetEntityImageFromId,
  type AssetThumbnailLookup,
  NoteContentCacheNetworkImage,
  NoteContentImage,
  registerAssetThumbnail,
  setAssetThumbnailLookup,
} from "./note_content_images";
