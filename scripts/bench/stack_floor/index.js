// The second floor of the signed-in home in `npm run bench`: what the app's own stack and the
// backend's order of requests cost before any of the app's code. A bare React Native Web page
// under React Navigation's container and stack router (the app's browser stack view reduced to
// one shown screen), whose screen reads with zod and sends through axios the requests a silent
// sign-in makes before the day shows, one after the other and each after a reachability probe:
// the token sign-in, the loved one's profile, then the same day request the app sends (read from
// the page's storage, as the home floor does). It draws each entry as a plain row under the
// home tab's testID.

import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Loaded as the app loads them, as start-up begins (Expo's loader of lazy chunks is in place once
// the root is registered): each library in its own chunk, zod without code generation.
let loading;
function libraries() {
  loading ??= Promise.all([
    import('zod').then((z) => {
      z.config({ jitless: true });
      return z;
    }),
    import('axios'),
  ]);
  return loading;
}

function StackView({ children, initialRouteName, screenOptions }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
    screenOptions,
  });
  return createElement(
    NavigationContent,
    null,
    state.routes.map((route, i) =>
      createElement(
        View,
        { key: route.key, style: [StyleSheet.absoluteFill, i !== state.index && styles.hidden] },
        descriptors[route.key].render(),
      ),
    ),
  );
}
const Stack = createNavigatorFactory(StackView)();

function entriesOf(data) {
  if (!data || typeof data !== 'object') return [];
  return Object.values(data).flatMap((value) => (Array.isArray(value) ? value : []));
}

async function loadDay() {
  const [{ z }, { default: axios }] = await libraries();
  const token = JSON.parse(localStorage.getItem('TOKEN') ?? '""');
  const day = JSON.parse(localStorage.getItem('benchDayRequest') ?? '{}');
  const http = axios.create({
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    withXSRFToken: false,
  });
  const probe = () => fetch(`${location.origin}/__standin/ping`, { credentials: 'omit' });
  const answer = z.looseObject({ data: z.unknown() });
  await probe();
  answer.parse((await http.post(`${location.origin}/api/auth/login_with_token`)).data);
  await probe();
  answer.parse((await http.get(`${location.origin}//api/profile/getLovedProfileData`)).data);
  await probe();
  const sent = await http.post(location.origin + day.path, JSON.parse(day.body));
  return entriesOf(answer.parse(sent.data).data);
}

function Home() {
  const [rows, setRows] = useState(undefined);
  useEffect(() => {
    loadDay().then(setRows);
  }, []);
  if (rows === undefined) return createElement(View, { style: styles.page });
  return createElement(
    View,
    { testID: 'home-dashboard', style: [styles.page, styles.day] },
    rows.map((row, i) =>
      createElement(
        Text,
        { key: i, style: styles.row },
        String(row.name ?? row.title ?? row.reminderTitle ?? row.id ?? i),
      ),
    ),
  );
}

function StackFloor() {
  return createElement(
    NavigationContainer,
    null,
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, { name: 'Home', component: Home }),
    ),
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  page: { flex: 1 },
  day: { backgroundColor: '#4D50A2' },
  row: { color: 'white', padding: 8 },
});

registerRootComponent(StackFloor);
void libraries();
