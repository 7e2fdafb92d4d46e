/*
 * Draws the sports page as a grid of cells and opens a sport's tournaments when its cell is
 * tapped. The screen gets its holder from the router, sends it a read event once mounted, and from
 * then on redraws from the holder's state: a spinner, a failure text, an empty notice or the grid.
 * The tapped sport object itself travels as the extra of the tournaments route, which checks its
 * shape and passes its id to the next holder.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  SingleSequenceAnimation,
  SingleSequenceAnimationType,
  useBlocState,
} from 'pelm_core';
import { useEffect } from 'react';
import { DashboardFeatureCell, FeatureModel, type SalonSportDataModel } from 'sport_core';
import { TournamentRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import pages from '../tournament_pages.module.css';
import { pageFailureText } from '../tournament_texts.ts';
import { TournamentSportsBloc } from './bloc/tournament_sports_bloc.ts';
import { TournamentSportsReadEvent } from './bloc/tournament_sports_event.ts';
import styles from './tournament_sports_screen.module.css';

function SportGrid({ sports }: { sports: readonly SalonSportDataModel[] }) {
  const navigator = useNavigator();
  return (
    <SingleSequenceAnimation type={SingleSequenceAnimationType.fade}>
      <ul className={styles.grid} aria-label="رشته ها">
        {sports.map((sport) => (
          <li key={sport.id} data-sport-id={sport.id}>
            <DashboardFeatureCell
              feature={
                new FeatureModel({
                  color: sport.color,
                  title: sport.name,
                  icon: '',
                  image: sport.icon,
                  isAsset: false,
                  isNetwork: true,
                })
              }
              onTap={() => void navigator.push(TournamentRouteNames.tournaments, sport)}
            />
          </li>
        ))}
      </ul>
    </SingleSequenceAnimation>
  );
}

/** The sports that hold tournaments; a tap opens that sport's tournaments. */
export function TournamentSportsScreen() {
  // The route's holders list must provide this holder; the screen neither creates nor closes it.
  const bloc = useHolder(TournamentSportsBloc);
  const state = useBlocState(bloc);

  // Depending on the holder alone keeps a redraw caused by new state from sending another read.
  useEffect(() => {
    bloc.add(new TournamentSportsReadEvent());
  }, [bloc]);

  // Stays null when no branch below matches, for example on a failure without an exception, and
  // the scaffold then gets no content.
  let body: React.ReactNode = null;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={pages.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure && state.exception) {
    body = (
      <div className={pages.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} className={pages.errorIcon} />
        <span className={pages.failureText}>{pageFailureText(state.exception.message)}</span>
      </div>
    );
  } else if (state.status === OperationStatus.successful && state.sportList.length === 0) {
    // An empty list has to be caught before the plain success branch, which would otherwise draw a
    // grid with no cells.
    body = (
      <div className={pages.centre}>
        <PelmIcon path={mdiAlertCircleOutline} size={30} className={pages.errorIcon} />
        <span className={pages.emptyText}>رشته ای یافت نشد!</span>
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    body = <SportGrid sports={state.sportList} />;
  }

  return <PelmScaffold title="مسابقات" body={body} />;
}
