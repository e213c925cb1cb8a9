// Reports this page's start, finish and title to the app that frames it, and lets the
// app decide on every link before the frame follows it. Outside a frame it does nothing.
(() => {
  if (window.parent === window) return;
  const parentWindow = window.parent;
  const post = (message) => parentWindow.postMessage({ source: 'quorvel-web', ...message }, '*');

  post({ event: 'started', url: location.href });
  window.addEventListener('load', () => {
    const heading = document.querySelector('h1');
    post({
      event: 'finished',
      url: location.href,
      title: document.title,
      content: heading?.textContent ?? '',
    });
  });

  let pendingUrl = null;
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link || link.target === '_blank' || link.hasAttribute('download')) return;
      const url = new URL(link.getAttribute('href'), location.href);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
      // Jumps inside this page are no navigation.
      if (url.origin === location.origin && url.pathname === location.pathname && url.hash) return;
      event.preventDefault();
      pendingUrl = url.href;
      post({ event: 'navigation-request', url: url.href });
    },
    true,
  );

  window.addEventListener('message', (event) => {
    if (event.source !== parentWindow) return;
    const data = event.data;
    if (data?.source !== 'quorvel-app' || data.event !== 'navigate') return;
    // Only a link the user tapped here may be followed.
    if (typeof data.url !== 'string' || data.url !== pendingUrl) return;
    pendingUrl = null;
    // Replaced, not pushed: the app's back leaves the web page, as it does from any other route.
    location.replace(data.url);
  });
})();
