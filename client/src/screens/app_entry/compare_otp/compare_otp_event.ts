/**
 * Defines the messages the code-entry holder accepts, with equality by value. Two events are equal
 * when they have the same class and their props match pairwise under ===, so a subclass must list
 * each of its fields there, in a fixed order.
 */
export abstract class CompareOtpEvent {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    // The class counts too: a resend event never equals another kind of event that carries the
    // same values.
    if (!(other instanceof CompareOtpEvent) || other.constructor !== this.constructor) return false;
    const theirs = other.props;
    return this.props.length === theirs.length && this.props.every((value, i) => value === theirs[i]);
  }
}

/** The screen opened with the instant from which another code may be asked for. */
export class CompareOtpInitialEvent extends CompareOtpEvent {
  constructor(readonly initStopDuration: number) {
    super();
  }
  protected get props() {
    return [this.initStopDuration];
  }
}

export class CompareOtpRequestedEvent extends CompareOtpEvent {
  constructor(
    readonly code: string,
    readonly fcmToken: string | null,
    readonly phoneNumber: string,
  ) {
    super();
  }
  protected get props() {
    return [this.code, this.fcmToken, this.phoneNumber];
  }
}

export class CompareOtpResendEvent extends CompareOtpEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  protected get props() {
    return [this.phoneNumber];
  }
}

/**
 * Carries seconds still to wait, not an instant; the holder converts before adding it.
 */
export class CompareOtpStartTimer extends CompareOtpEvent {
  constructor(readonly seconds: number) {
    super();
  }
  protected get props() {
    return [this.seconds];
  }
}

/** One second of the countdown gone; added by the holder itself. */
export class _CompareOtpTicked extends CompareOtpEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
  protected get props() {
    return [this.secondsLeft];
  }
}
