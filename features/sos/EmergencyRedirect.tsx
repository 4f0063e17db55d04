import { Redirect } from 'expo-router';

/** The old address of the emergency screen. */
export function EmergencyRedirect() {
  return <Redirect href="/darurat" />;
}
