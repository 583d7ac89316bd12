type Handler<T> = (payload: T) => void

/** A small typed event emitter; `emit` answers whether any handler was called. */
export class MapEmitter<Events extends object> {
  private readonly handlers = new Map<keyof Events, Handler<never>[]>()

  on<K extends keyof Events>(name: K, handler: Handler<Events[K]>): this {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler as Handler<never>])
    return this
  }

  /** Without a handler, removes every handler of the event. */
  off<K extends keyof Events>(name: K, handler?: Handler<Events[K]>): this {
    if (!handler) this.handlers.delete(name)
    else
      this.handlers.set(
        name,
        (this.handlers.get(name) ?? []).filter((h) => h !== handler),
      )
    return this
  }

  emit<K extends keyof Events>(name: K, payload: Events[K]): boolean {
    const list = this.handlers.get(name) ?? []
    for (const handler of [...list]) (handler as Handler<Events[K]>)(payload)
    return list.length > 0
  }
}
