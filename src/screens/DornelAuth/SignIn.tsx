/*
 * Connects the partner login page to navigation, passing on the route's referrer when there is
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import Authenticate from '@/components/DornelAuth/Authenticate';
import safeArea from '@/hoc/safeArea';
import { gotoApp } from '@/navigation/authNavigation';

/**
 * Wrapped once at module level: wrapping inside the component would make a new type at each render
 * and remount the login page.
 */
const Page = safeArea(Authenticate);

/** The partner edition's "SignIn" route: the partner firm's login page. */
export default function AuthScreen({ route }: { route?: { params?: { referrer?: string } } }) {
  const navigation = useNavigation();
  const callbacks = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      gotoHome: () => void gotoApp(true),
    }),
    [navigation],
  );
  return <Page referrer={route?.params?.referrer} {...callbacks} />;
}
