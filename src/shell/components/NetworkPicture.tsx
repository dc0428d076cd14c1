/**
 * A server picture with one of our pictures (or any element) standing in while it loads, when it
 * fails and when there is no address; only web addresses and inline pictures are loaded.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../assets';
import { settings } from '../settings';
import './pictures.css';

/** A server picture address as something an image may load: web addresses and inline pictures only. */
export function pictureAddress(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), settings.apiBaseUrl);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.toString();
    if (url.protocol === 'data:' && /^data:image\//i.test(address.trim())) return address.trim();
  } catch {
    return undefined;
  }
  return undefined;
}

/**
 * A server picture; `placeholder` (one of our pictures) shows while it loads and when it fails or
 * there is no address.
 */
export function NetworkPicture({
  address,
  placeholder,
  width,
  height,
  radius = 0,
  fit = 'cover',
  alt = '',
  placeholderStyle,
  sizeClass,
}: {
  address: string | undefined;
  placeholder: ReactNode | string;
  width: number | string;
  height: number | string;
  radius?: number;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  placeholderStyle?: CSSProperties;
  /**
   * A class that gives the picture its size and corners instead of `width`, `height` and
   * `radius`: pictures drawn many times in a list then share their computed style.
   */
  sizeClass?: string;
}) {
  const source = pictureAddress(address);
  const [state, setState] = useState<{ source: string | undefined; loaded: boolean; failed: boolean }>({
    source,
    loaded: false,
    failed: false,
  });
  const current = state.source === source ? state : { source, loaded: false, failed: false };
  if (current !== state) setState(current);
  const showPlaceholder = source === undefined || !current.loaded || current.failed;
  return (
    <span
      className={sizeClass === undefined ? 'pic-box' : `pic-box ${sizeClass}`}
      style={sizeClass === undefined ? { width, height, borderRadius: radius } : undefined}
    >
      {showPlaceholder &&
        (typeof placeholder === 'string' ? (
          <img src={assetUrl(placeholder)} alt="" className="pic-fill" style={placeholderStyle} />
        ) : (
          <span className="pic-stand-in">{placeholder}</span>
        ))}
      {source !== undefined && !current.failed && (
        <img
          src={source}
          alt={alt}
          onLoad={() => setState({ source, loaded: true, failed: false })}
          onError={() => setState({ source, loaded: false, failed: true })}
          className={`pic-fill${fit === 'cover' ? ' cover' : ''}${current.loaded ? '' : ' waiting'}`}
          style={fit === 'cover' ? undefined : { objectFit: fit }}
        />
      )}
    </span>
  );
}
