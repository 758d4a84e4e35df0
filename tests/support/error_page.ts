/** The shipped error page as the web view reports it, with the cause in its fragment. */
export const ERROR_PAGE_URL = /^asset:\/\/\/assets\/vantel_sys_quelbar_error_page\.html(#.*)?$/;
