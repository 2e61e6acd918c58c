import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view to be captured: the ref of a mounted `View` (give it `collapsable={false}`). */
export type CaptureHandle = RefObject<View | null>;

export interface CaptureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picture's file name without extension; a random one when not given. */
  fileName?: string;
  /** On iOS, draw the view's layers directly instead of its snapshot (elsewhere no effect). */
  renderInContext?: boolean;
}

export interface CaptureService {
  /**
   * Draws the view into a JPEG file and gives the file's path; fails when the view is not
   * mounted or cannot be drawn.
   */
  captureView: (handle: CaptureHandle, options: CaptureOptions) => Promise<string>;
}
