import { Bloc, type Emitter } from 'pelm_core';
import { AppTabRouteNames } from '#app/router/app_route_names.ts';

/** Every tab event compares equal to every other: they carry no values of their own to compare. */
export abstract class BottomNavigationEvent {
  equals(other: unknown): boolean {
    return other instanceof BottomNavigationEvent;
  }
}

export class TabChangeEvent extends BottomNavigationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The highlighted tab; compared by identity, so every emitted state counts as new. */
export class BottomNavigationState {
  constructor(readonly index: number = 0) {}
}

/** The highlighted item of the home shell's bar: it follows taps and the tab events of other screens. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  constructor() {
    super(new BottomNavigationState(0));
    this.on(TabChangeEvent, (event, emit: Emitter<BottomNavigationState>) =>
      emit(new BottomNavigationState(event.index)),
    );
  }
}

/** The tabs in the bar's order: index, label and route. */
export const HOME_TABS = [
  { index: 0, label: 'خانه', route: AppTabRouteNames.dashboard },
  { index: 1, label: 'نقشه', route: AppTabRouteNames.map },
  { index: 2, label: 'خبر نامه', route: AppTabRouteNames.news },
  { index: 3, label: 'بیشتر', route: AppTabRouteNames.more },
] as const;

export const NEWS_TAB_INDEX = 2;
