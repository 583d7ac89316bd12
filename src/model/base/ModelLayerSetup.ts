import type { Pinia } from 'pinia'
import { createORM } from 'pinia-orm'

/** Installs the record library's plug-in on the application's state store. */
export function installModelLayer(pinia: Pinia): void {
  pinia.use(createORM())
}
