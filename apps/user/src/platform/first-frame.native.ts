// Phones show the native splash screen until the app is up; there is no first frame to remove.
export function showApp(_options: { failed?: boolean } = {}): void {}
