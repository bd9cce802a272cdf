// The one place where popups appear, above every screen.
export function PopupHost() {
  return null;
}
