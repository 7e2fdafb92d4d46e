/*
 * Draws a tournament as one large button that opens its details page. The whole tournament object
 * goes along as the route's argument, so the details page is handed the same data the list was
 * showing. The level and the three dates are turned into text by shared helpers, which keeps their
 * wording out of the markup.
 */
import type { TournamentDataModel } from 'sport_core';
import { TournamentRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import { levelText, tournamentDateText } from '../tournament_texts.ts';
import styles from './tournaments_screen.module.css';

/** One tournament of the list: its picture, title, level, registration window and match start. */
export function TournamentCell({ tournament }: { tournament: TournamentDataModel }) {
  const navigator = useNavigator();
  // The picture's alt text is empty because the title inside the same button already names the
  // tournament. Lazy loading lets the browser put off pictures far from the viewport in a long
  // list.
  return (
    <button
      type="button"
      className={styles.cell}
      data-tournament-id={tournament.id}
      onClick={() => void navigator.push(TournamentRouteNames.tournamentDetails, tournament)}
    >
      <img
        className={styles.image}
        src={tournament.image}
        alt=""
        loading="lazy"
        onError={hideBrokenPicture}
      />
      <span className={styles.shade} />
      <span className={styles.content}>
        <span className={styles.title}>{tournament.title}</span>
        <span className={styles.level}>{levelText(tournament.tournamentLevel)}</span>
        <span className={styles.spacer} />
        <span className={styles.row}>
          <span className={styles.label}>مهلت ثبت نام: </span>
          <span className={styles.value}>
            {tournamentDateText(tournament.registrationStartDateTime)} الی{' '}
            {tournamentDateText(tournament.registrationEndDateTime)}
          </span>
        </span>
        <span className={styles.row}>
          <span className={styles.label}>شروع مسابقات: </span>
          <span className={styles.value}>{tournamentDateText(tournament.matchStartDateTime)}</span>
        </span>
      </span>
    </button>
  );
}
