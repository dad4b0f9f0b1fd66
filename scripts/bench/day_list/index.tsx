/**
 * The day-list page of `npm run bench`: the home tab's day list with a thousand reminders of
 * every kind (read from a day answer by the app's own reader and built into cards by its own
 * builder), beside a plain list of a thousand rows. `window.dayListBench.show(kind)` draws one
 * of them in place of what was there and resolves to the milliseconds from the start of the
 * drawing to the frame after it was committed; `show('none')` clears the page.
 */
import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { loadDateFns } from '@/core/loaders/date_fns_loader';
import { loadImage } from '@/core/loaders/image_loader';
import { loadSvg } from '@/core/loaders/svg_loader';
import { loadZod } from '@/core/loaders/zod_loader';

import * as fixtures from '../../../test/reminder_fixtures';

const REMINDERS = 1000;
const KINDS = 5;
// A one-pixel picture, so no card waits on the network.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

type Kind = 'day' | 'plain' | 'none';

declare global {
  interface Window {
    dayListBench?: { show(kind: Kind): Promise<number> };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today at the n-th of `count` times spread over the day, as the backend writes it. */
function dueAt(n: number, count: number): string {
  const minutes = Math.floor((n * 24 * 60) / count);
  const today = new Date();
  return (
    `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} ` +
    `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`
  );
}

/** A day answer with `REMINDERS` reminders, the same number of each kind. */
function dayAnswer() {
  const each = REMINDERS / KINDS;
  const times = (kind: number) => (n: number) => dueAt(n * KINDS + kind, REMINDERS);
  const list = <T,>(make: (n: number, due: string) => T, kind: number) =>
    Array.from({ length: each }, (_, n) => make(n, times(kind)(n)));
  return {
    success: true,
    message: '',
    data: {
      doses: list(
        (n, due) => ({
          ...fixtures.doseDashboardJson,
          id: `dose-${n}`,
          dueDate: due,
          isTaken: n % 4,
          medication: { ...fixtures.medicationDashboardJson, imageUrl: PICTURE },
        }),
        0,
      ),
      tasks: list((n, due) => ({ ...fixtures.taskJson, id: `task-${n}`, dueDate: due }), 1),
      appointments: list(
        (n, due) => ({ ...fixtures.appointmentJson, id: `apoit-${n}`, appointmentDateTime: due }),
        2,
      ),
      refills: list((n, due) => ({ ...fixtures.refillJson, id: `refill-${n}`, dueDate: due }), 3),
      videoReminders: list(
        (n, due) => ({
          ...fixtures.miniVideoReminderJson,
          id: `mini-${n}`,
          dueDate: due,
          main_video_reminder: { ...fixtures.mainVideoReminderJson, thumbnailUrl: PICTURE },
        }),
        4,
      ),
    },
  };
}

function PlainList({ rows }: { rows: readonly string[] }) {
  return (
    <ScrollView testID="plain-list">
      {rows.map((row) => (
        <View key={row} style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>{row}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

type Shown = { kind: Kind; view: ReactElement | null; drawn: () => void };

/** Calls `drawn` once the view it was given has been committed. */
function Stage({ shown }: { shown: Shown }) {
  useEffect(() => {
    shown.drawn();
  }, [shown]);
  return <View style={{ flex: 1 }}>{shown.view}</View>;
}

/** The day's cards and the plain rows, once the libraries the reader and the cards use loaded. */
async function prepare() {
  await Promise.all([loadZod(), loadDateFns(), loadSvg(), loadImage()]);
  const [{ GetAllDashboardResponse }, { buildDayItems }, { DayCarousel }] = await Promise.all([
    import('@/features/dashboard/models/get_all_dashboard_response'),
    import('@/features/dashboard/presentation/controller/dashboard_widget_items'),
    import('@/features/dashboard/presentation/widgets/day_carousel'),
  ]);
  const day = GetAllDashboardResponse.fromJson(dayAnswer());
  const rows = Array.from({ length: REMINDERS }, (_, n) => `Reminder ${n + 1}`);
  // The cards are built before the clock starts, as the day's state holder builds them when the
  // answer arrives; the clock measures drawing the list.
  return function viewOf(kind: Kind): ReactElement | null {
    return kind === 'day' ? (
      <DayCarousel cards={buildDayItems(day).map((item) => item.card)} pageStorage={new Map()} />
    ) : kind === 'plain' ? (
      <PlainList rows={rows} />
    ) : null;
  };
}

/** The page offers `show` once it is on the screen and the lists are ready. */
function Page() {
  const [shown, setShown] = useState<Shown>({ kind: 'none', view: null, drawn: () => {} });
  useEffect(() => {
    void prepare().then((viewOf) => {
      window.dayListBench = {
        show(kind) {
          const view = viewOf(kind);
          return new Promise((resolve) => {
            const startedAt = performance.now();
            const drawn = () => {
              requestAnimationFrame(() => resolve(performance.now() - startedAt));
            };
            setShown({ kind, view, drawn });
          });
        },
      };
    });
  }, []);
  return <Stage shown={shown} />;
}

registerRootComponent(Page);
