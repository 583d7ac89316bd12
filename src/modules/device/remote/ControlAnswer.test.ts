/*
 * Pins the success rule both on the bare answer and through the promises built on it. Falsy
 * success values fail, whereas an answer without a success field passes.
 */
import { describe, expect, it } from 'vitest'
import { checkedAnswer, isFailedAnswer } from './ControlAnswer'
import { toldAnswer } from './RemoteCommands'

describe('the one success rule of the remote answers', () => {
  it.each([
    [{ success: 0 }, true],
    [{ success: '0' }, true],
    [{ success: '' }, true],
    [{ success: false }, true],
    [{ success: 1 }, false],
    [{ success: '1' }, false],
    [{ success: true }, false],
    [{ rows: [] }, false],
  ])('an answer %j fails: %s', async (answer, failed) => {
    expect(isFailedAnswer(answer)).toBe(failed)
    // The fallback text is expected because none of the failing answers brings a message; a
    // passing answer must come through as the same object.
    const checked = checkedAnswer(Promise.resolve(answer), '读取失败')
    if (failed) await expect(checked).rejects.toEqual({ success: false, message: '读取失败' })
    else await expect(checked).resolves.toBe(answer)
  })

  it.each([{ success: '0' }, { success: '' }])('a set-up answered %j is told as a failure', async (answer) => {
    expect(await toldAnswer(() => Promise.resolve(answer), { done: '保存成功', failed: '保存失败' })).toBe(false)
  })
})
