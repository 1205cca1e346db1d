// Live location sharing arrives with the outings work; signing out already calls this.
export async function stopLive(): Promise<void> {}
