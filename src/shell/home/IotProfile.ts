/*
 * Draws a button with the user's name and mobile from the session and hands a click on as a
 * navigation action. It does not navigate itself: the parent receives the action, whose value is
 * the target path.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useMessages } from '@/core'
import { useSessionStore } from '@/model'
import { QvAvatar, QvButton, useIcons, useKitLocale, type ActionItem } from '@/ui'

/** The profile entry of the "my" tab: the user's name and mobile, leading to the profile page. */
export const IotProfile = defineComponent({
  name: 'IotProfile',
  props: {
    onAction: {
      type: Function as PropType<(payload: { e?: unknown; action: ActionItem }) => void>,
      default: undefined,
    },
  },
  setup(props) {
    const { buildVNode } = useIcons()
    const locale = useMessages('mainmanage')
    const fields = useMessages('coresubject')
    // The store and texts are read inside the render function, so a redraw picks up the current
    // scene's user data.
    return () => {
      const { name, mobile } = useSessionStore().sceneMyData
      const action: ActionItem = { value: '/profile', label: locale.t('nav.profile'), color: 'primary' }
      return h(
        QvButton,
        {
          class: 'iot-profile',
          theme: 'primary',
          variant: 'text',
          block: true,
          // `onAction` is a declared prop, so a parent's action listener arrives here; without one
          // the click does nothing.
          onClick: (e: unknown) => props.onAction?.({ e, action }),
        },
        {
          icon: () => h(QvAvatar, { shape: 'circle' }, { icon: () => buildVNode('Profile') }),
          // The colon comes from the kit's locale, so its form follows the language.
          default: () =>
            h('span', { class: 'iot-profile__text' }, [
              h('span', { class: 'title' }, name),
              h(
                'span',
                { class: 'subtitle' },
                `${fields.t('fields.mobile')}${useKitLocale().useLocale().text.colon}${mobile}`,
              ),
            ]),
          suffix: () => buildVNode('NavForward'),
        },
      )
    }
  },
})
