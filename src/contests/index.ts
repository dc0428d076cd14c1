/** What other folders may use of the contest pages. */
export { checkBalance, JoinChallengeDataModel, type JoinChallengeFields } from './joinFlow';
export { WinningBreakups } from './WinningBreakups';
