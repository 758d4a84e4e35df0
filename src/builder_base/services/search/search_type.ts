/** How an activity takes part in search. This runtime knows only `none`. */
export enum SearchType {
  none = 'none',
}
