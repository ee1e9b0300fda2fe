/** In the browser a modal's close request comes from the Escape key: there is no back key. */
export const CLOSE_REQUEST_IS_BACK_KEY = false;
