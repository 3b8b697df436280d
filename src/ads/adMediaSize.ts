type Size = { readonly width: number; readonly height: number };

/**
 * The media view under a loaded ad: half the window wide, as high as that width at the ad's
 * aspect ratio allows but never more than a third of the window; a third when the ad gives no
 * usable ratio.
 */
export function adMediaSize(window: Size, aspectRatio: number | undefined): Size {
  const third = window.height / 3;
  const usable = aspectRatio !== undefined && Number.isFinite(aspectRatio) && aspectRatio > 0;
  return {
    width: window.width / 2,
    height: usable ? Math.min(window.width / (2 * aspectRatio), third) : third,
  };
}
