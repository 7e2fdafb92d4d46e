/*
 * Runs the holder against a frozen clock and replaced service methods, so no request leaves the
 * test and no real second passes. Each test adds events to a fresh holder, awaits settled() where
 * a service answer is involved, then advances the fake timers to watch the countdown.
 */
import { OperationStatus, PelmException } from 'pelm_core';
import { UserDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import { CompareOtpBloc } from './compare_otp_bloc.ts';
import {
  CompareOtpInitialEvent,
  CompareOtpRequestedEvent,
  CompareOtpResendEvent,
} from './compare_otp_event.ts';

/**
 * Tests give instants as offsets from this one, so the seconds left come out the same on each run.
 */
const NOW = Date.UTC(2026, 0, 1, 10, 0, 0);
let bloc: CompareOtpBloc;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  bloc = new CompareOtpBloc();
});
// The holder is closed while the fake timers are still installed, so its countdown is cancelled on
// the clock that started it.
afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CompareOtpBloc', () => {
  it('counts down from the instant handed over: 120.5 s ahead shows 119 after a second', async () => {
    bloc.add(new CompareOtpInitialEvent(NOW + 120_500));
    // Starting a countdown leaves the text alone; the first change comes with the first tick. An
    // exact 60 s shows 59 after one second in the resend test, so 119 here means the half second
    // was dropped.
    expect(bloc.state.timeLeft).toBe('0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('119');
  });

  it('starts nothing for an instant already past', async () => {
    bloc.add(new CompareOtpInitialEvent(NOW - 5000));
    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state.timeLeft).toBe('0');
  });

  it('checks the code and carries the signed-in user', async () => {
    const user = UserDataModel.fromJson(fixtures.user());
    const compare = vi.spyOn(AuthMainServices.prototype, 'compareOTPCode').mockResolvedValue(user);
    bloc.add(new CompareOtpRequestedEvent('123456', null, '09121234567'));
    // Read without awaiting anything: the loading state is emitted before the handler's first
    // wait.
    expect(bloc.state.compareState.status).toBe(OperationStatus.loading);
    await bloc.settled();
    expect(compare).toHaveBeenCalledWith('123456', null, '09121234567');
    expect(bloc.state.compareState.status).toBe(OperationStatus.successful);
    expect(bloc.state.compareState.item).toBe(user);
  });

  it('reports each of two checks in flight as it is answered', async () => {
    // Replaced by the real reject function once the first check is sent, which lets the test
    // answer that check last.
    let refuse: (e: unknown) => void = () => {};
    vi.spyOn(AuthMainServices.prototype, 'compareOTPCode')
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)))
      .mockResolvedValueOnce(UserDataModel.fromJson(fixtures.user()));
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.compareState.status));
    bloc.add(new CompareOtpRequestedEvent('111111', null, 'p'));
    bloc.add(new CompareOtpRequestedEvent('222222', null, 'p'));
    // Moves the clock by nothing but lets pending promises run, so the second check succeeds
    // before the first is refused.
    await vi.advanceTimersByTimeAsync(0);
    refuse(new PelmException('token not found'));
    await bloc.settled();
    // The answers appear in order of arrival, not of sending: the late refusal of 111111 replaces
    // the success of 222222.
    expect(seen).toEqual([
      OperationStatus.loading,
      OperationStatus.loading,
      OperationStatus.successful,
      OperationStatus.failure,
    ]);
  });

  it('resends and counts down to the new instant', async () => {
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockResolvedValue(NOW + 60_000);
    bloc.add(new CompareOtpResendEvent('09121234567'));
    expect(bloc.state.resendState.status).toBe(OperationStatus.loading);
    await bloc.settled();
    expect(bloc.state.resendState.status).toBe(OperationStatus.successful);
    // The state keeps the instant in milliseconds, while timeLeft is text in seconds.
    expect(bloc.state.initStopTimer).toBe(NOW + 60_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('59');
  });

  // Columns are the test name, the refusal message, the expected resend status and the text after
  // one second. With an instant 30 s ahead the refusal counts as successful and shows 29.
  it.each([
    [
      'a "please wait" with its instant counts down without a failure',
      `next retry time :${NOW + 30_000}`,
      'successful',
      '29',
    ],
    ['a "please wait" without an instant ends the resend as failed', 'next retry time :', 'failure', '0'],
    ['a refusal fails the resend, and the link comes back', 'invalid inputs', 'failure', '0'],
  ])('%s', async (_name, message, status, afterOneSecond) => {
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockRejectedValue(new PelmException(message));
    bloc.add(new CompareOtpResendEvent('09121234567'));
    await bloc.settled();
    expect(bloc.state.resendState.status).toBe(status);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe(afterOneSecond);
  });
});
