/**
 * Small view pieces that the home page's sections and cards share: our pictures, server pictures
 * with a stand-in and tinted pictures.
 */
import { type CSSProperties } from 'react';
import { assetUrl } from '../shell/assets';
import '../shell/components/pictures.css';

/** One of our pictures by its name "assets/images/<file>". */
export function Picture({
  name,
  width,
  height,
  style,
  alt = '',
}: {
  name: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  alt?: string;
}) {
  // A size in pixels goes in the picture's attributes: pictures of one size then share their
  // computed style, where a style attribute of their own would have each worked out apart.
  const sized = typeof width === 'number' && typeof height === 'number';
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={sized ? height : undefined}
      className="pic-block"
      style={sized ? style : { width, height, ...style }}
    />
  );
}

export { onScreenFirst, useFramesShown } from '../shell/firstFrames';

export { NetworkPicture, pictureAddress } from '../shell/components/NetworkPicture';

export { TintedPicture } from '../shell/components/TintedPicture';

/** Calls `step` after the frame being built has been painted. */
export function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}
