/*
 * Draws the attachment grid from what the surrounding view provides: its records, its state and
 * its granted actions. Pointing at a tile stores that record's id in the shared model, and the
 * redraw then puts the overlay buttons on the matching tile. A pressed button goes back to the
 * provider's doAction together with the tile's record.
 */
import { defineComponent, h, inject } from 'vue'
import { QvAction, QvIcon, type ActionItem } from '@/ui'
import { PROVIDER_ATTACH, type AttachRecord } from './attachProvider'

/** A grid of tiles, one per attachment, then the tile of the create action. */
export const AttachThumbnail = defineComponent({
  name: 'AttachThumbnail',
  setup() {
    // The assertion holds only below a component that provides PROVIDER_ATTACH, as AttachView
    // does.
    const provider = inject(PROVIDER_ATTACH)!
    // The create tile passes no record; a tile's overlay passes its own, which edit, delete and
    // preview need in a grid, where nothing is selected.
    const buttons = (actions: ActionItem[], record?: AttachRecord) =>
      actions.map((action) =>
        h(QvAction, { key: action.value, action, onAction: () => provider.doAction(action, record) }),
      )
    // One id serves the whole grid, so opening a tile closes the one before.
    const showOverlay = (record: AttachRecord | null) => (provider.model.currentOverlay = record?.attachId ?? null)

    const tile = (record: AttachRecord) => {
      const open = provider.model.currentOverlay === record.attachId
      // A phone has no hover, so a tap opens the overlay there, and it stays until another tile is
      // tapped.
      const pointer = provider.mobile
        ? { onClick: () => showOverlay(record) }
        : { onMouseenter: () => showOverlay(record), onMouseleave: () => showOverlay(null) }
      return h('div', { class: 'iot-attach-tile', key: String(record.attachId), ...pointer }, [
        record.isImage
          ? h('img', {
              class: 'iot-attach-tile__image',
              src: record.imageUrl ?? undefined,
              alt: record.name ?? '',
              loading: 'lazy',
            })
          : h(QvIcon, { name: 'FilePdf', size: '48px' }),
        h('div', { class: 'iot-attach__name' }, record.name ?? ''),
        open ? h('div', { class: 'iot-attach-tile__overlay' }, buttons(provider.actions('overlay'), record)) : null,
      ])
    }

    return () => {
      // Empty without edit mode or owner ids, and then the extra tile is left out.
      const extra = provider.actions('thumbnail')
      return h('div', { class: 'iot-attach-grid' }, [
        ...provider.store.state.records.map(tile),
        extra.length ? h('div', { class: 'iot-attach-tile iot-attach-tile--action' }, buttons(extra)) : null,
      ])
    }
  },
})
