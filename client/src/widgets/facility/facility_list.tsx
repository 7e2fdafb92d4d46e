import { mdiAlertCircleOutline, mdiClose, mdiMagnify, mdiStar } from '@mdi/js';
import {
  OperationStatus,
  PelmFocusNode,
  PelmIcon,
  PelmProgressIndicator,
  PelmSpokenText,
  PelmTextEditingController,
  PelmTextFormField,
} from 'pelm_core';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { type GymGenderType, SalonGenderComponent } from 'sport_core';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import styles from './facility_list.module.css';
import {
  type FacilityListEvent,
  FacilityListSearchReadEvent,
  FacilityListSearchResetListEvent,
  type FacilityListState,
  FacilityListToggleSearchStateEvent,
  type ListedFacility,
} from './facility_list_bloc.ts';
import { facilitySearchAction } from './facility_search.ts';
import { facilityRateText } from './facility_texts.ts';

/** The texts that differ between the pools' and the salons' lists. */
export interface FacilityListTexts {
  /** The city has none: "استخری یافت نشد." */
  readonly empty: string;
  /** The search found none: "استخری یافت نشد!" */
  readonly noResult: string;
  /** The list's accessible name. */
  readonly label: string;
}

export const FACILITY_LIST_FAILURE_TEXT = 'خطا در ارتباط با سرور!';

interface SearchBoxProps {
  isInSearchState: boolean;
  add: (event: FacilityListEvent) => void;
}

/**
 * The search box: focus enters the search state and leaving it shows the full list again; a text
 * searches once it has two characters besides blanks. The clear button drops the focus and the text
 * without sending anything, so leaving the box resets the search.
 */
const SearchBox = memo(function SearchBox({ isInSearchState, add }: SearchBoxProps) {
  const [controller] = useState(() => new PelmTextEditingController());
  const [focusNode] = useState(() => new PelmFocusNode());
  const onChanged = (text: string) => {
    const action = facilitySearchAction(text);
    if (action.kind === 'search') add(new FacilityListSearchReadEvent(action.query));
    else if (action.kind === 'reset') add(new FacilityListSearchResetListEvent());
  };
  // The field's own element is known once it is drawn: its focus decides the search state.
  useEffect(() => {
    const field = focusNode.element;
    if (!field) return;
    const focus = () => add(new FacilityListToggleSearchStateEvent(true));
    const blur = () => add(new FacilityListToggleSearchStateEvent(false));
    field.addEventListener('focus', focus);
    field.addEventListener('blur', blur);
    return () => {
      field.removeEventListener('focus', focus);
      field.removeEventListener('blur', blur);
    };
  }, [focusNode, add]);
  const clear = () => {
    focusNode.unfocus();
    controller.clear();
  };
  return (
    <search className={styles.searchBox}>
      <div className={styles.searchField}>
        <PelmTextFormField
          hintText="جستجو"
          controller={controller}
          focusNode={focusNode}
          prefixIcon={mdiMagnify}
          textInputAction="search"
          onChanged={onChanged}
          validator={() => null}
          name="facility-search"
        />
      </div>
      <button
        type="button"
        className={styles.clear}
        data-shown={isInSearchState ? 'true' : 'false'}
        aria-label="پاک کردن جستجو"
        aria-hidden={!isInSearchState}
        tabIndex={isInSearchState ? 0 : -1}
        // Pressing the button must not take the focus first, or the field would leave search before the tap.
        onPointerDown={(event) => event.preventDefault()}
        onClick={clear}
      >
        <PelmIcon path={mdiClose} />
      </button>
    </search>
  );
});

function Cells<T extends ListedFacility>({
  items,
  renderCell,
  label,
}: {
  items: readonly T[];
  renderCell: (item: T) => ReactNode;
  label: string;
}) {
  return (
    <ul className={styles.list} aria-label={label}>
      {items.map((item) => (
        <li key={item.id} className={styles.cellItem}>
          {renderCell(item)}
        </li>
      ))}
    </ul>
  );
}

/**
 * A facility list with its on-device name search, drawn from a `FacilityListBloc`'s state: a
 * progress indicator until the list comes, the server failure, the city's empty list, or the search
 * box above the list (or, while searching, the results).
 */
export function FacilityListView<T extends ListedFacility>({
  state,
  add,
  texts,
  renderCell,
}: {
  state: FacilityListState<T>;
  add: (event: FacilityListEvent) => void;
  texts: FacilityListTexts;
  renderCell: (item: T) => ReactNode;
}) {
  const { mainState, searchState, isInSearchState } = state;
  switch (mainState.status) {
    case OperationStatus.loading:
      return (
        <div className={styles.centre}>
          <PelmProgressIndicator type="fadingFour" size={21} />
        </div>
      );
    case OperationStatus.failure:
      return (
        <div className={styles.centre} role="alert">
          {FACILITY_LIST_FAILURE_TEXT}
        </div>
      );
    case OperationStatus.initial:
      return null;
    case OperationStatus.successful:
      break;
  }
  if (mainState.items.length === 0) return <div className={styles.centre}>{texts.empty}</div>;
  let area: ReactNode;
  if (!isInSearchState) {
    area = <Cells items={mainState.items} renderCell={renderCell} label={texts.label} />;
  } else if (searchState.status !== OperationStatus.successful) {
    area = null;
  } else if (searchState.items.length === 0) {
    area = (
      <div className={styles.noResult} role="status">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <span>{texts.noResult}</span>
      </div>
    );
  } else {
    area = <Cells items={searchState.items} renderCell={renderCell} label={texts.label} />;
  }
  return (
    <div className={styles.screen}>
      <SearchBox isInSearchState={isInSearchState} add={add} />
      {/* A tap on a result must not take the focus from the box first: leaving the box shows the full
          list again, which would move the result from under the finger before the tap lands. */}
      <div
        className={styles.area}
        data-search={isInSearchState ? 'true' : 'false'}
        onPointerDown={isInSearchState ? (event) => event.preventDefault() : undefined}
      >
        {area}
      </div>
    </div>
  );
}

/** A facility's rating, or "جدید", with the yellow star. */
export function FacilityRate({ rate }: { rate: number }) {
  return (
    <span className={styles.rate}>
      {rate === 0 ? null : <PelmSpokenText text="امتیاز " />}
      <span>{facilityRateText(rate)}</span>
      {rate === 0 ? null : <PelmSpokenText text=" از ۵" />}
      <PelmIcon path={mdiStar} size={18} className={styles.star} />
    </span>
  );
}

/**
 * One facility of a list: its picture (with a badge over it where the list has one), its name and price
 * on the start side, its gender badge and rating on the end side. The whole card is one tap target.
 */
export function FacilityCard({
  image,
  name,
  price,
  pictureBadge,
  gender,
  rate,
  onTap,
}: {
  image: string;
  name: string;
  price: ReactNode;
  pictureBadge?: ReactNode;
  gender: GymGenderType;
  rate: number;
  onTap: () => void;
}) {
  return (
    // The card is heard with all it shows: its name is its content.
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.picture}>
        <img src={image} alt="" loading="lazy" decoding="async" onError={hideBrokenPicture} />
        {pictureBadge}
      </span>
      <span className={styles.info}>
        <span className={styles.start}>
          <span className={styles.name}>{name}</span>
          {price}
        </span>
        <span className={styles.end}>
          <SalonGenderComponent genderType={gender} />
          <FacilityRate rate={rate} />
        </span>
      </span>
    </button>
  );
}
