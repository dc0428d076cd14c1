import { useEffect } from 'react';
import { openScoreFeed } from '../platform/scoreFeed';
import { connectWebSocket, type FollowedMatch } from './scoreFeedLogic';

/** Follows the model's match on the score feed while the calling page is mounted. */
export function useMatchScoreFeed(address: string, model: FollowedMatch): void {
  useEffect(() => {
    const feed = connectWebSocket(address, model);
    return () => feed.close();
  }, [address, model]);
}

/** Holds a connection that sends and handles nothing while the calling page is mounted. */
export function useIdleScoreFeed(address: string): void {
  useEffect(() => {
    const feed = openScoreFeed(address);
    return () => feed.close();
  }, [address]);
}
