/*
 * Builds the menu from which the account pages are opened. MoreScreen turns route constants into
 * tap handlers through one helper and gives them to the rows; the invitation row shares a text
 * instead of navigating. The profile summary follows the local store through a snapshot hook,
 * backed by a module-level cache that keeps the snapshot object stable. The version row takes the
 * opposite approach and checks the update status once, when it is created.
 */
import {
  mdiAccountOutline,
  mdiCalendarCheckOutline,
  mdiChevronLeft,
  mdiCity,
  mdiCogOutline,
  mdiFaceAgent,
  mdiHelpCircleOutline,
  mdiInformationOutline,
  mdiShareVariantOutline,
  mdiTicketConfirmationOutline,
  mdiWalletOutline,
} from '@mdi/js';
import { PelmAppBarTitle, PelmScaffold, PelmScaffoldType } from 'pelm_core';
import { useState, useSyncExternalStore } from 'react';
import { AppUpdateStatus } from 'sport_core';
import {
  AccountRouteNames,
  type AppRouteExtras,
  type AppRouteName,
  PoolRouteNames,
  SalonRouteNames,
  WalletRouteNames,
} from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { AppUpdateMainServices } from '#sal/app_update/services/main/app_update_main_services.ts';
import { readText } from '#sal/core/local/local_box_values.ts';
import { UserLocalKeys, UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { PelmTextDivider } from '#widgets/pelm_text_divider.tsx';
import { GradientIcon } from './gradient_icon.tsx';
import { shareInvitation } from './invitation.ts';
import styles from './more.module.css';
import {
  profileNameLine,
  profilePhoneLine,
  type StoredProfile,
  showsCompletionBar,
} from './profile_summary.ts';

/**
 * The leading spaces belong to the text: JSX drops the line break between the row's title and the
 * hint, so it adds no gap of its own.
 */
const UPDATE_HINT = '  (نیازمند بروزرسانی)';

/** The routes this tab opens: none of them takes an extra. */
type PlainRoute = { [N in AppRouteName]: AppRouteExtras[N] extends undefined ? N : never }[AppRouteName];

/** One row: the icon in the brand gradient, the title, and the chevron at the far end. */
export function MoreActionCell({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  // Both icons are hidden from assistive technology, which leaves the title as the button's only
  // accessible name; it should not be blank.
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <GradientIcon path={icon} />
      <span className={styles.cellTitle}>{title}</span>
      <GradientIcon path={mdiChevronLeft} />
    </button>
  );
}

/**
 * React compares store snapshots by identity, and a new object on every read would make it render
 * again without end. This variable keeps the last object handed out. It lives at module level, so
 * every component using the hook shares it.
 */
let storedProfileCache: { key: string; profile: StoredProfile } | null = null;

/** The stored user's fields, the same object while they stay the same (a store snapshot). */
function readStoredProfile(): StoredProfile {
  // A missing or non-text value becomes an empty text, which the summary functions treat as blank.
  // A stored number 5, for instance, reads as empty and not as "5".
  const text = (key: string) => {
    const value = readText(key);
    return typeof value === 'string' ? value : '';
  };
  // The phone number keeps null for absence, because profilePhoneLine chooses its placeholder on
  // null alone, while the names and the gender are tested for blankness.
  const phone = readText(UserLocalKeys.phoneNumber);
  const profile: StoredProfile = {
    firstName: text(UserLocalKeys.firstName),
    lastName: text(UserLocalKeys.lastName),
    gender: text(UserLocalKeys.gender),
    phoneNumber: typeof phone === 'string' ? phone : null,
  };
  // The fields are written in a fixed order above, so equal values give equal text. If only
  // lastName goes from "A" to "B", the key differs and a new object is cached. If some other
  // stored value changes, the key stays the same, the old object is returned and React sees no
  // change. A field added to the profile is covered as soon as it is part of this object.
  const key = JSON.stringify(profile);
  // The optional chain makes an empty cache count as a mismatch, so the first call fills it and
  // the return below never meets null.
  if (storedProfileCache?.key !== key) storedProfileCache = { key, profile };
  return storedProfileCache.profile;
}

/** Follows the local store while it is shown: a saved profile or a new sign-in shows at once. */
function useStoredProfile(): StoredProfile {
  // React calls what listen returns to unsubscribe, on unmount and whenever it gets a different
  // subscribe function. This arrow is new on each render, so a render of the component also renews
  // the subscription. Each call builds its own UserLocalServices, so listening must not depend on
  // one particular instance. The third argument is the snapshot for server rendering and
  // hydration.
  return useSyncExternalStore(
    (listener) => new UserLocalServices().listen(listener),
    readStoredProfile,
    readStoredProfile,
  );
}

export function ProfileComponent({ onTap }: { onTap: () => void }) {
  const profile = useStoredProfile();
  // The whole summary is one button, which is why its parts are spans: HTML allows no block
  // elements such as div inside a button. The name line and the completion bar follow different
  // rules. With firstName "A", lastName "B" and a blank gender, the line reads "A B" and the bar
  // is still drawn, because only the bar looks at the gender.
  return (
    <button type="button" className={styles.summary} onClick={onTap} data-profile-summary="">
      <img className={styles.illustration} src="/images/profile_illustration.svg" alt="" />
      <span className={styles.summaryRow}>
        <span className={styles.avatar} style={{ viewTransitionName: 'user-avatar' }}>
          <img src="/images/profile_avatar.svg" alt="" />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{profileNameLine(profile)}</span>
          <span className={styles.phone} dir="ltr">
            {profilePhoneLine(profile)}
          </span>
        </span>
      </span>
      {showsCompletionBar(profile) ? (
        <span className={styles.completion} data-completion-bar="">
          <span className={styles.bar} aria-hidden="true">
            <span className={styles.barDone} />
            <span className={styles.barToDo} />
          </span>
          <span>(۱/۲)</span>
        </span>
      ) : null}
    </button>
  );
}

/**
 * Repeats the markup of MoreActionCell because that cell takes its title as a plain string, while
 * the hint here needs a styled span of its own. A change to the look of the rows has to be made in
 * both.
 */
export function VersionActionCell({ onTap }: { onTap: () => void }) {
  // Once per creation of the row: a forced update leads elsewhere and is no hint here.
  const [isUpdateAvailable] = useState(
    () => new AppUpdateMainServices().checkUpdateStatus() === AppUpdateStatus.updateAvailable,
  );
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-version-row="">
      <GradientIcon path={mdiCogOutline} />
      <span className={styles.cellTitle}>
        نسخه برنامه
        {isUpdateAvailable ? <span className={styles.updateHint}>{UPDATE_HINT}</span> : null}
      </span>
      <GradientIcon path={mdiChevronLeft} />
    </button>
  );
}

/** The fourth tab: the profile summary, the account's rows in three sections, and the version. */
export function MoreScreen() {
  const navigator = useNavigator();
  // Calling open during render only returns a handler; the navigation happens on the tap. The
  // parameter type admits only routes whose extras are undefined, so a route that later needs an
  // extra stops compiling here instead of being opened without it. The result of push is
  // deliberately dropped.
  const open = (route: PlainRoute) => () => void navigator.push(route);
  // The summary and the first row lead to the same profile page. The invitation row can drop its
  // promise because shareInvitation catches a failing share sheet or clipboard and returns an
  // outcome instead of rejecting.
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={
        // The tab shows no bar; its title is there for assistive technology.
        <header className={styles.hiddenBar}>
          <PelmAppBarTitle>بیشتر</PelmAppBarTitle>
        </header>
      }
      padding={0}
      body={
        <div className={styles.column} data-more-tab="">
          <ProfileComponent onTap={open(AccountRouteNames.profile)} />
          <PelmTextDivider title="عمومی" />
          <MoreActionCell
            title="اطلاعات حساب کاربری"
            icon={mdiAccountOutline}
            onTap={open(AccountRouteNames.profile)}
          />
          <MoreActionCell title="کیف پول" icon={mdiWalletOutline} onTap={open(WalletRouteNames.wallet)} />
          <MoreActionCell
            title="رزرو های من"
            icon={mdiCalendarCheckOutline}
            onTap={open(SalonRouteNames.reserveHistory)}
          />
          <MoreActionCell
            title="بلیت های استخر من"
            icon={mdiTicketConfirmationOutline}
            onTap={open(PoolRouteNames.poolTickets)}
          />
          <MoreActionCell title="انتخاب شهر" icon={mdiCity} onTap={open(AccountRouteNames.selectCity)} />
          <MoreActionCell title="تنظیمات" icon={mdiCogOutline} onTap={open(AccountRouteNames.settings)} />
          <PelmTextDivider title="ارتباط با ما" />
          <MoreActionCell
            title="سوالات پر تکرار"
            icon={mdiHelpCircleOutline}
            onTap={open(AccountRouteNames.faq)}
          />
          <MoreActionCell
            title="درباره ما"
            icon={mdiInformationOutline}
            onTap={open(AccountRouteNames.aboutUs)}
          />
          <MoreActionCell
            title="دعوت از دوستان"
            icon={mdiShareVariantOutline}
            onTap={() => void shareInvitation()}
          />
          <MoreActionCell title="پشتیبانی" icon={mdiFaceAgent} onTap={open(AccountRouteNames.tickets)} />
          <PelmTextDivider title="درباره برنامه" />
          <VersionActionCell onTap={open(AccountRouteNames.appVersion)} />
        </div>
      }
    />
  );
}
