// The floor for the signed-in home in `npm run bench`: a bare React Native Web page that posts
// the same day request the app sends (read from the page's storage: the stored token and the
// request's path and body) and draws each entry of the answer as a plain row. Its testID is the
// one the app's home tab carries once the day is drawn.
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

function entriesOf(data) {
  if (!data || typeof data !== 'object') return [];
  return Object.values(data).flatMap((value) => (Array.isArray(value) ? value : []));
}

function HomeFloor() {
  const [rows, setRows] = useState(undefined);
  useEffect(() => {
    const token = JSON.parse(localStorage.getItem('TOKEN') ?? '""');
    const request = JSON.parse(localStorage.getItem('benchDayRequest') ?? '{}');
    // The path as the app sends it (it may begin with "//"), on this page's origin.
    fetch(location.origin + request.path, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: request.body,
    })
      .then((response) => response.json())
      .then((answer) => setRows(entriesOf(answer.data)));
  }, []);
  if (rows === undefined) return createElement(View, { style: { flex: 1 } });
  return createElement(
    View,
    { testID: 'home-dashboard', style: { flex: 1, backgroundColor: '#4D50A2' } },
    rows.map((row, i) =>
      createElement(
        Text,
        { key: i, style: { color: 'white', padding: 8 } },
        String(row.name ?? row.title ?? row.reminderTitle ?? row.id ?? i),
      ),
    ),
  );
}

registerRootComponent(HomeFloor);
