import type { PoolDetailsState } from './pool_details_state.ts';

export abstract class PoolDetailsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

/** Read the details (again, after a purchase) and follow their pushes. */
export class PoolDetailsReadEvent extends PoolDetailsEvent {}

export class PoolDetailsApplyEvent extends PoolDetailsEvent {
  constructor(readonly state: PoolDetailsState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PoolDetailsApplyEvent && other.state === this.state;
  }
}
