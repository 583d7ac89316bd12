import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
import { VideoTool, type PlayerOwner, type VideoSource } from './VideoTool'

/** One view's hold on the player: the source it shows and, once mounted, its ownership. */
export class VideoViewController {
  source: VideoSource | null | undefined
  readonly el = ref<HTMLElement | null>(null)
  private owner: PlayerOwner | undefined

  constructor(source: VideoSource | null | undefined) {
    this.source = source
  }

  get mounted(): boolean {
    return this.owner !== undefined
  }

  play(source: VideoSource | null | undefined): void {
    this.source = source
    if (this.owner) VideoTool.instance.play(source, this.owner)
  }

  mount(): void {
    if (this.el.value) this.owner = VideoTool.instance.create(this.el.value, { source: this.source })
  }

  unmount(): void {
    if (this.owner) VideoTool.instance.destroy(this.owner)
    this.owner = undefined
  }
}

/** Plays a camera's live HLS stream; a new source switches the same player. */
export const HlsVideoView = defineComponent({
  name: 'VideoView',
  props: {
    source: { type: Object as PropType<VideoSource | null>, default: null },
  },
  setup(props) {
    const controller = new VideoViewController(props.source)
    watch(
      () => props.source,
      (source) => controller.play(source),
    )
    onMounted(() => controller.mount())
    onBeforeUnmount(() => controller.unmount())
    return () => h('div', { ref: controller.el, class: 'qv-video-view' })
  },
})
