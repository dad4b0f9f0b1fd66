/** The preview has no Firebase: the web remote-config adapter reads the stand-in instead. */
export async function ensureDefaultFirebaseApp(): Promise<boolean> {
  return false;
}
