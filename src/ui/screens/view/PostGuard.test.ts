/*
 * Checks that runs are guarded per name and that a failed run is reported through the dialog
 * instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest'
import { PostGuard } from './PostGuard'

/**
 * vi.mock is lifted above the imports, so the list its factory refers to is lifted with it.
 */
const shown = vi.hoisted(() => [] as unknown[])
vi.mock('../dialogs/Dialogs', () => ({ Dialogs: { showFailure: (failure: unknown) => shown.push(failure) } }))

/** A run that stays pending until its test settles it. */
function pendingRun() {
  // Assigned only once `run` is called, and again on each later call; the returned wrapper reads
  // it late, so it settles the newest promise.
  let settle!: (failure?: Error) => void
  const run = vi.fn(() => new Promise<void>((resolve, reject) => (settle = (f) => (f ? reject(f) : resolve()))))
  return { run, settle: (failure?: Error) => settle(failure) }
}

describe('a post guard', () => {
  it('drops a second run under a pending name, lets another name through, and frees the name after a failure', async () => {
    const guard = new PostGuard()
    const save = pendingRun()
    const remove = pendingRun()
    const firstSave = guard.once('save', save.run)
    await guard.once('save', save.run)
    expect(save.run).toHaveBeenCalledTimes(1)

    const firstRemove = guard.once('remove', remove.run)
    expect(remove.run).toHaveBeenCalledTimes(1)

    save.settle(new Error('refused'))
    // Resolves although the run rejected, because `once` catches the failure.
    await firstSave
    expect(shown).toEqual([new Error('refused')])
    // The other name is still pending: its guard is its own.
    await guard.once('remove', remove.run)
    expect(remove.run).toHaveBeenCalledTimes(1)

    const again = guard.once('save', save.run)
    expect(save.run).toHaveBeenCalledTimes(2)
    save.settle()
    remove.settle()
    await Promise.all([again, firstRemove])
    expect(shown).toHaveLength(1)
  })
})
