// The phone's position on the in-memory phone: where the test puts it, answered on the phone's clock.
import type { Clock, Position, PositionService } from '../types';

export interface PositionState {
  /** Where the phone is, or 'fail' when it cannot tell (refused, switched off); `positionDelay` ms to answer. */
  position: Position | 'fail';
  positionDelay: number;
  /** How many times the position was asked for. */
  positionAsks: number;
}

export function positionState(): PositionState {
  return { position: { latitude: 31.23, longitude: 121.47, city: '上海市' }, positionDelay: 0, positionAsks: 0 };
}

export function createSimPosition(state: PositionState, clock: Clock): PositionService {
  return {
    current: () => {
      state.positionAsks++;
      const answer = state.position;
      return new Promise((resolve, reject) => {
        clock.setTimeout(() => (answer === 'fail' ? reject(new Error('no position')) : resolve({ ...answer })), state.positionDelay);
      });
    },
  };
}
