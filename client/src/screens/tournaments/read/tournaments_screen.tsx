/*
 * Shows one sport's tournament list and asks its bloc for the data. Mounting sends the first read,
 * the bloc's status then picks what fills the page, and the footer under a filled list sends the
 * request for more. Pages are not joined here: the screen draws whatever list the state holds.
 */
import { OperationStatus, PelmProgressIndicator, PelmScaffold, useBlocState } from 'pelm_core';
import { useEffect, useMemo } from 'react';
import type { SalonSportDataModel } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { LoadMoreFooter, type LoadMoreSource } from '#widgets/load_more_footer.tsx';
import pages from '../tournament_pages.module.css';
import { pageFailureText } from '../tournament_texts.ts';
import { TournamentsBloc } from './bloc/tournaments_bloc.ts';
import { TournamentsLoadMoreEvent, TournamentsReadEvent } from './bloc/tournaments_event.ts';
import { TournamentCell } from './tournament_cell.tsx';
import styles from './tournaments_screen.module.css';

/** One sport's tournaments, twenty to a page, more at the end of the list. */
export function TournamentsScreen({ sport }: { sport: SalonSportDataModel }) {
  const bloc = useHolder(TournamentsBloc);
  const state = useBlocState(bloc);

  // Reads canLoadMore from the bloc at call time rather than from the rendered state, so the
  // footer gets the current answer between renders. The memo keeps the same source object for as
  // long as the bloc stays the same.
  const source = useMemo<LoadMoreSource>(
    () => ({
      canLoadMore: () => bloc.state.canLoadMore,
      subscribe: (listener) => bloc.subscribe(listener),
      loadMore: () => bloc.add(new TournamentsLoadMoreEvent()),
    }),
    [bloc],
  );

  useEffect(() => {
    bloc.add(new TournamentsReadEvent());
  }, [bloc]);

  // Stays null for a status none of the branches names, which leaves the page with its title only.
  let body: React.ReactNode = null;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={pages.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    body = (
      <div className={pages.centre}>
        <span className={pages.listFailure} role="alert">
          {pageFailureText(state.exception?.message)}
        </span>
      </div>
    );
  } else if (state.status === OperationStatus.successful && state.tournamentList.length === 0) {
    // Tested before the filled list, so an empty result gets a message and no footer.
    body = <div className={pages.centre}>مسابقه ای وجود ندارد.</div>;
  } else if (state.status === OperationStatus.successful) {
    body = (
      <>
        <ul className={styles.list} aria-label="مسابقات">
          {state.tournamentList.map((tournament) => (
            <li key={tournament.id}>
              <TournamentCell tournament={tournament} />
            </li>
          ))}
        </ul>
        <LoadMoreFooter source={source} />
      </>
    );
  }

  return <PelmScaffold title={sport.name} body={body} />;
}
