// Addresses are read by hand: React Native's URL class does not implement every part of
// an address on all engines, and the checks below must give one answer everywhere.

export interface Origin {
  /** Lower case, without the ":". */
  scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
  /** The port written in the address, or the scheme's own (443, 80). */
  port: string;
}

const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[0-9a-f:.]+\]|[^/?#:]*)(?::(\d*))?(?:[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { https: '443', http: '80' };

/** Scheme, host and port of an absolute address; undefined for anything else. */
export function originOf(url: string | null | undefined): Origin | undefined {
  const match = ADDRESS.exec((url ?? '').trim());
  if (!match || !match[2]) return undefined;
  const scheme = match[1].toLowerCase();
  return {
    scheme,
    host: match[2].toLowerCase(),
    port: match[3] || DEFAULT_PORTS[scheme] || '',
  };
}

/** Whether two addresses lie on the same scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const first = originOf(a);
  const second = originOf(b);
  return (
    !!first &&
    !!second &&
    first.scheme === second.scheme &&
    first.host === second.host &&
    first.port === second.port
  );
}

/** This machine itself: the sample back end, never a host across the network. */
function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** An address that may carry the session: https, or plain http to this machine only. */
export function isTrustedTransport(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (origin.scheme === 'https') return true;
  return origin.scheme === 'http' && isLoopbackHost(origin.host);
}

/** Whether an address is a web address (http or https), the only kind handed to a browser. */
export function isWebAddress(url: string): boolean {
  const scheme = originOf(url)?.scheme;
  return scheme === 'https' || scheme === 'http';
}
