import { config } from '../src/config';

/**
 * Sends the app's provider requests (built on the real service addresses of the settings) to a running
 * stand-in instead, by the same path prefixes `.env.sandbox` uses. Gives back the function that undoes it.
 * For node tests and benchmarks, where the settings keep their real defaults.
 */
export function routeProvidersTo(sandboxUrl: string): () => void {
  const real = globalThis.fetch;
  const prefixes: [string, string][] = [
    [config.googlePeopleBase, `${sandboxUrl}/google/people`],
    [config.googleApisBase, `${sandboxUrl}/google`],
    [config.msGraphBase, `${sandboxUrl}/microsoft/graph`],
    [config.msLoginBase, `${sandboxUrl}/microsoft/login`],
    [config.quorviaOrigin, `${sandboxUrl}/quorvia`],
  ];
  const routed: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const hit = prefixes.find(([from]) => url.startsWith(`${from}/`) || url === from);
    if (!hit) return real(input, init);
    const target = hit[1] + url.slice(hit[0].length);
    return real(input instanceof Request ? new Request(target, input) : target, init);
  };
  globalThis.fetch = routed;
  return () => {
    globalThis.fetch = real;
  };
}
