// A kit's imperative services (dialogs, drawers, loadings, messages, action sheets, toasts) are
// injected at launch as stand-ins that load the kit's service code on the first call of any of them.
import {
  ActionSheetService,
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
  type ActionSheetImplementation,
  type DialogImplementation,
  type DrawerImplementation,
  type LoadingImplementation,
  type LoadingInstance,
  type MessageImplementation,
  type ServiceHandle,
  type ToastImplementation,
} from '@/ui'

/** The services a kit implements. */
export interface KitServices {
  dialog?: DialogImplementation
  drawer?: DrawerImplementation
  loading?: LoadingImplementation
  message?: MessageImplementation
  actionSheet?: ActionSheetImplementation
  toast?: ToastImplementation
}

export type KitServiceName = keyof KitServices

function inject(services: KitServices): void {
  if (services.dialog) DialogService.inject(services.dialog)
  if (services.drawer) DrawerService.inject(services.drawer)
  if (services.loading) LoadingService.inject(services.loading)
  if (services.message) MessageService.inject(services.message)
  if (services.actionSheet) ActionSheetService.inject(services.actionSheet)
  if (services.toast) QvmToastPlugin.inject(services.toast)
}

/** A kit's service code: injected at once when loaded, else as stand-ins that load it on first call. */
export interface LazyServices<A> {
  /** Injects the services built for the application (stand-ins while the code is not loaded). */
  inject(app: A): void
  /** Loads the service code (tests and idle prefetch: later injections are then the real services). */
  preload(): Promise<void>
}

/**
 * The kit's services in a chunk of their own. While it is not loaded, stand-ins are injected; the first
 * call of any of them loads it and hands the call on, and the real services replace the stand-ins. Calls
 * made before they arrive run in order once they are there; what such a call answers is a handle
 * (dialog, drawer, loading) or a promise of the answer. A failed load is tried again by the next call.
 */
export function lazyServices<M, A>(
  load: () => Promise<M>,
  build: (module: M, app: A) => KitServices,
  names: readonly KitServiceName[],
): LazyServices<A> {
  let loaded: M | undefined
  let pending: Promise<M> | undefined
  const loadModule = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined
        throw error
      },
    ))
  return {
    inject(app) {
      if (loaded !== undefined) inject(build(loaded, app))
      else warmUp = injectStandIns(() => loadModule().then((module) => build(module, app)), names)
    },
    preload: () => loadModule().then(noop),
  }
}

type Call = (...args: any[]) => unknown
type Job = (services: KitServices | undefined, error?: unknown) => void

const HANDLE_OPERATIONS = ['destroy', 'hide', 'show', 'update'] as const

const noop = () => {}

function reportFailure(error: unknown): void {
  console.error('the kit services could not be loaded', error)
}

function injectStandIns(load: () => Promise<KitServices>, names: readonly KitServiceName[]): () => Promise<void> {
  // Calls waiting for the code, in the order made; they run together once it is there.
  let queue: Job[] = []
  let pending: Promise<void> | undefined
  let loaded: KitServices | undefined
  const flush = (services: KitServices | undefined, error?: unknown) => {
    const jobs = queue
    queue = []
    for (const job of jobs) job(services, error)
  }
  // Loads the code once and puts the real services in place of the stand-ins; never rejects (the
  // waiting calls get the failure).
  const arrive = (): Promise<void> =>
    (pending ??= load().then(
      (services) => {
        loaded = services
        inject(services)
        flush(services)
      },
      (error: unknown) => {
        pending = undefined
        flush(undefined, error)
      },
    ))
  const later = <T>(call: (services: KitServices) => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const job: Job = (services, error) => {
        if (!services) return reject(error)
        try {
          resolve(call(services))
        } catch (failure) {
          reject(failure)
        }
      }
      // Once the code is there, a call on a stand-in's handle runs at once.
      if (loaded) return job(loaded)
      queue.push(job)
      void arrive()
    })
  const callOn =
    <S extends KitServiceName>(name: S, op: string, args: unknown[]) =>
    (services: KitServices): unknown => {
      const service = services[name] as unknown as Call & Record<string, Call>
      return op === 'call' ? service(...args) : service[op](...args)
    }
  // A failed load is reported once per call; the answer still rejects for a caller who awaits it.
  const reported = <T>(answer: Promise<T>): Promise<T> => {
    answer.catch(reportFailure)
    return answer
  }
  const quiet =
    <S extends KitServiceName>(name: S, op: string) =>
    (...args: unknown[]) =>
      reported(later(callOn(name, op, args)))
  /** A handle whose operations run, in the order called, on the kit's handle once it exists. */
  const deferred = <H>(open: (services: KitServices) => unknown, operations: readonly string[]): H => {
    let real: Record<string, Call> | undefined
    void reported(later((services) => (real = open(services) as Record<string, Call>)))
    const handle: Record<string, Call> = {}
    for (const op of operations) handle[op] = (...args) => void later(() => real?.[op](...args)).catch(noop)
    return handle as H
  }
  const handle =
    <S extends KitServiceName>(name: S, op: string) =>
    (...args: unknown[]): ServiceHandle =>
      deferred(callOn(name, op, args), HANDLE_OPERATIONS)
  const standIns: KitServices = {
    dialog: { show: handle('dialog', 'show'), alert: handle('dialog', 'alert'), confirm: handle('dialog', 'confirm') },
    drawer: { create: handle('drawer', 'create') },
    loading: (options) => deferred<LoadingInstance>(callOn('loading', 'call', [options]), ['hide']),
    message: {
      info: quiet('message', 'info'),
      success: quiet('message', 'success'),
      warning: quiet('message', 'warning'),
      error: quiet('message', 'error'),
      closeAll: quiet('message', 'closeAll'),
    },
    actionSheet: { show: quiet('actionSheet', 'show'), close: quiet('actionSheet', 'close') },
    toast: {
      show: quiet('toast', 'show'),
      loading: quiet('toast', 'loading'),
      success: quiet('toast', 'success'),
      error: quiet('toast', 'error'),
      clear: quiet('toast', 'clear'),
    },
  }
  inject(Object.fromEntries(names.map((name) => [name, standIns[name]])) as KitServices)
  return arrive
}

// How the stand-ins injected last get their real services ahead of a first call.
let warmUp: (() => Promise<void>) | undefined

/**
 * Loads the code of the kit services injected as stand-ins and puts the real services in their place
 * (idle prefetch: the first dialog, loading or message then shows at once). Never rejects: a failed
 * load is tried again by the first call.
 */
export function preloadKitServices(): Promise<void> {
  return warmUp?.() ?? Promise.resolve()
}
