import { readText } from '#sal/core/local/local_box_values.ts';
import type { SalNavigation } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { UserLocalKeys } from '#sal/user/local/user_local_services.ts';

/** The stored first name, last name and gender, each the empty text when absent. */
export function storedProfileFields(): { firstName: string; lastName: string; gender: string } {
  const text = (key: string) => {
    const value = readText(key);
    return typeof value === 'string' ? value : '';
  };
  return {
    firstName: text(UserLocalKeys.firstName),
    lastName: text(UserLocalKeys.lastName),
    gender: text(UserLocalKeys.gender),
  };
}

/** Whether the three values an action needs are all on record (none missing, empty or only blanks). */
export function isProfileComplete(fields: { firstName: string; lastName: string; gender: string }): boolean {
  return [fields.firstName, fields.lastName, fields.gender].every((value) => value.trim().length > 0);
}

/** Shows the profile-completion sheet and tells how it closed: true, false, or nothing. */
export type ProfileSheetOpener = (navigation: SalNavigation) => Promise<boolean | undefined>;

/**
 * The profile gate: whether an action that needs the user's names and gender may go on. With all three
 * stored it goes on at once; otherwise the sheet asks for them and the action goes on only when the
 * sheet closes with true. The sheet writes nothing to the store, so a later gate may open it again.
 */
export async function profileGate(
  navigation: SalNavigation,
  openSheet: ProfileSheetOpener,
): Promise<boolean> {
  if (isProfileComplete(storedProfileFields())) return true;
  return (await openSheet(navigation)) === true;
}
