// Discover's ad: its button address is made absolute on this site, so the test browser stays here.

export function register(r) {
  r.get('/sponsored', ({ db, user, query, origin, logEntry }) => {
    // Discover's ad is for this area's users, so other areas' feeds keep their own rows.
    const mine = query.place !== 'discover' || !!user?.sees_out_now;
    const ad = (mine && db.sponsored?.[query.place]) || null;
    if (query.lat !== undefined || query.lng !== undefined)
      logEntry.where = { lat: query.lat, lng: query.lng };
    if (ad && typeof ad.action?.url === 'string' && ad.action.url.startsWith('/'))
      return { ad: { ...ad, action: { ...ad.action, url: origin + ad.action.url } } };
    return { ad };
  });
}

export function pages(map) {
  map.set(
    '/adinkra',
    '<!doctype html><html><head><title>Adinkra Prints</title></head><body><h1>Adinkra Prints</h1></body></html>',
  );
}
