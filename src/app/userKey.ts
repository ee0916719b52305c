/**
 * The local storage key of the stored user record. On the web the page reads it too, before
 * any code runs, to ask for the first screen's files (the start hints in public/index.html).
 */
export const USER_KEY = 'user';
