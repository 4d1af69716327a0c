/** Phones build the home stack when it is entered (`homeShellAhead.web.tsx` draws it ahead, hidden). */
export function HomeShellAhead() {
  return null;
}
