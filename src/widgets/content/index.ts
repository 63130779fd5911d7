export { contentGapKinds, type GapKind, type GapRule, gapProperties, previewOf } from "./content_layout";
export {
  ContentRichText,
  headingLevel,
  inlineRunMarks,
  type RichSpan,
  type RunMarks,
  renderRichSpans,
  richSpans,
} from "./content_rich_text";
export {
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
