/**
 * Tabs drawn as one rounded strip whose selected tab is a filled pill: a tab list with its tabs,
 * each a button that reports its selection.
 */
import type { CSSProperties } from 'react';
import './parts.css';

export function SegmentedTabs({
  label,
  tabs,
  selected,
  onSelect,
  style,
}: {
  label: string;
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  style?: CSSProperties;
}) {
  return (
    <div role="tablist" aria-label={label} className="part-segments" style={style}>
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="part-segment"
          onClick={() => onSelect(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
