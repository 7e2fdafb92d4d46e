import type { AppGlobalState } from './app_global_state.ts';

export abstract class AppGlobalEvent {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof AppGlobalEvent) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}

export class AppGlobalReadEvent extends AppGlobalEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppGlobalApplyEvent extends AppGlobalEvent {
  constructor(readonly state: AppGlobalState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state];
  }
}
