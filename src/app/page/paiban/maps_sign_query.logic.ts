declare module "../../../platform/screens/contract" {
  interface ScreenCalls {
    /** The frame's search button, to the sign record list. */
    openSearch: [];
    /** The search panel's confirm. */
    closeSearch: [];
  }
}

export const QUERY_LIST = "maps_sign_query_sub";
