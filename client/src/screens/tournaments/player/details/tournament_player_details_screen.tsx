/*
 * Lays out a registration from the `player` handed to it and keeps no state of its own. The values
 * are first turned into display texts as a list of rows, which the page then draws under the two
 * pictures. Tapping a picture pushes the full-image page, and the edit action pushes the edit page
 * with the same `player` object. A saved edit closes this page along with its own, so the values
 * shown here are not updated in place.
 */
import { mdiPencil } from '@mdi/js';
import { PelmAppBarAction, PelmMaybeHero, PelmScaffold, PelmStringHelper } from 'pelm_core';
import type { TournamentPlayerDataModel } from 'sport_core';
import { HomeRouteNames, TournamentRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { fullImageExtra } from '#widgets/full_image_extra.ts';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import { TwoToneTitle } from '#widgets/two_tone_title.tsx';
import { birthDateText } from '../../player_form/tournament_player_form.ts';
import { isEditable, orDashes, weightText } from '../../tournament_texts.ts';
import styles from './tournament_player_details_screen.module.css';

/** How many pages a saved edit opened from here closes: the edit, this page and the details. */
const EDIT_POP_COUNT = 3;

/**
 * Phone and national code are sent in Latin digits, so they are converted for display: "75"
 * becomes "۷۵".
 */
const persian = (text: string) => PelmStringHelper.formatLatinToPersianNumber(text);

/**
 * The one address serves as hero tag, thumbnail source and argument of the full-image page. The
 * image's `alt` is empty because the button's `aria-label` already names the picture.
 */
function Picture({ address, label }: { address: string; label: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label={label}
      onClick={() => void navigator.push(HomeRouteNames.fullImage, fullImageExtra(address))}
    >
      <PelmMaybeHero tag={address} className={styles.hero}>
        <img className={styles.pictureImage} src={address} alt="" onError={hideBrokenPicture} />
      </PelmMaybeHero>
    </button>
  );
}

/** One registration as it was sent: both pictures and the personal data; the edit while still open. */
export function TournamentPlayerDetailsScreen({ player }: { player: TournamentPlayerDataModel }) {
  const navigator = useNavigator();
  // Labels double as React keys below, so they must stay distinct. `orDashes` runs before the
  // digit conversion because the team name may be null. The birth date skips `persian`, since
  // `birthDateText` already writes Persian digits.
  const rows: { label: string; value: string; ltr?: boolean }[] = [
    { label: 'نام:', value: `${player.firstName} ${player.lastName}` },
    { label: 'تلفن همراه:', value: persian(player.phoneNumber) },
    { label: 'کد ملی:', value: persian(player.nationalCode) },
    { label: 'شهر:', value: persian(player.cityName) },
    { label: 'وزن:', value: weightText(player.weight) },
    { label: 'تاریخ تولد:', value: birthDateText(player.birthDate), ltr: true },
    { label: 'نام تیم:', value: persian(orDashes(player.teamName)), ltr: true },
    { label: 'رشته ورزشی:', value: persian(orDashes(player.sportField)), ltr: true },
  ];
  // The edit page gets the number of pages to close from here, because it can be reached by other
  // routes with a different depth; opening this page from a deeper or shallower stack means
  // changing that number.
  const actions = isEditable(player.tournamentRegistrationStatus) ? (
    <PelmAppBarAction
      icon={mdiPencil}
      label="ویرایش"
      onPressed={() =>
        void navigator.push(TournamentRouteNames.tournamentPlayerEdit, { pop_count: EDIT_POP_COUNT, player })
      }
    />
  ) : null;

  return (
    <PelmScaffold title={<TwoToneTitle first="جزییات" second=" ورزشکار" />} actions={actions}>
      <div className={styles.page}>
        <div className={styles.images}>
          <Picture address={player.image} label="تصویر ورزشکار" />
          <Picture address={player.referralDegreeImage} label="تصویر معرفی نامه" />
        </div>
        <dl className={styles.card}>
          {rows.map((row) => (
            <div key={row.label}>
              <dt className={styles.label}>{row.label}</dt>
              <dd className={[styles.value, row.ltr ? styles.ltr : ''].filter(Boolean).join(' ')}>
                {row.value}
              </dd>
            </div>
          ))}
        </dl>
      </div>
    </PelmScaffold>
  );
}
