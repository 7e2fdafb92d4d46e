/*
 * Drives the bloc with events and checks the states that follow. The server call is replaced on
 * the service's prototype, because the bloc creates its own service instance for each request.
 * Request tests wait for settled(), while countdown tests move a fake clock, so no real seconds
 * pass.
 */
import { OperationStatus, PelmException } from 'pelm_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthMainServices } from '#sal/auth/services/main/auth_main_services.ts';
import { RequestOtpBloc } from './request_otp_bloc.ts';
import { RequestOtpRequestedEvent, RequestOtpStartTimer } from './request_otp_event.ts';

let bloc: RequestOtpBloc;

beforeEach(() => {
  // Faked before the bloc exists, so that the timers it sets later are under the test's control.
  vi.useFakeTimers();
  bloc = new RequestOtpBloc();
});
afterEach(() => {
  // Closed first, so that a countdown left running is cancelled while the fake clock is still in
  // place.
  bloc.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RequestOtpBloc', () => {
  it('goes loading then successful with the instant the server returned, the number sent as typed', async () => {
    const request = vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockResolvedValue(1_700_000_120_000);
    const seen: string[] = [];
    // Records emitted states only; the initial status held at the start is therefore not in the
    // list.
    bloc.subscribe((s) => seen.push(s.status));
    bloc.add(new RequestOtpRequestedEvent('09121234567'));
    await bloc.settled();
    expect(request).toHaveBeenCalledWith('09121234567');
    expect(seen).toEqual([OperationStatus.loading, OperationStatus.successful]);
    expect(bloc.state.initStopTimer).toBe(1_700_000_120_000);
  });

  it('keeps the failure, which stays on the state until the holder goes', async () => {
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockRejectedValueOnce(
      new PelmException('invalid inputs'),
    );
    bloc.add(new RequestOtpRequestedEvent('0912'));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.failure);
    expect(bloc.state.exception?.message).toBe('invalid inputs');
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockResolvedValueOnce(5);
    bloc.add(new RequestOtpRequestedEvent('09121234567'));
    await bloc.settled();
    expect(bloc.state.status).toBe(OperationStatus.successful);
    // The success changes the status and the instant but leaves the old exception in place. Code
    // that reads the exception must check the status first.
    expect(bloc.state.exception?.message).toBe('invalid inputs');
  });

  it('turns a foreign error into the unknown code', async () => {
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockRejectedValue(new TypeError('boom'));
    bloc.add(new RequestOtpRequestedEvent('09121234567'));
    await bloc.settled();
    // The original text "boom" is gone: the exception handler turns whatever was thrown into an
    // exception the state can hold.
    expect(bloc.state.exception?.message).toBe('Unknown_EXCEPTION::??');
  });

  it('counts down one value a second, then returns to "0" and to the initial status', async () => {
    // A failure comes first, so that the initial status at the end proves that the last tick reset
    // it.
    vi.spyOn(AuthMainServices.prototype, 'requestOtp').mockRejectedValue(new PelmException('x'));
    bloc.add(new RequestOtpRequestedEvent('0'));
    await bloc.settled();
    bloc.add(new RequestOtpStartTimer(3));
    // Starting emits no value by itself. With 3 seconds the state reads "0" until the first tick,
    // then "2", "1" and "0".
    expect(bloc.state.timeLeft).toBe('0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('2');
    expect(bloc.state.isTicking).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('0');
    expect(bloc.state.status).toBe(OperationStatus.initial);
  });

  it('ignores a new countdown while one ticks, but replaces one that has not ticked yet', async () => {
    bloc.add(new RequestOtpStartTimer(10));
    // No tick has come yet, so 100 replaces 10 and the first value is 99. The later 5 arrives
    // while the state is ticking and is ignored, hence 98.
    bloc.add(new RequestOtpStartTimer(100));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('99');
    bloc.add(new RequestOtpStartTimer(5));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeLeft).toBe('98');
  });

  it.each([0, -12])('starts no countdown for %i seconds', async (seconds) => {
    bloc.add(new RequestOtpStartTimer(seconds));
    // Checked after three seconds because a real countdown would also still read "0" before its
    // first tick.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state.timeLeft).toBe('0');
  });

  it('stops its countdown when it closes', async () => {
    bloc.add(new RequestOtpStartTimer(10));
    bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
