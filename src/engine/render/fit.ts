/**
 * Fitting the portrait design to a window. The design's width fills the window's width and the visible
 * height follows the window's aspect ratio (taller phones see more height). A window wider than the
 * design's aspect gets a centred column of the design's aspect instead, so the whole design stays visible.
 */
export interface Fit {
  /** CSS pixels per design unit. */
  scale: number;
  /** The canvas box in CSS pixels, inside the window. */
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  /** The visible area in design units (world (0, 0) is its bottom-left corner). */
  visibleWidth: number;
  visibleHeight: number;
}

export function computeFit(winW: number, winH: number, design: { width: number; height: number }): Fit {
  winW = Math.max(1, winW); winH = Math.max(1, winH);
  if (winW * design.height > winH * design.width) {
    const scale = winH / design.height, cssWidth = design.width * scale;
    return { scale, left: (winW - cssWidth) / 2, top: 0, cssWidth, cssHeight: winH, visibleWidth: design.width, visibleHeight: design.height };
  }
  const scale = winW / design.width;
  return { scale, left: 0, top: 0, cssWidth: winW, cssHeight: winH, visibleWidth: design.width, visibleHeight: winH / scale };
}
