import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { DialogService, MessageService, type ServiceHandle } from '@/ui'
import { lazyServices, preloadKitServices, type KitServices } from './KitServices'

function fakeServices(log: string[]): KitServices {
  // A handle signs its entries with the title of the dialog that opened it, so `A update` and `B
  // destroy` show which dialog an operation reached.
  const handle = (name: string): ServiceHandle => ({
    destroy: () => void log.push(`${name} destroy`),
    hide: () => void log.push(`${name} hide`),
    show: () => void log.push(`${name} show`),
    update: (options) => void log.push(`${name} update ${JSON.stringify(options)}`),
  })
  return {
    dialog: {
      show: (o) => (log.push(`show ${o.title}`), handle(String(o.title))),
      alert: (o) => (log.push(`alert ${o.title}`), handle(String(o.title))),
      confirm: (o) => (log.push(`confirm ${o.title}`), handle(String(o.title))),
    },
    message: {
      info: (o) => (log.push(`info ${JSON.stringify(o)}`), 'shown'),
      success: () => undefined,
      warning: () => undefined,
      error: () => undefined,
      closeAll: () => undefined,
    },
  }
}

describe('lazily loaded kit services', () => {
  it('calls made before the code arrives run in order on it, handle operations included; then the real services stand', async () => {
    const log: string[] = []
    const load = vi.fn(async () => ({ build: () => fakeServices(log) }))
    const services = lazyServices(load, (module) => module.build(), ['dialog', 'message'])
    services.inject(null)
    expect(load).not.toHaveBeenCalled()
    const handle = DialogService.alert({ title: 'A' })
    handle.update({ content: 'x' })
    const answer = MessageService.info('hi')
    DialogService.confirm({ title: 'B' }).destroy()
    // One flush settles the load and runs the five queued jobs in the order made. `alert` runs
    // before `update`, so the real handle exists by then.
    await flushPromises()
    expect(log).toEqual(['alert A', 'A update {"content":"x"}', 'info "hi"', 'confirm B', 'B destroy'])
    await expect(answer).resolves.toBe('shown')
    // A handle opened before the code arrived still works afterwards.
    handle.hide()
    expect(log.at(-1)).toBe('A hide')
    expect(MessageService.info('now')).toBe('shown')
    expect(load).toHaveBeenCalledTimes(1)
    // Later applications get the real services at once.
    services.inject(null)
    expect(MessageService.info('again')).toBe('shown')
  })

  it('a preload puts the real services in place of the stand-ins, so the first call answers at once', async () => {
    const log: string[] = []
    const load = vi.fn(async () => ({ build: () => fakeServices(log) }))
    lazyServices(load, (module) => module.build(), ['dialog', 'message']).inject(null)
    // Both calls share the one pending promise, which is why a single load is expected below.
    await Promise.all([preloadKitServices(), preloadKitServices()])
    expect(load).toHaveBeenCalledTimes(1)
    expect(MessageService.info('first')).toBe('shown')
    DialogService.alert({ title: 'A' })
    expect(log).toEqual(['info "first"', 'alert A'])
  })

  it('a failed preload leaves the stand-ins, and the first call loads again', async () => {
    const log: string[] = []
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ build: () => fakeServices(log) })
    lazyServices(load, (module: { build(): KitServices }) => module.build(), ['message']).inject(null)
    // No call is waiting, so nobody gets the error: the preload swallows it and clears the pending
    // promise, which lets the next call load again.
    await expect(preloadKitServices()).resolves.toBeUndefined()
    await expect(MessageService.info('later')).resolves.toBe('shown')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a failed load is reported and the next call tries again', async () => {
    const log: string[] = []
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ build: () => fakeServices(log) })
    const report = vi.spyOn(console, 'error').mockImplementation(() => {})
    lazyServices(load, (module: { build(): KitServices }) => module.build(), ['message']).inject(null)
    await expect(MessageService.info('first')).rejects.toBeInstanceOf(TypeError)
    // The reporting handler is attached before the promise is handed out, so it has run once the
    // rejection was awaited.
    expect(report).toHaveBeenCalled()
    await expect(MessageService.info('second')).resolves.toBe('shown')
    expect(log).toEqual(['info "second"'])
  })
})
