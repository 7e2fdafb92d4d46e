/** The application's own version, a build setting sent with the global read. */
export const PELM_APP_VERSION = '1.4.1';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The first three dot-separated parts as integers, or none when the text is not such a version. */
export function parseVersion(version: string): [number, number, number] | undefined {
  const parts = version.split('.').slice(0, 3);
  if (parts.length < 3) return undefined;
  const numbers = parts.map((part) => (WHOLE_NUMBER.test(part.trim()) ? Number(part.trim()) : Number.NaN));
  if (!numbers.every(Number.isSafeInteger)) return undefined;
  return numbers as [number, number, number];
}

export class PelmAppVersionUtils {
  /**
   * Whether `version` is strictly newer than the application's. A text that is not three numbers is
   * never newer, so a malformed release record cannot force an update.
   */
  static isFirstVersionBiggerThanSecondVersion(
    version: string,
    ownVersion: string = PELM_APP_VERSION,
  ): boolean {
    const theirs = parseVersion(version);
    const ours = parseVersion(ownVersion);
    if (!theirs || !ours) return false;
    for (let i = 0; i < 3; i++) {
      const a = theirs[i] ?? 0;
      const b = ours[i] ?? 0;
      if (a !== b) return a > b;
    }
    return false;
  }
}
