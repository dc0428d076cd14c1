import {
  mdiArrowDown,
  mdiArrowUp,
  mdiBullhornOutline,
  mdiClose,
  mdiDeleteOutline,
  mdiFilterVariant,
  mdiHelpCircleOutline,
  mdiInformationOutline,
} from '@mdi/js';
import { useState } from 'react';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { AppImages } from '../shell/constants';
import { pictureBlank, pictureBlankFigure } from '../shell/theme/fixedTones';
import type { SortOrder } from './teamSelection';

export const icons = {
  up: mdiArrowUp,
  down: mdiArrowDown,
  megaphone: mdiBullhornOutline,
  close: mdiClose,
  bin: mdiDeleteOutline,
  filter: mdiFilterVariant,
  help: mdiHelpCircleOutline,
  info: mdiInformationOutline,
} as const;

/** A Material icon with an accessible name. */
export function NamedIcon({ path, size, label }: { path: string; size?: number; label: string }) {
  return (
    <span role="img" aria-label={label} style={{ display: 'inline-flex' }}>
      <Icon path={path} size={size} />
    </span>
  );
}

/** The back arrow picture of page headers, tinted for the theme. */
export function BackArrowButton({ dark, onClick }: { dark: boolean; onClick: () => void }) {
  return (
    <button type="button" aria-label="Back" className="ct-icon-button" onClick={onClick}>
      <img
        src={assetUrl(AppImages.backImageURL)}
        alt=""
        height={32}
        style={{ height: 32, filter: dark ? 'brightness(0) invert(1)' : 'brightness(0)' }}
      />
    </button>
  );
}

const AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
      `<rect width="48" height="48" fill="${pictureBlank}"/>` +
      `<circle cx="24" cy="18" r="9" fill="${pictureBlankFigure}"/>` +
      `<path d="M6 46c2-11 9-16 18-16s16 5 18 16z" fill="${pictureBlankFigure}"/></svg>`,
  );

/** A player or team picture from the server, with a plain avatar while missing or broken. */
export function RemoteImage({
  src,
  className,
  alt = '',
  loading = 'lazy',
}: {
  src: string | undefined;
  className?: string;
  alt?: string;
  /** `eager` where the picture sits in a part the browser skips while off screen. */
  loading?: 'lazy' | 'eager';
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = src !== undefined && src !== '' && failed !== src;
  return (
    <img
      className={className}
      src={usable ? src : AVATAR}
      alt={alt}
      loading={loading}
      onError={() => setFailed(src)}
    />
  );
}

/**
 * The arrow beside a sorted column header, none while unsorted. `ascending` is the arrow a page
 * shows for ascending order: team creation shows up, the captain page down.
 */
export function SortArrow({ order, ascending }: { order: SortOrder; ascending: 'up' | 'down' }) {
  if (order === 0) return null;
  const arrow = (order === 1) === (ascending === 'up') ? 'up' : 'down';
  return <NamedIcon path={icons[arrow]} size={14} label={`${arrow} arrow`} />;
}
