/** Only this machine can reach a loopback address. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(bare);
}

/** Whose X-Forwarded-Host and -Proto are believed: by default the development server's proxy. */
export type ProxyTrust = (address: string | undefined) => boolean;

const bareAddress = (address: string) => address.toLowerCase().replace(/^::ffff:(?=\d+\.)/, '');

/**
 * "loopback" stands for this machine's own addresses (where the development server's proxy
 * runs); other entries are exact client addresses. An empty list believes nobody.
 */
export function proxyTrust(trusted: readonly string[] = ['loopback']): ProxyTrust {
  const exact = new Set(trusted.filter((entry) => entry !== 'loopback').map(bareAddress));
  const loopback = trusted.includes('loopback');
  return (address) => {
    if (!address) return false;
    return (loopback && isLoopback(address)) || exact.has(bareAddress(address));
  };
}
