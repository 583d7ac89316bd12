import { defineComponent, h } from 'vue'
import { defineContract, type ContractComponent } from '../builders/defineContract'
import { QvIconProps } from '../contracts/controlProps'
import { isIconSpriteUrl } from './IconSprite'

const QvIconContract = defineContract('QvIcon', QvIconProps)

function hasUrl(url: unknown): boolean {
  return url !== undefined && url !== null && url !== ''
}

/**
 * The props a kit icon may receive, from the props the caller wrote. A `url` other than the system's
 * sprite is refused (null: nothing is drawn), and the kits' default icon set, which loads a script
 * from a CDN, is always switched off.
 */
export function guardIconProps(written: Record<string, unknown>): Record<string, unknown> | null {
  const out = { ...written }
  if (hasUrl(out.url) && !isIconSpriteUrl(out.url)) return null
  if (!hasUrl(out.url)) delete out.url
  delete out['load-default-icons']
  out.loadDefaultIcons = false
  return out
}

/** One icon by kit icon `name`, or by sprite symbol `name` with the sprite `url`. */
export const QvIcon = Object.assign(
  defineComponent({
    name: 'QvIcon',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      return () => {
        const safe = guardIconProps(attrs)
        if (!safe) {
          console.warn(`QvIcon refused the icon script ${String(attrs.url)}: only the system's own sprite is loaded`)
          return null
        }
        return h(QvIconContract, safe, slots)
      }
    },
  }),
  { contract: QvIconContract.contract },
) as unknown as ContractComponent<(typeof QvIconProps)[number]>
