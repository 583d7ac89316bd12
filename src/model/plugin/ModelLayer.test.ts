/*
 * Replaces the layer's setup module with a mock and counts installs across parallel, repeated and
 * failed calls.
 */
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { loadModelLayer } from './ModelLayer'

const { installModelLayer } = vi.hoisted(() => ({ installModelLayer: vi.fn() }))
vi.mock('../base/ModelLayerSetup', () => ({ installModelLayer }))

describe('the model layer', () => {
  it('installs once on the active state store however often it is asked; a failed install is tried again', async () => {
    const pinia = createPinia()
    createApp({}).use(pinia)
    setActivePinia(pinia)
    // Fails the first install only, so the later calls can succeed.
    installModelLayer.mockImplementationOnce(() => {
      throw new Error('no layer')
    })
    await expect(Promise.all([loadModelLayer(), loadModelLayer()])).rejects.toThrow('no layer')
    // Both parallel calls shared one pending load and its failure.
    expect(installModelLayer).toHaveBeenCalledTimes(1)

    await Promise.all([loadModelLayer(), loadModelLayer()])
    await loadModelLayer()
    // One failed and one successful install; the last call reused the finished load.
    expect(installModelLayer).toHaveBeenCalledTimes(2)
    expect(installModelLayer).toHaveBeenLastCalledWith(pinia)
  })
})
