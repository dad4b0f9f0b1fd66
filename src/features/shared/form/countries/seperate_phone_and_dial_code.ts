import { Countries } from './countries';

export type SplitPhoneNumber = { readonly dialCode: string; readonly newPhoneNumber: string };

/**
 * Splits a full international number ("+447700900123", spaces already removed) into its
 * dialling code and the rest. Every row whose code occurs in the number matches and the last
 * match in table order wins, not the longest: so North American numbers cut as "+1" (the
 * United States row comes after the area-code rows) except the two Virgin Islands, and "+77…"
 * cuts as Russia's "+7". The parts are cut from the number itself. Nothing when no row matches.
 */
export function seperatePhoneAndDialCode(phoneNumber: string): SplitPhoneNumber | undefined {
  let winner: string | undefined;
  for (const row of Countries.allCountries) {
    if (phoneNumber.includes(row.dial_code)) winner = row.dial_code;
  }
  if (winner === undefined) return undefined;
  return {
    dialCode: phoneNumber.slice(0, winner.length),
    newPhoneNumber: phoneNumber.slice(winner.length),
  };
}
