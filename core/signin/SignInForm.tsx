import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The sign-in fields and button; in a browser they sit in a form, for password managers. */
export function SignInForm({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
