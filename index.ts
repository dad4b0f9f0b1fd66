// Expo's set-up first: among other things it installs the loader of the web export's lazy
// chunks, which start-up uses before the root component is registered.
import 'expo';

import { registerBackgroundEntryPoints } from '@/background_entry_points';
import { main } from '@/main';

// Before the app starts up: a background run of the platform starts the bundle only this far.
registerBackgroundEntryPoints();
void main();
