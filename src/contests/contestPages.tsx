/**
 * Openers of the contest pages that the card and the lobby push. Each page's code loads on first
 * use; the Promise settles when the page is closed.
 */
import { Suspense, type ComponentProps, type ComponentType } from 'react';
import type { NavContext } from '../shell/navigation/navigator';
import { openScreenAsPlatformWiseRoute } from '../shell/navigation/openScreen';
import { lazyPage } from '../shell/navigation/pages';

/**
 * The import() call sits inside a function, so a page's module is requested when its loader runs
 * and not when this module is evaluated. A static import of the same page here would undo that.
 */
const UpcomingContestDetails = lazyPage(() => import('./ContestDetails'), (m) => m.UpcomingContestDetails);
const FlexibleUi = lazyPage(() => import('./FlexibleContest'), (m) => m.FlexibleUi);
const AllContests = lazyPage(() => import('./AllContests'), (m) => m.AllContests);
const PrivateContest = lazyPage(() => import('./CreatePrivateContest'), (m) => m.PrivateContest);
const InviteContestCode = lazyPage(() => import('./JoinByCode'), (m) => m.InviteContestCode);

/**
 * The Suspense boundary is inside the pushed screen, so the progress bar fills the new page while
 * its code loads. Without it the suspended page would fall back to whatever boundary lies above
 * the route.
 */
function open<P extends object>(context: NavContext, Page: ComponentType<P>, props: P): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(
    context,
    <Suspense fallback={<div role="progressbar" aria-label="Loading page" style={{ minHeight: '100%' }} />}>
      <Page {...props} />
    </Suspense>,
  );
}

/**
 * The props type is taken from the page component itself, so a changed prop of the page shows up
 * as a type error at the callers.
 */
export const openContestDetails = (context: NavContext, props: ComponentProps<typeof UpcomingContestDetails>) =>
  open(context, UpcomingContestDetails, props);

export const openFlexibleContest = (context: NavContext, props: ComponentProps<typeof FlexibleUi>) =>
  open(context, FlexibleUi, props);

export const openAllContestsPage = (context: NavContext, props: ComponentProps<typeof AllContests>) =>
  open(context, AllContests, props);

export const openPrivateContest = (context: NavContext, props: ComponentProps<typeof PrivateContest>) =>
  open(context, PrivateContest, props);

export const openInviteContestCode = (context: NavContext, props: ComponentProps<typeof InviteContestCode>) =>
  open(context, InviteContestCode, props);
