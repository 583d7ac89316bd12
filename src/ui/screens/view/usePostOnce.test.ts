/*
 * Checks that a pending post blocks another, and that a rejection reaches the caller yet still
 * frees the guard.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePostOnce } from './usePostOnce'

describe('one post at a time', () => {
  it('drops a second post while the first is pending, and lets the next one through after it failed', async () => {
    const postOnce = usePostOnce()
    let settle!: (ok: boolean) => void
    const post = vi.fn(
      () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    )
    const first = postOnce(post)
    // Answers at once without calling `post`.
    await postOnce(post)
    expect(post).toHaveBeenCalledTimes(1)
    settle(false)
    await expect(first).rejects.toThrow('x')
    const again = postOnce(post)
    // The second call has reassigned `settle`, so this resolves the new promise.
    settle(true)
    await again
    expect(post).toHaveBeenCalledTimes(2)
  })
})
