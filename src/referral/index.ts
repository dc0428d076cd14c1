/**
 * What other folders may use of the referral and promoter pages. They open through the navigation
 * helpers (navigateToReferAndEarn, navigateToPromoteApp and the others); nothing else of the folder
 * is shared, so another folder that needs a part of it exports it here first.
 */
export {};
