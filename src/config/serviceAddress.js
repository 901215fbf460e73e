// The rule for the service address, shared by the app (src/config.ts) and the build
// configuration (app.config.ts). Plain CommonJS without imports: the config loader transpiles
// app.config.ts alone and loads what it requires as Node does.

// scheme "://" [user info "@"] host [":" port], then the path, query or fragment or the end. A
// backslash ends the host as a slash does in a web address ("http://a.example\@localhost" goes
// to a.example), so it belongs to neither user info nor host.
const ORIGIN =
  /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#\\]*@)?(\[[^\]]*\]|[^:/?#\\]*)(?::\d*)?(?:[/?#\\]|$)/i;

/**
 * This machine itself: the stand-in service and the tests serve on it, nothing leaves it.
 * @param {string} host
 */
function isLoopbackHost(host) {
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/**
 * Why the app must not send the password to this service address, or null when it may: HTTP
 * Basic puts the password in every request, so the address must be https:// unless it is a
 * loopback one. No address at all sends nothing anywhere (a web build talks to its own origin).
 * @param {string} address
 * @returns {string | null}
 */
function serviceAddressRefusal(address) {
  if (address === '') return null;
  const match = ORIGIN.exec(address);
  if (!match) return 'The service address is not a web address (https://host).';
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (scheme === 'https' && host !== '') return null;
  if (scheme === 'http' && isLoopbackHost(host)) return null;
  // Scheme and host only: an address may carry user info, which is no one's to see.
  return (
    `The service address ${scheme}://${host} is neither https:// nor a loopback address: ` +
    'the password would travel in the clear.'
  );
}

module.exports = { serviceAddressRefusal };
