export { PullToRefresh } from '../shell/components/PullToRefresh';
