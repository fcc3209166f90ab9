/* global self, caches */
// The web app's service worker, written into the build as /sw.js by web-extras.mjs, which
// fills in the build's files and their version. Each build gets its own cache: a page runs
// wholly from one build, and a new build takes over once it is cached.
const version = self.__BUILD_VERSION__;
const files = self.__BUILD_FILES__;
// The build's files kept once a page has fetched them (fonts for letters other than Latin).
const onUse = new Set(self.__ON_USE_FILES__);
const cacheName = `yondra-${version}`;

// Names that carry their content's hash, as the server's: the same name is the same bytes in
// every build, so this build's copy may answer for any of them.
const contentHashed = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[a-z0-9]+$/i;

// A hashed file the page has just loaded comes from the browser's cache, not the network again;
// a name without a hash is asked of the network, as it may hold another build's bytes.
const precacheRequest = (file) =>
  new Request(file, { cache: contentHashed.test(file) ? 'default' : 'reload' });

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(files.map(precacheRequest)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('yondra-') && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // The queue server's calls and event streams go to the network untouched.
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/v1/')) return;
  const fromCache = (path) =>
    caches.open(cacheName).then((cache) => cache.match(path, { ignoreSearch: true }));
  if (request.mode === 'navigate') {
    // The network's page when it answers (it names the newest build's files, which the
    // network serves too); this build's own page when it does not.
    event.respondWith(fetch(request).catch(() => fromCache('/index.html')));
    return;
  }
  if (!contentHashed.test(url.pathname)) {
    // A name without a hash (the manifest, the icons) may hold another build's bytes: while
    // an older worker still answers a newer page, only the network has the page's own.
    event.respondWith(
      fetch(request).catch((error) =>
        fromCache(request).then((hit) => hit ?? Promise.reject(error)),
      ),
    );
    return;
  }
  event.respondWith(
    fromCache(request).then(
      (hit) => hit ?? (onUse.has(url.pathname) ? kept(request) : fetch(request)),
    ),
  );
});

// Fetched, and kept in this build's cache for the next start, offline too.
async function kept(request) {
  const response = await fetch(request);
  if (response.ok) {
    const copy = response.clone();
    await caches
      .open(cacheName)
      .then((cache) => cache.put(request, copy))
      .catch(fetchNextTime);
  }
  return response;
}

// A copy that could not be kept (no room left) is fetched again when next used.
function fetchNextTime() {}
