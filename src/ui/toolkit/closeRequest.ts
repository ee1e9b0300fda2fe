/** On a phone a modal's close request comes from the back key. */
export const CLOSE_REQUEST_IS_BACK_KEY = true;
