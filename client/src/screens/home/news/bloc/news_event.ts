/*
 * Defines the events that drive the news list and news details blocs. Read and load-more events
 * carry nothing and start requests, while the apply events carry a finished state for the bloc to
 * emit.
 */
import type { NewsDetailsState, NewsState } from './news_state.ts';

export abstract class NewsEvent {
  /**
   * Events without data are equal when the other is of the same class, or of one derived from it.
   */
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class NewsReadEvent extends NewsEvent {}

export class NewsLoadMoreEvent extends NewsEvent {}

export class NewsApplyEvent extends NewsEvent {
  constructor(readonly state: NewsState) {
    super();
  }

  /**
   * Compares the carried state by reference; the inherited check would call any two apply events
   * equal, whatever state they hold.
   */
  override equals(other: unknown): boolean {
    return other instanceof NewsApplyEvent && other.state === this.state;
  }
}

export abstract class NewsDetailsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class NewsDetailsReadEvent extends NewsDetailsEvent {}

export class NewsDetailsApplyEvent extends NewsDetailsEvent {
  constructor(readonly state: NewsDetailsState) {
    super();
  }

  /**
   * As for the list, two apply events are equal only when they carry the same state object.
   */
  override equals(other: unknown): boolean {
    return other instanceof NewsDetailsApplyEvent && other.state === this.state;
  }
}
