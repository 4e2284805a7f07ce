// The share sheet on the in-memory phone: every message shared, or a share that fails.
import type { ShareMessage, ShareSheet } from '../types';

export interface ShareState {
  readonly shares: ShareMessage[];
  shareOutcome: 'ok' | 'fail';
}

export function shareState(): ShareState {
  return { shares: [], shareOutcome: 'ok' };
}

export function createSimShare(state: ShareState): ShareSheet {
  return {
    shareWeb: async (message) => {
      if (state.shareOutcome === 'fail') throw new Error('share failed');
      state.shares.push(message);
    },
  };
}
