/** Small valid answer objects of each reminder record, as the backend writes them. */

export const doseJson = {
  id: 'dose-1',
  doses: 2,
  isTaken: 0,
  dueDate: '2024-05-01 08:00:00',
  schduleCheck: null,
  showDialog: true,
  startDate: '2024-05-01T00:00:00.000000Z',
  endDate: null,
  medication_id: 'med-1',
  medName: 'Donepezil',
  loved_user_id: 'loved-1',
  timeZone: 'BST',
  created_at: '2024-04-30T10:15:00.000000Z',
  updated_at: '2024-04-30T10:15:00.000000Z',
  currentDayOfTheWeek: 3,
  action_at: null,
};

/**
 * Holds `doseJson` itself, not a copy, so an in-place change to `medicationJson.doses[0]` also
 * reaches every other user of `doseJson`; tests should vary it by spreading.
 */
export const medicationJson = {
  id: 'med-1',
  medName: 'Donepezil',
  medInstructions: 'With water',
  details: 'Morning and evening',
  startDate: '2024-05-01 08:00:00',
  endDate: null,
  type: 'Tablet',
  timeZone: 'BST',
  loved_user_id: 'loved-1',
  created_at: '2024-04-30T10:15:00.000000Z',
  updated_at: '2024-04-30T10:15:00.000000Z',
  imageUrl: null,
  numberOfTabletsInStock: 30,
  numberOfTabletsReminder: 5,
  isFillReminderSet: true,
  isSpecificDaySelected: false,
  daysOfTheWeek: null,
  doses: [doseJson],
};

/**
 * Must stay below `medicationJson`, which is read while the module loads. `medication_id` repeats
 * the nested medication's `id`, so change both together.
 */
export const refillJson = {
  id: 'refill-1',
  startDate: '2024-05-01 08:00:00',
  dueDate: '2024-05-03 09:00:00',
  isCompleted: 0,
  showDialog: true,
  medication_id: 'med-1',
  loved_user_id: 'loved-1',
  action_at: null,
  medication: medicationJson,
};

/**
 * Not interchangeable with `medicationJson`: the keys here are `name` and `instructions`, there is
 * no `doses` list, and `daysOfTheWeek` is a real array of numbers.
 */
export const medicationDashboardJson = {
  id: 'med-1',
  name: 'Donepezil',
  instructions: 'With water',
  details: null,
  imageUrl: 'https://img.example/med.png',
  startDate: '2024-05-01 08:00:00',
  endDate: null,
  type: 'Tablet',
  timeZone: 'BST',
  numberOfTabletsInStock: 30,
  numberOfTabletsReminder: 5,
  isFillReminderSet: true,
  isSpecificDaySelected: false,
  daysOfTheWeek: [1, 3],
};

/**
 * The key is `scheduleCheck` here but `schduleCheck` in `doseJson`, so one reader's key list does
 * not fit the other. The medication's id is found only inside `medication`.
 */
export const doseDashboardJson = {
  id: 'dose-1',
  doses: 2,
  isTaken: 3,
  dueDate: '2024-05-01 08:00:00',
  scheduleCheck: null,
  showDialog: true,
  startDate: '2024-05-01 08:00:00',
  endDate: null,
  medName: 'Donepezil',
  loved_user_id: 'loved-1',
  timeZone: 'BST',
  created_at: '2024-04-30 10:15:00',
  updated_at: '2024-04-30 10:15:00',
  currentDayOfTheWeek: 3,
  action_at: '2024-05-01 08:05:00',
  medication: medicationDashboardJson,
};

/**
 * The alert fields agree with each other: 09:00 less `alert1Duration` of 30 minutes gives
 * `alert1Datetime` 08:30. Move them together.
 */
export const appointmentJson = {
  showDialog: false,
  isCompleted: 0,
  appointmentName: 'Dentist',
  details: 'Bring the card',
  location: '1 High Street, Leeds',
  appointmentDateTime: '2024-05-01 09:00:00',
  alert1Datetime: '2024-05-01 08:30:00',
  isAlert1Activated: true,
  timeZone: 'BST',
  alert1Duration: 30,
  startDate: '2024-05-01 09:00:00',
  endDate: null,
  latLng: { latitude: 53.7996, longitude: -1.5491 },
  repeat: 0,
  id: 'apoit-1',
  loved_user_id: 'loved-1',
  action_at: null,
};

/**
 * `taskBeginingOfTheDayDateTime` falls on the calendar date before `dueDate`: read as UTC, 23:00
 * on 30 April is midnight of 1 May one hour ahead.
 */
export const taskJson = {
  taskName: 'Water the plants',
  showDialog: true,
  recurring: 2,
  dueDate: '2024-05-01 10:00:00',
  taskStartDate: '2024-05-01 10:00:00',
  taskBeginingOfTheDayDateTime: '2024-04-30 23:00:00',
  action_at: null,
  isCompleted: 0,
  details: 'The kitchen ones',
  schduleCheck: null,
  id: 'task-1',
};

/**
 * `daysOfTheWeek` is a string holding a JSON list, not an array, so it needs parsing before its
 * numbers can be used.
 */
export const mainVideoReminderJson = {
  id: 'video-1',
  reminderTitle: 'Lunch time',
  details: 'Eat with Anna',
  thumbnailUrl: 'https://cdn.example/thumb.jpg',
  videoUrl: 'https://cdn.example/clip.mp4',
  isCreatedByLoved: 0,
  startDate: '2024-05-01 12:00:00',
  endDate: null,
  daysOfTheWeek: '[1, 3]',
  selectedDayMode: 1,
};

/**
 * Title, details and clip addresses come only through the nested reminder, which is shared by
 * reference with `mainVideoReminderJson`.
 */
export const miniVideoReminderJson = {
  id: 'mini-1',
  isCompleted: 0,
  dueDate: '2024-05-01 12:00:00',
  schduleCheck: null,
  showDialog: true,
  startDate: '2024-05-01 12:00:00',
  endDate: null,
  currentDayOfTheWeek: 3,
  action_at: null,
  main_video_reminder: mainVideoReminderJson,
};

/**
 * Nests the other way round from `miniVideoReminderJson`: the main reminder lists its occurrences,
 * each cut to three keys. `isCreatedByLoved` is a boolean here and a number in
 * `mainVideoReminderJson`.
 */
export const mainVideoReminderModelJson = {
  reminderTitle: 'Lunch time',
  details: null,
  startDate: '2024-05-01 12:00:00',
  endDate: null,
  daysOfTheWeek: '[1, 3]',
  selectedDayMode: 1,
  id: 'video-1',
  videoUrl: 'https://cdn.example/clip.mp4',
  thumbnailUrl: 'https://cdn.example/thumb.jpg',
  isCreatedByLoved: false,
  mini_video_reminders: [{ id: 'mini-1', dueDate: '2024-05-01 12:00:00', isCompleted: 0 }],
};

/**
 * `lovedData` mixes two people: the `fam` keys describe the second one. Country codes are kept
 * apart from the numbers.
 */
export const lovedProfileJson = {
  lovedData: {
    email: 'rose@example.com',
    firstName: 'Rose',
    lovedMobileNumber: '7700900123',
    lovedCountryCode: '+44',
    lastName: 'Hill',
    user_id: 'fam-1',
    lovedImage: null,
    userImage: null,
    id: 'loved-1',
    famFirstName: 'Anna',
    famLastName: 'Hill',
    famCountryCode: '+44',
    famMobileNumber: '7700900456',
  },
  settings: {
    isFamillyMemberAcceptedInvite: true,
    userDeletedActivated: false,
    lovedDeletedActivated: false,
    isConnectedToUser: true,
  },
};

/**
 * `battery` is a fractional number, so a reader that takes only integers would refuse this answer.
 */
export const batteryJson = { battery: 0.42, isCharging: false, id: 'battery-1' };
