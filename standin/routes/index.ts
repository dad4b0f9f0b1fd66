import type { StandinArea } from '../area';

/**
 * Every area of the backend's REST API, registered in this order. Add an area by writing
 * `standin/routes/<area>.ts` (exporting a `StandinArea`) and listing it here.
 */
export const AREAS: readonly StandinArea[] = [];
