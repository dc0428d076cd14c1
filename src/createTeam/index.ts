/**
 * What other folders may use of team creation. Its pages open through the navigation helpers
 * (navigateToCreateTeam, navigateToChooseCandVc); nothing else of the folder is shared, so another
 * folder that needs a part of it exports it here first.
 */
export {};
