/*
 * Checks that overlays live as long as the page that opened them: a change of path closes them and
 * tells the caller, a change of query does not. The overlays are opened through the services over
 * a recording kit, and the kit's log shows which handle operations followed; the last test
 * registers closers with `PageOverlays` directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestKit, testKitLog, testRouter } from '../../testkit/testKit.testkit'
import { PageOverlays } from './PageOverlays'
import { ActionSheetService, DialogService, DrawerService } from './services'

/**
 * The move to /home is finished before a test opens anything, so the next change of path is the
 * one that leaves the overlay's page.
 */
async function pageRouter() {
  const router = testRouter()
  PageOverlays.follow(router)
  await router.push('/home')
  return router
}

/**
 * Logs handle operations as "drawer.handle", the form `handleOps` looks for; the "drawer" entry
 * for the creation itself is filtered out.
 */
function recordingDrawer() {
  DrawerService.inject({
    create: (options) => {
      testKitLog.services.push({ service: 'drawer', op: 'create', arg: options })
      const log = (op: string) => () => void testKitLog.services.push({ service: 'drawer.handle', op, arg: undefined })
      return { destroy: log('destroy'), hide: log('hide'), show: log('show'), update: log('update') }
    },
  })
}

/**
 * An action sheet has no handle entries here and is closed through its service, so its own entries
 * are kept, the opening "show" included.
 */
const handleOps = () =>
  testKitLog.services
    .filter(({ service }) => /\.handle$|^actionSheet$/.test(service))
    .map(({ service, op }) => [service, op])

type Open = (onClose: () => void) => unknown

/**
 * Each row holds a name, how to open the overlay, and the exact operations expected once the page
 * is left. With `destroyOnClose` the handle is destroyed instead of hidden.
 */
const overlays: Array<[string, Open, string[][]]> = [
  ['a dialog', (onClose) => DialogService.show({ content: 'x', onClose }), [['dialog.handle', 'hide']]],
  ['an alert', (onClose) => DialogService.alert({ content: 'x', onClose }), [['dialog.handle', 'hide']]],
  [
    'a confirm destroyed on close',
    (onClose) => DialogService.confirm({ content: 'x', destroyOnClose: true, onClose }),
    [['dialog.handle', 'destroy']],
  ],
  ['a drawer', (onClose) => DrawerService.create({ visible: true, onClose }), [['drawer.handle', 'hide']]],
  [
    'an action sheet',
    (onClose) => ActionSheetService.show({ items: [{ label: 'a' }], onClose }),
    [
      ['actionSheet', 'show'],
      ['actionSheet', 'close'],
    ],
  ],
]

describe('overlays opened by a page', () => {
  it.each(overlays)('%s closes when the page is left, and its caller hears of it', async (_, open, closed) => {
    installTestKit()
    recordingDrawer()
    const router = await pageRouter()
    const onClose = vi.fn()
    open(onClose)
    await router.push('/list')
    expect(handleOps()).toEqual(closed)
    expect(onClose).toHaveBeenCalledWith({ trigger: 'route' })
  })

  it.each(overlays)('%s stays open while the page only changes its query', async (_, open) => {
    installTestKit()
    recordingDrawer()
    const router = await pageRouter()
    const onClose = vi.fn()
    open(onClose)
    await router.push('/home?tab=2')
    // The sheet's opening "show" is in the log by now, so it is dropped before checking that
    // nothing was closed.
    expect(handleOps().filter(([, op]) => op !== 'show')).toEqual([])
    expect(onClose).not.toHaveBeenCalled()
  })

  it.each([
    ['a dialog the user closed', () => DialogService.show({ content: 'x', onClose: vi.fn() })],
    ['a destroyed dialog', () => DialogService.confirm({ content: 'x' })],
  ])('%s is not closed again when the page is left', async (name, open) => {
    installTestKit()
    const router = await pageRouter()
    const handle = open()
    const [opened] = testKitLog.dialogs
    // The row's name picks the way of closing: the kit reporting a close by the user, or the
    // caller destroying the handle.
    if (name.includes('user')) (opened.options.onClose as () => void)()
    else handle.destroy()
    // Taken after the closing, so whatever that logged stands on both sides and just an operation
    // added by the navigation would fail the test.
    const before = handleOps()
    await router.push('/list')
    expect(handleOps()).toEqual(before)
  })

  it('a dialog shown again on a later page belongs to that page', async () => {
    installTestKit()
    const router = await pageRouter()
    const handle = DialogService.show({ content: 'x' })
    await router.push('/list')
    // Leaving /home ended the first registration, so the second "hide" below shows that this call
    // registered the dialog again, now for /list.
    handle.show()
    await router.push('/home')
    expect(handleOps()).toEqual([
      ['dialog.handle', 'hide'],
      ['dialog.handle', 'show'],
      ['dialog.handle', 'hide'],
    ])
  })

  it('an overlay that fails to close keeps the others from staying open', async () => {
    const router = await pageRouter()
    const closed: string[] = []
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Closers run in the order they were registered, so the failing one comes first and the second
    // is reached after the error was caught.
    PageOverlays.track(() => {
      throw new Error('gone')
    })
    PageOverlays.track(() => closed.push('second'))
    await router.push('/list')
    expect(closed).toEqual(['second'])
    spy.mockRestore()
  })
})
