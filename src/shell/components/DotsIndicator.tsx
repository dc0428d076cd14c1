/** One dot per page; the current one is a wide pill in the active colour. */
export function DotsIndicator({
  itemCount,
  currentIndex,
  activeColor,
  inactiveColor,
}: {
  itemCount: number;
  /**
   * Counted from 0, while the spoken label adds one: index 0 of 3 reads "Page 1 of 3". An index
   * outside the range leaves no dot highlighted.
   */
  currentIndex: number;
  activeColor: string;
  inactiveColor: string;
}) {
  return (
    <div
      role="group"
      aria-label={`Page ${currentIndex + 1} of ${itemCount}`}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: itemCount }, (_, index) => {
        const current = index === currentIndex;
        // Keys are positions, so a dot keeps its element when the page changes and its width can
        // glide between 8 and 25 instead of jumping.
        return (
          <span
            key={index}
            data-current={current}
            style={{
              display: 'block',
              margin: '0 4px',
              height: 8,
              width: current ? 25 : 8,
              borderRadius: current ? 5 : 20,
              background: current ? activeColor : inactiveColor,
              transition: 'width 300ms, background-color 300ms, border-radius 300ms',
            }}
          />
        );
      })}
    </div>
  );
}
