/**
 * The headers the app is served with. The README's deployment section lists
 * the same for a real host; index.html carries the part of the policy that
 * names no host, so a host that sends nothing still keeps scripts and styles
 * to the app's own files.
 */

/** The policy's directives that name no host: index.html's meta tag holds exactly these. */
export const HOST_FREE_DIRECTIVES: readonly string[] = Object.freeze([
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
]);

/** The Firebase services a deployed build talks to (sign-in, its tokens, remote configuration, push). */
export const FIREBASE_ORIGINS: readonly string[] = Object.freeze([
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
]);

export interface PolicyHosts {
  /** The school's server ("host" of env.json): the API, its pictures and media, the conversation room page. */
  api: string;
  /** The school's web site ("web" of env.json): the video player page. */
  web: string;
  /** The local Auth emulator, for the local build only. */
  authEmulator?: string;
}

/** The Content-Security-Policy header for a deployment's hosts. */
export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const api = origin(hosts.api);
  const web = origin(hosts.web);
  const connect = [
    "'self'",
    api,
    ...(hosts.authEmulator ? [origin(hosts.authEmulator)] : []),
    ...FIREBASE_ORIGINS,
  ];
  return [
    "default-src 'self'",
    ...HOST_FREE_DIRECTIVES,
    `img-src 'self' data: blob: ${api}`,
    `media-src 'self' blob: ${api}`,
    `connect-src ${connect.join(" ")}`,
    `frame-src ${web} ${api}`,
    // Only a header can say this: browsers ignore it in a meta tag.
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * The camera and the microphone for the app itself (speech exercises) and the
 * conversation room page on the school's server; the video player's frame and
 * any other page get neither.
 */
export function permissionsPolicy(hosts: PolicyHosts): string {
  const api = origin(hosts.api);
  return `camera=(self "${api}"), microphone=(self "${api}")`;
}

/**
 * Every header of the app's pages. The referrer policy keeps the page's path
 * to the app's own origin but still names the origin, which a Firebase key
 * restricted to the app's site is checked against. Browsers heed
 * Strict-Transport-Security only over https, so the local server may send it.
 */
export function securityHeaders(hosts: PolicyHosts): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(hosts),
    "Permissions-Policy": permissionsPolicy(hosts),
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "Strict-Transport-Security": "max-age=31536000; includeSubDomains",
    "X-Content-Type-Options": "nosniff",
  };
}

/** "http://127.0.0.1:8787/" and "http://127.0.0.1:8787" both give the origin without a slash. */
function origin(address: string): string {
  return new URL(address).origin;
}
