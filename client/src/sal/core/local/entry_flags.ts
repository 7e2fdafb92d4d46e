import { localBox } from '#platform/local_database.ts';

export const SHOULD_SHOW_SELECT_CITY_KEY = 'shouldShowSelectCity';
export const SHOULD_SHOW_NOTIFICATION_PERMISSION_KEY = 'shouldShowNotificationPermission';

// A flag reads as set unless it holds false: a stored value of another kind is no answer, and the
// first-run step it guards is shown once more rather than skipped for good.
function flag(key: string): boolean {
  return localBox.get(key, true) !== false;
}

function clear(key: string): Promise<void> {
  const write = localBox.put(key, false);
  write.catch((error: unknown) => console.error('The local store could not keep a change.', error));
  return write;
}

/** The two first-run flags of the entry road, true until their step has been passed. */
export const EntryFlags = {
  shouldShowSelectCity: (): boolean => flag(SHOULD_SHOW_SELECT_CITY_KEY),
  shouldShowNotificationPermission: (): boolean => flag(SHOULD_SHOW_NOTIFICATION_PERMISSION_KEY),
  /** Written only by the first city choice. */
  selectCityDone: (): Promise<void> => clear(SHOULD_SHOW_SELECT_CITY_KEY),
  notificationPermissionDone: (): Promise<void> => clear(SHOULD_SHOW_NOTIFICATION_PERMISSION_KEY),
};
