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
  // The picture and the colour are the only looks of its own; how the mask is laid is the class's.
  // Written out inline, the mask and background shorthands stand for some two dozen properties,
  // each set and parsed apart, in every tinted picture of a list's first frame.
  const looks = { width, height, backgroundColor: color, '--pic-mask': `url("${assetUrl(name)}")`, ...style };
  return <span aria-hidden="true" className="pic-tinted" style={looks as CSSProperties} />;
}
