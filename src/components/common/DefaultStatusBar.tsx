import { StatusBar } from 'expo-status-bar';

// First form of the app-root status bar.
export function DefaultStatusBar() {
  return <StatusBar style="auto" />;
}

export default DefaultStatusBar;
