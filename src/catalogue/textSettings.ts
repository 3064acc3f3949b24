// Settings of the published build that appear inside catalogue texts. Change them here: the
// texts that name them are composed from these constants.

// Who answers the support line, as named in the connection-error message.
export const SUPPORT_OPERATOR_NAME = 'Tarnivo Support';

// The support hotline, staffed around the clock.
export const SUPPORT_HOTLINE = '1900 0000';

// The application's title in the store listing (text key `dog`).
export const STORE_TITLE = 'Tarnivo: Dog Clicker & Whistle';
