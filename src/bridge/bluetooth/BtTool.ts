import type { BtBridgeBle, BtBridgeDiscovery } from './BtBridgeBle'
import { BtConnect } from './BtConnect'
import { BtDiscovery } from './BtDiscovery'
import { BtOpen } from './BtOpen'
import { BtSearch } from './BtSearch'
import { BtConfigSession } from './config/BtConfigSession'

/** The Bluetooth objects of one adapter, each made once; door opening and configuration share the channel. */
export class BtTool {
  readonly channel: BtConnect
  readonly discovery?: BtDiscovery
  private search?: BtSearch
  private opener?: BtOpen
  private config?: BtConfigSession

  constructor(ble: BtBridgeBle, discovery?: BtBridgeDiscovery) {
    this.channel = new BtConnect(ble)
    if (discovery) this.discovery = new BtDiscovery(discovery)
  }

  /** The device search; none where the platform cannot scan. */
  get btSearch(): BtSearch | undefined {
    if (!this.search && this.discovery) this.search = new BtSearch(this.discovery)
    return this.search
  }

  get btOpen(): BtOpen {
    this.opener ??= new BtOpen(this.channel, this.btSearch)
    return this.opener
  }

  /** The configuration session over the same channel. */
  get btConfig(): BtConfigSession {
    this.config ??= new BtConfigSession(this.channel, this.btSearch)
    return this.config
  }
}
