import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
import { EzvizFrameTool, type FrameOwner, type FrameSource } from './EzvizFrameTool'

/** One view's hold on the framed player: its container, the source it shows and, once made, the frame. */
export class EzvizFrameController {
  readonly el = ref<HTMLElement | null>(null)
  private owner: FrameOwner | undefined

  constructor(
    private source: FrameSource | null | undefined,
    private readonly options: () => { mobile: boolean; bridge: boolean; base: string },
  ) {}

  play(source: FrameSource | null | undefined): void {
    this.source = source
    if (this.owner) EzvizFrameTool.instance.play(source, this.owner)
  }

  mount(): void {
    if (this.el.value)
      this.owner = EzvizFrameTool.instance.create(this.el.value, { ...this.options(), source: this.source })
  }

  unmount(): void {
    if (this.owner) EzvizFrameTool.instance.destroy(this.owner)
    this.owner = undefined
  }
}

/** The camera cloud's player in a frame of the video host page. */
export const EzvizFrameView = defineComponent({
  name: 'VideoView',
  props: {
    mobile: { type: Boolean, default: false },
    /** The native app shell: the host page's camera calls go through the application. */
    bridge: { type: Boolean, default: false },
    base: { type: String, default: '.' },
    source: { type: Object as PropType<FrameSource | null>, default: null },
  },
  setup(props) {
    const controller = new EzvizFrameController(props.source, () => ({
      mobile: props.mobile,
      bridge: props.bridge,
      base: props.base,
    }))
    watch(
      () => props.source,
      (source) => controller.play(source),
    )
    onMounted(() => controller.mount())
    onBeforeUnmount(() => controller.unmount())
    return () => h('div', { ref: controller.el, class: 'iot-device-video__frame' })
  },
})
