/** What other folders may use of the contest pages. */
export { checkBalance, JoinChallengeDataModel } from './joinFlow';
export { WinningBreakups } from './WinningBreakups';
