/*
 * Turns the state of a city read into one of four views: a spinner, a failure message with an
 * optional retry button, an empty text, or a list of checkboxes. It keeps no state of its own,
 * since the read and the selected id both come from the caller. A tap goes out through `onSelect`,
 * and the tick moves once the caller passes a new `selectedId`.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmButton,
  PelmIcon,
  type PelmListStateModel,
  PelmProgressIndicator,
  PelmText,
  SingleSequenceAnimation,
} from 'pelm_core';
import type { CityDataModel } from 'sport_core';
import styles from './city_check_list.module.css';

export const NO_CITY_TEXT = 'شهری یافت نشد!';

export interface CityCheckListProps {
  state: PelmListStateModel<CityDataModel>;
  selectedId: number | null;
  /** Ticking a row, or ticking it again: that city becomes the selected one. */
  onSelect: (city: CityDataModel) => void;
  /** The failure's text for a failed read. */
  failureText: (message: string) => string;
  /** A retry button under the failure, where the page offers one. */
  retry?: { text: string; onRetry: () => void };
}

/** The cities of a read as check rows, or its spinner, failure or empty text. */
export function CityCheckList({ state, selectedId, onSelect, failureText, retry }: CityCheckListProps) {
  const { status, exception, items } = state;
  if (status === OperationStatus.loading) {
    return (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  }
  // A failure that carries no exception has no message to show, so it skips this branch and ends
  // at the null return below.
  if (status === OperationStatus.failure && exception) {
    return (
      <div className={styles.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <div className={styles.gap10} />
        <PelmText text={failureText(exception.message)} fontSize={18} textAlign="center" />
        {retry ? (
          <>
            <div className={styles.gap18} />
            <PelmButton text={retry.text} type="outline" width={160} height={44} onPressed={retry.onRetry} />
          </>
        ) : null}
      </div>
    );
  }
  // Must stay ahead of the empty check: a read that has not succeeded may also have no items, and
  // would otherwise claim that no city was found.
  if (status !== OperationStatus.successful) return null;
  if (items.length === 0) {
    return (
      <div className={styles.centre}>
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <div className={styles.gap10} />
        <PelmText text={NO_CITY_TEXT} fontSize={18} />
      </div>
    );
  }
  return (
    <SingleSequenceAnimation type="fade" durationMs={500}>
      <ul className={styles.list} aria-label="شهرها">
        {items.map((city) => {
          // With `selectedId` null no id matches, so every row starts unticked.
          const ticked = city.id === selectedId;
          return (
            <li key={city.id}>
              <label className={styles.cell} data-ticked={ticked}>
                <input
                  type="checkbox"
                  className={styles.check}
                  checked={ticked}
                  onChange={() => onSelect(city)}
                />
                <span className={styles.cityName}>{city.name}</span>
              </label>
            </li>
          );
        })}
      </ul>
    </SingleSequenceAnimation>
  );
}
