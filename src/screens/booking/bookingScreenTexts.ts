// Texts of the booking screens that the text tables have no keys for. They
// live together so that moving them into the tables touches one file.

/** The session calendar and the care steps without a booking in progress. */
export const NO_DRAFT_MESSAGE = 'There is no booking in progress. Start one from Book on the home screen.';
