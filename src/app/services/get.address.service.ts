import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { NativeHttpService } from './native/native-http.service';

interface CachedLookup {
  postcode: string;
  addresses: string[];
}

/** Failure of an address lookup; carries no request address, which holds the secret key. */
export class AddressLookupError extends Error {
  constructor(
    readonly postcode: string,
    readonly reason: string,
    readonly status?: number,
  ) {
    super(`Address lookup for "${postcode}" failed: ${reason}`);
    this.name = 'AddressLookupError';
  }
}

/**
 * Postal addresses of a UK postcode from the outside lookup service, as one-line texts
 * ("line 1, …, line 5, town, county"), sorted. Answers are kept for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class GetAddressService {
  private readonly http = inject(NativeHttpService);
  private readonly collator = new Intl.Collator(globalThis.navigator?.language || undefined);
  private readonly requestCache: CachedLookup[] = [];
  private mockResponse?: string[];

  async findAddresses(postcode: string): Promise<string[]> {
    if (environment.useMocks) {
      // Loaded on demand: the canned addresses stay out of builds that never use them.
      const { MOCK_ADDRESSES } = await import('../mocks/address-lookup.mock');
      this.mockResponse ??= this.sortAddresses([...MOCK_ADDRESSES]);
      return this.mockResponse;
    }
    const cached = this.requestCache.find((entry) => entry.postcode === postcode);
    if (cached) {
      return cached.addresses;
    }
    try {
      const addresses = this.sortAddresses(await this.lookUp(postcode));
      this.requestCache.push({ postcode, addresses });
      return addresses;
    } catch (error) {
      const failure = toLookupError(postcode, error);
      console.error(failure.message);
      throw failure;
    }
  }

  /** Sorts in place by the device language's text order: "10 …" before "2 …". */
  sortAddresses(addresses: string[]): string[] {
    return addresses.sort(this.collator.compare);
  }

  private async lookUp(postcode: string): Promise<string[]> {
    const url = `${environment.getAddressBaseUrl.replace(/\/+$/, '')}/find/${encodeURIComponent(postcode)}`;
    const reply = await this.http.get(url, {
      'api-key': environment.getAddressIoApiKey,
      expand: 'false',
    });
    const addresses: unknown = (JSON.parse(reply.data) as { addresses?: unknown } | null)
      ?.addresses;
    if (!Array.isArray(addresses) || !addresses.every((line) => typeof line === 'string')) {
      throw new AddressLookupError(
        postcode,
        `no address list in the reply (HTTP ${reply.status})`,
        reply.status,
      );
    }
    return addresses;
  }
}

/** Keeps the status and a short reason; drops whatever else might quote the keyed request address. */
function toLookupError(postcode: string, error: unknown): AddressLookupError {
  if (error instanceof AddressLookupError) {
    return error;
  }
  if (error instanceof SyntaxError) {
    return new AddressLookupError(postcode, 'the reply is not JSON');
  }
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number'
    ? new AddressLookupError(
        postcode,
        status === 0 ? 'the service cannot be reached' : `HTTP ${status}`,
        status,
      )
    : new AddressLookupError(postcode, 'the request failed');
}
