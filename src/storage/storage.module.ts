import { NgModule } from '@angular/core';
import { Storage, StorageConfigToken } from '@ionic/storage-angular';

import { createKeyValueStore, KEY_VALUE_STORE_CONFIG } from './key-value-store';
import { ObjectStoreDriver } from './object-store.driver';

/** The storage classes: the key-value store "__mydb" and the object-store driver. */
@NgModule({
  providers: [
    { provide: StorageConfigToken, useValue: KEY_VALUE_STORE_CONFIG },
    { provide: Storage, useFactory: createKeyValueStore, deps: [StorageConfigToken] },
    ObjectStoreDriver,
  ],
})
export class StorageModule {}
