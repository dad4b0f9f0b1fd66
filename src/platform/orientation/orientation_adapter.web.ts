/** Browsers keep the window's own orientation. */
export async function allowPortraitUpOnly(): Promise<void> {}

export async function allowLandscape(): Promise<void> {}
