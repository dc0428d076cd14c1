import type { CSSProperties } from 'react';
import { assetUrl } from '../assets';
import './pictures.css';

/** One of our pictures drawn in `color` wherever it is opaque. */
export function TintedPicture({
  name,
  color,
  width,
  height,
  style,
}: {
  name: string;
  color: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
}) {
  const mask = `url("${assetUrl(name)}") center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="pic-tinted"
      style={{
        width,
        height,
        background: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
