import type { TournamentPlayerForm } from '#sal/tournament/services/remote/tournament_remote_services.ts';

/** Whether two picked pictures hold the same bytes (either may be absent). */
export function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The athlete's answers as one request carries them, compared field by field. */
export function samePlayerForm(a: TournamentPlayerForm, b: TournamentPlayerForm): boolean {
  return (
    a.weight === b.weight &&
    a.lastName === b.lastName &&
    a.cityName === b.cityName &&
    a.teamName === b.teamName &&
    a.birthDate.getTime() === b.birthDate.getTime() &&
    a.firstName === b.firstName &&
    a.sportField === b.sportField &&
    a.phoneNumber === b.phoneNumber &&
    a.nationalCode === b.nationalCode
  );
}
