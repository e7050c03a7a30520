// First form of the app-level popup chooser: no popup yet.
export function RootPopupContainer() {
  return null;
}

export default RootPopupContainer;
