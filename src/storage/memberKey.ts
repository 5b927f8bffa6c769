/**
 * The member a device record belongs to: the user name as the service knows it, which matches
 * names in any case.
 */
export const memberKeyOf = (username: string): string => username.normalize('NFC').toLowerCase();
