/** What other folders may use of the wallet. */
export {
  getUserBalance,
  shownBalance,
  WALLET_BALANCE_KEYS,
  walletBalanceWrites,
  type UserBalance,
} from './balance';
export { Account } from './Account';
