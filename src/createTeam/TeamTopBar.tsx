/*
 * Draws the bar from its props and holds no state of its own: title, start time and progress flags
 * are read off the model at render and passed to the match header, while taps go to the caller's
 * handler or open the help page. The memo compares props shallowly, so changing the same model
 * object in place does not redraw the bar.
 */
import { memo } from 'react';
import { AppConstants } from '../shell/constants';
import { Icon } from '../shell/components/Icon';
import { TopBar } from '../shell/components/PageFrame';
import type { GeneralModel } from '../shell/GeneralModel';
import { MatchHeader } from '../shell/MatchHeader';
import { navigateToOstraWebView, type NavContext } from '../shell/navigation';
import { BackArrowButton, icons } from './icons';
import { tone } from '../shell/theme/tokens';

/**
 * The page header of the team creation and captain pages: back arrow, the page title over the
 * match header, and How to Play when its page address is set.
 */
export const TeamTopBar = memo(function TeamTopBar({
  context,
  dark,
  title,
  model,
  onBack,
}: {
  context: NavContext;
  /**
   * Reaches only the back arrow; the header text keeps one colour either way.
   */
  dark: boolean;
  title: string;
  /**
   * An unset `isLive` or `showPoints` counts as false.
   */
  model: GeneralModel;
  /**
   * Keep its identity stable between renders, or the memo saves nothing.
   */
  onBack: () => void;
}) {
  const textColour = tone.ink;
  // The help address is read here and is not a prop, so a later change shows only at the next
  // render; while it is empty, a blank 40 pixels wide fills the action's place.
  return (
    <TopBar
      look="match"
      back={<BackArrowButton dark={dark} onClick={onBack} />}
      title={title}
      below={
        <MatchHeader
          title={model.title}
          startTime={model.startTime}
          inProgress={model.isLive ?? false}
          started={model.showPoints ?? false}
          screenType="createTeam"
          teamColor={textColour}
          timerColor={textColour}
        />
      }
      actions={
        AppConstants.how_to_play_url !== '' ? (
          <button
            type="button"
            className="ct-icon-button"
            aria-label="How to Play"
            onClick={() => void navigateToOstraWebView(context, 'How to Play', AppConstants.how_to_play_url)}
          >
            <Icon path={icons.help} size={24} />
          </button>
        ) : (
          <span style={{ width: 40 }} />
        )
      }
    />
  );
});
