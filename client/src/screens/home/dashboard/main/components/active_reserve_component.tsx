/*
 * Draws the dashboard's card for the next reservation from the state of ActiveReserveBloc, which
 * it gets through useHolder. A Timer inside the card counts down to the start and reports its end
 * through a callback. That callback adds an ActiveReserveResetEvent to the same bloc, so what
 * happens to the card afterwards depends on the state the bloc emits next. A tap on the card
 * passes the reservation object itself along to the details route.
 */
import { PelmText, TwinSequenceAnimation, TwinSequenceAnimationType, useBlocState } from 'pelm_core';
import { useEffect, useRef, useState } from 'react';
import { SalonRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { countdownText, reserveStartText } from '../dashboard_texts.ts';
import {
  ActiveReserveBloc,
  ActiveReserveResetEvent,
  ActiveReserveSuccess,
} from '../logic/active_reserve_bloc.ts';
import styles from './dashboard_sections.module.css';

/**
 * The wait between two readings of the clock. The time left is worked out afresh from Date.now()
 * at each tick, so a late timer delays a redraw but adds up to no drift.
 */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * The countdown to `target`, redrawn every second; `onEnd` runs once when the time left falls below
 * zero, and nothing ticks after that or once the countdown leaves the screen.
 */
function Timer({ target, onEnd }: { target: Date; onEnd: () => void }) {
  const [remaining, setRemaining] = useState(() => target.getTime() - Date.now());
  // The effect below runs with no dependencies, so its closure would keep the first render's
  // props. This ref hands it the current target and callback without restarting the timer when the
  // parent passes a new arrow function.
  const latest = useRef({ target, onEnd });
  latest.current = { target, onEnd };
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let ended = false;
    const update = () => {
      const left = latest.current.target.getTime() - Date.now();
      setRemaining(left);
      // Exactly zero still schedules another tick. With 1500 ms left, the readings are about 1500,
      // 500 and -500, so the callback fires on the third, up to about a second after the start
      // time.
      if (left < 0) {
        if (!ended) {
          ended = true;
          latest.current.onEnd();
        }
        return;
      }
      timer = setTimeout(update, COUNTDOWN_TICK_MS);
    };
    // The first reading happens on mount, so a target already in the past reports its end at once
    // instead of a second later.
    update();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  // The last reading is below zero, so it is clamped: -500 is drawn as 0.
  return <PelmText text={countdownText(Math.max(remaining, 0))} fontSize={12} />;
}

/** The user's next salon reservation with the countdown to its start; nothing without one. */
export function ActiveReserveComponent() {
  const bloc = useHolder(ActiveReserveBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  if (!(state instanceof ActiveReserveSuccess) || state.reserve === null) return null;
  const reserve = state.reserve;
  // The key on Timer is the reservation's id: another reservation mounts a new countdown. Without
  // it, one that had already ended would not start ticking again, since its effect runs only on
  // mount.
  return (
    <TwinSequenceAnimation
      type={TwinSequenceAnimationType.fadeAndSlide}
      durationMs={500}
      verticalOffset={-20}
    >
      <button
        type="button"
        className={styles.reserveCard}
        data-active-reserve=""
        onClick={() => void navigator.push(SalonRouteNames.reserveDetails, reserve)}
      >
        <span className={styles.reserveHeading}>
          <PelmText text="رزرو شده توسط" fontSize={14} fontWeight="bold" color="textColor" />
          <PelmText text=" شما :" fontSize={14} fontWeight="bold" color="primaryColor" />
        </span>
        <span className={styles.reserveBox}>
          <span className={styles.reserveInfo}>
            <PelmText text={reserve.salonName ?? 'سالن'} fontSize={13} fontWeight="bold" />
            <PelmText text={reserveStartText(reserve.startDateTime)} fontSize={11} />
          </span>
          <span className={styles.reserveCountdown}>
            <PelmText text="زمان باقی مانده :" fontSize={12} />
            <Timer
              key={reserve.id}
              target={reserve.startDateTime}
              onEnd={() => bloc.add(new ActiveReserveResetEvent())}
            />
          </span>
        </span>
      </button>
    </TwinSequenceAnimation>
  );
}
