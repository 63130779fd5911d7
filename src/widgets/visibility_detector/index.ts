export { clipRectOf, measureVisibility } from "./measure_visibility";
export { VisibilityDetector, type VisibilityDetectorProps } from "./visibility_detector";
export { type VisibilityCallback, VisibilityDetectorController } from "./visibility_detector_controller";
export { Rect, type Size, VisibilityInfo } from "./visibility_info";
