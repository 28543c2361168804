/** The uniform inset around page content. */
export const AppPadding = 16;
