// Push registration arrives with the notifications work; until then these are the session's
// no-op hooks so its calls stay in place.
export async function registerForPush(): Promise<void> {}

export function forgetPush(): void {}
