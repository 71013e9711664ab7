import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionListener = (connected: boolean) => void;

/**
 * Whether the device is online, and changes of it. A browser reports its own online state; on a
 * device the system's network status is read.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async isConnected(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return globalThis.navigator?.onLine ?? true;
    }
    return (await Network.getStatus()).connected;
  }

  /**
   * Calls the listener on every change until the returned function is called; that removes this
   * listener alone, so the other screens that listen keep hearing.
   */
  onStatusChange(listener: ConnectionListener): () => void {
    if (!Capacitor.isNativePlatform()) {
      const online = () => listener(true);
      const offline = () => listener(false);
      globalThis.addEventListener?.('online', online);
      globalThis.addEventListener?.('offline', offline);
      return () => {
        globalThis.removeEventListener?.('online', online);
        globalThis.removeEventListener?.('offline', offline);
      };
    }
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    Network.addListener('networkStatusChange', (status) => listener(status.connected))
      .then((added) => {
        handle = added;
        if (removed) void added.remove();
      })
      .catch((error) => console.warn('Unable to follow the network status', error));
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
