export abstract class RequestOtpEvent {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof RequestOtpEvent) || other.constructor !== this.constructor) return false;
    const theirs = other.props;
    return this.props.length === theirs.length && this.props.every((value, i) => value === theirs[i]);
  }
}

/** A code asked for the number as typed. */
export class RequestOtpRequestedEvent extends RequestOtpEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  protected get props() {
    return [this.phoneNumber];
  }
}

export class RequestOtpStartTimer extends RequestOtpEvent {
  constructor(readonly seconds: number) {
    super();
  }
  protected get props() {
    return [this.seconds];
  }
}

/** One second of the countdown gone; added by the holder itself. */
export class _RequestOtpTicked extends RequestOtpEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
  protected get props() {
    return [this.secondsLeft];
  }
}
