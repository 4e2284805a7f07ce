// The public-address look-up on the in-memory phone: it answers what the test says, on the phone's clock.
import type { Clock, PublicAddress } from '../types';

export interface PublicAddressState {
  /** What the public-address look-up answers (null: no address), `publicAddressDelay` ms later. */
  publicAddress: string | null;
  publicAddressDelay: number;
  publicAddressAsks: number;
}

export function publicAddressState(): PublicAddressState {
  return { publicAddress: '203.0.113.9', publicAddressDelay: 0, publicAddressAsks: 0 };
}

export function createSimPublicAddress(state: PublicAddressState, clock: Clock): PublicAddress {
  return {
    lookup: () => {
      state.publicAddressAsks++;
      const answer = state.publicAddress;
      return new Promise((resolve) => clock.setTimeout(() => resolve(answer), state.publicAddressDelay));
    },
  };
}
