/*
 * Shows the attachments of an injected provider as swiper slides under a panel with a tool bar.
 * Records, current slide and zoom belong to the provider; the component reads them while rendering
 * and passes actions and slide changes back, keeping no state of its own.
 */
import { defineComponent, h, inject } from 'vue'
import { QvIcon, QvPanel, QvSwiper, QvSwiperItem } from '@/ui'
import { PROVIDER_ATTACH, type AttachRecord } from './attachProvider'

/**
 * The zoom applies to images alone; other records get a fixed PDF icon, and a missing name becomes
 * empty text.
 */
function slide(record: AttachRecord, scale: number) {
  const body = record.isImage
    ? h('img', {
        class: 'iot-attach__image',
        src: record.imageUrl ?? undefined,
        alt: record.name ?? '',
        loading: 'lazy',
        style: { transform: `scale(${scale})` },
      })
    : h(QvIcon, { name: 'FilePdf', size: '48px' })
  return h('div', { class: 'iot-attach__slide' }, [body, h('div', { class: 'iot-attach__name' }, record.name ?? '')])
}

/** One attachment at a time, with the tool bar above. */
export const AttachCarousel = defineComponent({
  name: 'AttachCarousel',
  setup() {
    // An ancestor must provide this key; otherwise rendering throws when it reads the provider.
    const provider = inject(PROVIDER_ATTACH)!
    return () => {
      const { model, store } = provider
      const records = store.state.records
      const actions = provider.actions('tbar')
      return h(
        QvPanel,
        {
          class: 'iot-attach-carousel',
          tbarProps: actions.length ? { actions } : undefined,
          onAction: (event: { action: never }) => provider.doAction(event.action),
        },
        () =>
          h(
            QvSwiper,
            {
              autoplay: false,
              loop: false,
              current: model.currentCarousel,
              navigation: { type: 'dots-bar', placement: 'outside', showSlideBtn: 'never' },
              // The swiper reports an index, which is resolved against the records of this same
              // render.
              onChange: (index: number) => provider.enterCarousel(records[index]),
            },
            {
              default: () =>
                records.map((record) =>
                  h(QvSwiperItem, { key: String(record.attachId) }, () => slide(record, model.zoomScale)),
                ),
            },
          ),
      )
    }
  },
})
