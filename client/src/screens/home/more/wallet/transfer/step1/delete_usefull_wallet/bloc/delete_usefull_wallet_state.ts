/*
 * Defines the states a deletion can be in; those without data are equal when the class matches,
 * while a failure also carries the exception to report.
 */
import type { PelmException } from 'pelm_core';

/** The deletion's four states; compared by value. */
export abstract class DeleteUsefullWalletState {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class DeleteUsefullWalletInitial extends DeleteUsefullWalletState {}

export class DeleteUsefullWalletLoading extends DeleteUsefullWalletState {}

export class DeleteUsefullWalletSuccessful extends DeleteUsefullWalletState {}

export class DeleteUsefullWalletFailure extends DeleteUsefullWalletState {
  constructor(readonly exception: PelmException) {
    super();
  }

  override equals(other: unknown): boolean {
    // Only the messages are compared, so two failures with different exception objects but the
    // same message are equal.
    return other instanceof DeleteUsefullWalletFailure && other.exception.message === this.exception.message;
  }
}
