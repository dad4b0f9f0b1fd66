import { Container } from './container';

/** The process-wide container, filled once at start-up. */
export const sl = new Container();
