/*
 * Shows one reservation by joining two sources: the record handed to the page and the details its
 * holder reads. Opening the page sends the read event, and the holder's status then picks a
 * spinner, a failure notice or the full body. Even the fields known from the record appear only
 * once the read has succeeded, since they are drawn in the same branch as the details.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmStringHelper,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect } from 'react';
import { useHolder } from '#app/router/navigator_context.tsx';
import { tomanText } from '#logic/money/toman.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { pageFailureText, reserveTimeText, thousandTomanText } from '../salon_reserve_texts.ts';
import { ReserveDetailsBloc, ReserveDetailsReadEvent } from './bloc/reserve_details_bloc.ts';
import styles from './reserve_details_screen.module.css';

/**
 * For display only: a text that a link or a key depends on must keep the digits it came with.
 */
const persian = (text: string) => PelmStringHelper.formatLatinToPersianNumber(text);

/**
 * Gives a dt and dd pair in a div, so it belongs directly inside a dl, as in both boxes below.
 */
function Value({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.value}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.text}>{children}</dd>
    </div>
  );
}

/**
 * One reservation: what its record holds (salon, time, price) at once, and what the server adds on
 * request (the address, the services, the tracking code and the manager, whose number dials on a tap).
 */
export function ReserveDetailsScreen({ reserve }: { reserve: SalonReserveDataModel }) {
  const bloc = useHolder(ReserveDetailsBloc);
  const state = useBlocState(bloc);

  // The holder's state begins as loading, so the spinner is already up before this runs. The
  // effect depends on the holder alone: a new render with the same holder does not read again.
  useEffect(() => {
    bloc.add(new ReserveDetailsReadEvent());
  }, [bloc]);

  // Stays null for a status that none of the branches names, which leaves the scaffold without a
  // body.
  let body: ReactNode = null;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    // The state may still hold details from an earlier push, but a failure replaces the whole body
    // and does not show them. The message may be undefined; pageFailureText accepts that.
    body = (
      <div className={styles.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <span>{pageFailureText(state.exception?.message)}</span>
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    // The type allows null even on success, so every use below falls back to an empty text or an
    // empty list.
    const details = state.reserveDetailsModel;
    const manager = details?.manager;
    const services = details?.salonServiceList ?? [];
    // Name, time and price come from the reservation record; address, services, tracking code and
    // manager come from the details. The reservation's price is shown in whole thousands of
    // tomans, each service's through tomanText. With no services the section is left out, heading
    // included. A service's key joins id and name, so a list that repeats an id under two names
    // still has distinct keys. The phone link keeps the number as received, and only the visible
    // text beside it gets Persian digits.
    body = (
      <div className={styles.column} data-reserve-details="">
        <dl className={styles.box}>
          <Value label="نام سالن:">{reserve.salonName ?? ''}</Value>
          <Value label="زمان:">{reserveTimeText(reserve.startDateTime)}</Value>
          <Value label="آدرس سالن:">{persian(details?.salonModel.address ?? '')}</Value>
          <Value label="مبلغ:">{thousandTomanText(reserve.price)}</Value>
        </dl>
        {services.length > 0 ? (
          <section className={styles.services} aria-label="لیست خدمات">
            <span className={styles.label}>لیست خدمات:</span>
            <ul className={styles.tiles}>
              {services.map((service) => (
                <li key={`${service.id}:${service.name}`} className={styles.tile}>
                  <span>{service.name}</span>
                  <span>{tomanText(service.price)}</span>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        <dl className={styles.box}>
          <Value label="کد پیگیری:">
            <span data-tracking-code="">{persian(details?.trackingCode ?? '')}</span>
          </Value>
          <Value label="سالندار:">
            <a className={styles.phone} href={`tel:${manager?.phoneNumber ?? ''}`} data-manager-phone="">
              {persian(`${manager?.phoneNumber ?? ''} - ${manager?.lastName ?? ''}`)}
            </a>
          </Value>
        </dl>
      </div>
    );
  }

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="جزییات" second=" رزرو" />}
      body={body}
    />
  );
}
