/*
 * Lists the tickets it is given as cards, each opening either the ticket's details or its QR code,
 * without reading or filtering anything itself.
 */
import { PelmScaffold, PelmScaffoldType } from 'pelm_core';
import type { PoolTicketDataModel } from 'sport_core';
import { PoolRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { PoolTicketCard } from '#widgets/pool_ticket/pool_ticket_card.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import styles from './unused_pool_tickets.module.css';

/** The user's unused tickets of one pool, as the pool's page handed them over. */
export function UnusedPoolTicketsScreen({ tickets }: { tickets: readonly PoolTicketDataModel[] }) {
  // The details route takes the whole ticket as its extra and checks for a numeric id and a string
  // tracking code, while the QR route takes only a string.
  const navigator = useNavigator();
  // An empty array draws a list without items and no message.
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="بلیت های" second=" استفاده نشده" />}
      body={
        <ul className={styles.list} aria-label="بلیت های استفاده نشده">
          {tickets.map((ticket) => (
            <li key={ticket.id}>
              <PoolTicketCard
                ticket={ticket}
                onOpen={(t) => void navigator.push(PoolRouteNames.poolTicketDetails, t)}
                onOpenQrCode={(code) => void navigator.push(PoolRouteNames.poolTicketQrCode, code)}
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}
