/** The address of the product's download page; a build setting. */
export const DOWNLOAD_PAGE_URL: string =
  import.meta.env?.VITE_DOWNLOAD_PAGE_URL ?? 'https://zevoz.example/download';

/** The invitation the share row hands the share sheet: three lines, each ending with a line break. */
export const INVITATION_TEXT: string =
  import.meta.env?.VITE_INVITATION_TEXT ??
  'سلام! من برنامه پلم zevoz را نصب کرده ام؛ با آن می توان سالن های ورزشی را دید و نوبت رزرو کرد، کلاس های ورزشی شهر را دید و در آن ها ثبت نام کرد و از امکانات ویژه بسیار دیگری بهره برد.\n' +
    'شما هم آن را از پیوند زیر نصب کنید:\n' +
    `${DOWNLOAD_PAGE_URL}\n`;

/** What came of offering the invitation; the tab ignores it, tests read it. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/**
 * Opens the platform's share sheet with the text and no subject. Where the browser has none, the
 * text goes to the clipboard instead, so that the user can still paste it into a message.
 */
export async function shareInvitation(
  text: string = INVITATION_TEXT,
  nav: Pick<Navigator, 'share' | 'clipboard'> = navigator,
): Promise<ShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
  try {
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
