/** The lobby's sheet of private contests: create one, or join one by its code. */
import { mdiChevronRight } from '@mdi/js';
import type { CSSProperties } from 'react';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { useNavContext, type NavContext } from '../shell/navigation';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * Draws one or two full-width rows and reports the tapped one through its callback. The component
 * neither navigates nor closes itself: it passes its navigation context along, and whoever
 * supplied the callback decides what happens to the sheet.
 */
export function InviteSheet({
  privateContestVisible,
  onCreateContest,
  onEnterCode,
}: {
  /**
   * A string flag compared exactly: '1' shows the create row and its divider, any other text hides
   * both. The code row is drawn either way.
   */
  privateContestVisible: string;
  onCreateContest: (sheet: NavContext) => void;
  onEnterCode: (sheet: NavContext) => void;
}) {
  // Read inside the sheet because the callbacks are written outside it and can get this context
  // only as their argument.
  const sheet = useNavContext();
  // Both buttons use this style, so they line up; the label's flex of 1 pushes the chevron to the
  // right edge.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '16px 8px',
    border: 'none',
    background: 'none',
    color: tone.text,
    fontFamily: themeFont.text,
    fontSize: 15,
    fontWeight: 600,
    textAlign: 'left',
  };
  return (
    <div
      style={{
        width: '100vw',
        boxSizing: 'border-box',
        padding: '12px 16px 24px',
        borderRadius: '20px 20px 0 0',
        background: tone.raised,
      }}
    >
      {privateContestVisible === '1' ? (
        <>
          <button type="button" onClick={() => onCreateContest(sheet)} style={row}>
            <img src={assetUrl('assets/images/create_contest.png')} alt="" width={26} height={26} />
            <span style={{ flex: 1 }}>Create a Contest</span>
            <Icon path={mdiChevronRight} size={22} color={tone.text} />
          </button>
          <hr style={{ border: 0, borderTop: `1px solid ${tone.line}`, margin: 0 }} />
        </>
      ) : null}
      <button type="button" onClick={() => onEnterCode(sheet)} style={row}>
        <img src={assetUrl('assets/images/contestcode.webp')} alt="" width={26} height={26} />
        <span style={{ flex: 1 }}>Enter Contest Code</span>
        <Icon path={mdiChevronRight} size={22} color={tone.text} />
      </button>
    </div>
  );
}
