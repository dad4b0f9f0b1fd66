import { registerBackgroundEntryPoints } from '@/background_entry_points';
import { main } from '@/main';

// Before anything else: a background run of the platform starts the bundle only this far.
registerBackgroundEntryPoints();
void main();
